import type { ReactNode } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import type { Color } from '../../../theme/AppColor';
import type { ConfigManagerScreenState, HubSnapshot } from '../../../view_model/setup/ConfigManagerScreenState';
import type { ReadableState } from '../../../view_model/shell/StateStore';
import type { HubEntry } from '../../../view_model/setup/SettingsHub';
import { AppButton } from '../../custom_view/AppButton';
import { ItemCard } from '../../custom_view/ItemCard';
import { textOnWhite } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './setup.module.css';

/** Small line icons, drawn in the colour of the text around them. */
export function Icon(props: { readonly path: string; readonly size?: number }) {
  const size = props.size ?? 28;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none" stroke="currentColor" strokeWidth="2">
      <path d={props.path} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export const PATHS = {
  sync: 'M4 12a8 8 0 0 1 14-5.3M20 4v4h-4M20 12a8 8 0 0 1-14 5.3M4 20v-4h4',
  lock: 'M6 11h12v9H6zM8 11V8a4 4 0 0 1 8 0v3',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2',
  shop: 'M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18M9 20v-6h6v6',
  device: 'M5 3h14v18H5zM9 18h6M12 7v4M10 9h4',
  cash: 'M2 7h20v10H2zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM5 10v4M19 10v4',
  account: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  localPos: 'M3 4h18v12H3zM8 20h8M12 16v4',
  printer: 'M6 9V3h12v6M6 17H4v-8h16v8h-2M6 14h12v7H6z',
  logout: 'M10 4H4v16h6M15 8l4 4-4 4M19 12H9',
};

const ICONS: Partial<Record<HubEntry['key'], string>> = {
  account: PATHS.account,
  localPos: PATHS.localPos,
  printer: PATHS.printer,
};

function Group(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly tone: Color;
  readonly end?: React.ReactNode;
}) {
  return (
    <div className={styles.group} style={{ color: textOnWhite(props.tone) }}>
      <span className={styles.icon} aria-hidden>
        {props.icon}
      </span>
      <h2 style={{ font: 'inherit', margin: 0 }}>{props.title}</h2>
      {props.end}
    </div>
  );
}

const arrow = (
  <span className={styles.arrow} aria-hidden>
    ›
  </span>
);

/** What the lists read and what their taps ask: the hub's state. */
export type HubLists = ReadableState<HubSnapshot> &
  Pick<ConfigManagerScreenState, 'open' | 'manualSync' | 'lock' | 'logout'>;

/** The lists of the hub, the same on both layouts. */
export function HubContent(props: { readonly state: HubLists }) {
  const { state } = props;
  const texts = useTexts();
  const view = useViewModel(state, (s) => s.view);
  const colors = AppTheme.appColor;
  const card = (entry: HubEntry, icon?: string) => (
    <ItemCard
      key={entry.key}
      backgroundColor={colors.white}
      title={entry.title}
      subTitle={entry.subTitle}
      startIcon={
        icon ? (
          <span className={styles.icon}>
            <Icon path={icon} />
          </span>
        ) : undefined
      }
      endIcon={arrow}
      onPressed={() => state.open(entry.key)}
    />
  );
  return (
    <div className={styles.hub} data-testid="settings-hub">
      <div className={styles.syncRow}>
        <div className={styles.grow}>
          <ItemCard
            backgroundColor={colors.white}
            title={texts.tx061_manual_synchronize_title}
            subTitle={texts.tx061_manual_synchronize_description}
            startIcon={
              <span className={styles.icon}>
                <Icon path={PATHS.sync} />
              </span>
            }
            onPressed={() => state.manualSync()}
          />
        </div>
        {view.showLock && (
          <button type="button" className={styles.lock} aria-label={texts.aria_lock} onClick={() => state.lock()}>
            <Icon path={PATHS.lock} size={40} />
          </button>
        )}
      </div>
      {view.shift && (
        <section aria-label={texts.tx061_batch_info_group_title}>
          <Group
            icon={<Icon path={PATHS.clock} />}
            title={texts.tx061_batch_info_group_title}
            tone={colors.black}
            end={
              <span className={styles.smallButton}>
                <AppButton
                  label={texts.tx061_detail_batch_button}
                  width={130}
                  height={30}
                  labelStyle={{ ...AppTheme.appTextStyle.labelButtonLight, fontSize: 13 }}
                  onPressed={() => state.open('shiftDetails')}
                />
              </span>
            }
          />
          <div className={styles.line}>
            <span>{texts.tx061_open_batch_by}</span>
            <span>{view.shift.openedBy}</span>
          </div>
          <div className={styles.line}>
            <span>{texts.tx061_open_batch_at}</span>
            <span>{view.shift.openedAt}</span>
          </div>
          {view.shift.cash && (
            <>
              <div className={styles.line}>
                <span>{texts.tx061_cash_open_batch}</span>
                <span>{view.shift.cash.expected}</span>
              </div>
              <div className={styles.line}>
                <span>{texts.tx061_cash_actual_open_batch}</span>
                <span>{view.shift.cash.actual}</span>
              </div>
            </>
          )}
          <div className={styles.line}>
            <span>{texts.tx061_note_open_batch}</span>
          </div>
          <div className={styles.note}>{view.shift.note}</div>
          {view.shift.showCashManager && (
            <div style={{ marginTop: 8 }}>
              {card(
                {
                  key: 'cashManager',
                  title: texts.tx061_cash_manager_title,
                  subTitle: texts.tx061_cash_manager_description,
                },
                PATHS.cash,
              )}
            </div>
          )}
        </section>
      )}
      {view.business && (
        <section aria-label={texts.tx061_business_config_title} className={styles.hubSection}>
          <Group icon={<Icon path={PATHS.shop} />} title={texts.tx061_business_config_title} tone={colors.blue} />
          {view.business.map((entry) => card(entry))}
        </section>
      )}
      <section aria-label={texts.tx061_device_config_title} className={styles.hubSection}>
        <Group icon={<Icon path={PATHS.device} />} title={texts.tx061_device_config_title} tone={colors.orange} />
        {view.device.map((entry) => card(entry, ICONS[entry.key]))}
        <ItemCard
          backgroundColor={colors.secondAccent}
          title={texts.tx061_logout_title}
          subTitle={view.logoutSubTitle}
          startIcon={
            <span className={styles.icon}>
              <Icon path={PATHS.logout} />
            </span>
          }
          onPressed={() => void state.logout()}
        />
      </section>
    </div>
  );
}
