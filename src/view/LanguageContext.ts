import { S } from '../generated/intl/S';
import type { MoneySettings, SessionView } from '../view_model/shell/SessionStore';
import { useAppServices } from './AppServicesContext';
import { useViewModel } from './hooks/useViewModel';

/** The texts in the current language; the component draws again when the language changes. */
export function useTexts(): S {
  useViewModel(useAppServices().language, (code) => code);
  return S.current;
}

/** A part of the session (shop, POS, employee, shift); draws again when that part changes. */
export function useSession<R>(selector: (session: SessionView) => R, equals?: (a: R, b: R) => boolean): R {
  return useViewModel(useAppServices().session, selector, equals);
}

/** The money display settings (currency, symbol shown); draws again when they change. */
export function useMoney(): MoneySettings {
  return useViewModel(useAppServices().money, (money) => money);
}
