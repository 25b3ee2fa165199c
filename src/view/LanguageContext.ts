import { createContext, useContext } from 'react';
import { S } from '../generated/intl/S';
import type { LanguageProvider } from '../view_model/shell/LanguageProvider';
import { useViewModel } from './hooks/useViewModel';

export const LanguageContext = createContext<LanguageProvider | null>(null);

/** The texts in the current language; the component draws again when the language changes. */
export function useTexts(): S {
  const provider = useContext(LanguageContext);
  if (!provider) throw new Error('useTexts is used outside the application root');
  useViewModel(provider, (code) => code);
  return S.current;
}
