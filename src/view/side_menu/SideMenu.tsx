/*
 * Draws the navigation drawer from three sources: the texts of the current language, the side menu
 * services (session, employees, package, links) and the `host`, which stands for the screen
 * underneath. The component keeps no state of its own; header, entries, highlight and links are
 * worked out again at each draw. Clicks go back out through the host, for navigation and closing,
 * or through the link service for addresses outside the app. Which sections exist and what
 * choosing one does is decided in the view model functions, so the markup here only lays them out.
 */
import { ICONS } from '../custom_view/icons';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { linkEntries, versionLine, type LinkEntry, type MenuHost } from '../../view_model/shell/sideMenu';
import {
  lockButtonVisible,
  lockScreen,
  menuEntries,
  menuHeaderLines,
  onItemMenuSelected,
} from '../../view_model/shell/sideMenuEntries';
import { AppFloatingButton } from '../custom_view/AppFloatingButton';
import { textStyle } from '../custom_view/style';
import { useTexts } from '../LanguageContext';
import { Icon } from '../custom_view/Icon';
import { MENU_ICONS } from './menuIcons';
import styles from './sideMenu.module.css';
import { useAppServices } from '../AppServicesContext';

/**
 * `host` is what differs between the tablet and the phone; the rest of what the menu shows comes
 * from the services in context.
 */
export type SideMenuProps = {
  /**
   * Closing the drawer is added to `MenuHost` here because the lock button has to do it itself
   * before it navigates.
   */
  readonly host: MenuHost & { toggleNavigationMenu(): void };
  /**
   * The link entries: the tablet fills them once at creation; without them (the phone) they are built anew
   * at every opening, never added to an older list.
   */
  readonly otherMenuItems?: readonly LinkEntry[];
};

/** The drawer of every screen with a menu button: who works where, the eight sections, links and the version. */
export function SideMenu(props: SideMenuProps) {
  const s = useTexts();
  const services = useAppServices().sideMenu;
  const { host } = props;
  // Read once for each draw, so header, links and the permission check of a section click all use
  // the same session object.
  const session = services.session();
  // The result is taken by position: employee, shop, POS. Reordering the lines in
  // `menuHeaderLines` would change which one lands in which variable.
  const [employee, shop, pos] = menuHeaderLines(session, s);
  // `??` falls back only for a missing list. An empty list passed in is kept, and the menu then
  // shows no links.
  const links = props.otherMenuItems ?? linkEntries(session, s);
  // An entry's action has two forms, told apart by `kind`: an external one carries a `url`, the
  // other a `screen` of the app.
  const openLink = (entry: LinkEntry) => {
    if (entry.action.kind === 'external') {
      // A link the system cannot open fails without a message.
      services.links.open(entry.action.url).catch((error: unknown) => AppLogger.e(`open link: ${String(error)}`));
    } else {
      // The screen is put on top of the current one, so going back returns to where the menu was
      // opened. `void` marks that the result is not waited for.
      void host.nextScreen(entry.action.screen, { isClearBackStack: false });
    }
  };
  return (
    <div className={styles.menu} data-testid="side-menu">
      <div className={styles.header}>
        <div className={styles.who} style={textStyle(AppTheme.appTextStyle.labelButtonLight)}>
          <span>{employee}</span>
          <span>{shop}</span>
          <span>{pos}</span>
        </div>
        {lockButtonVisible(services.localEmployees()) && (
          <AppFloatingButton
            label={s.aria_lock}
            backgroundColor={AppTheme.appColor.orange}
            contentView={
              <span className={styles.lock}>
                <Icon src={ICONS.lock} size={28} />
              </span>
            }
            onPressed={() => {
              // The drawer is closed before the lock screen is opened, so the screen that stays in
              // the stack below does not keep an open menu.
              host.toggleNavigationMenu();
              void host.nextScreen(lockScreen(host.layout), { isClearBackStack: false });
            }}
          />
        )}
      </div>
      <div className={styles.scroll}>
        <ul className={styles.entries} aria-label={s.open_menu_label}>
          {menuEntries(s, host.currentMenuSelected).map((entry) => (
            <li key={entry.position}>
              <button
                type="button"
                className={`${styles.entry} ${entry.isSelected ? styles.selected : ''}`}
                aria-current={entry.isSelected ? 'page' : undefined}
                onClick={() => onItemMenuSelected(host, entry.position, session.permissionAccess, s)}
              >
                <span className={styles.icon} aria-hidden>
                  <Icon src={MENU_ICONS[entry.icon]} />
                </span>
                <span className={styles.entryTitle}>{entry.title}</span>
              </button>
            </li>
          ))}
        </ul>
        <hr className={styles.divider} />
        <ul className={styles.entries} aria-label={s.aria_links}>
          {links.map((entry) => (
            <li key={entry.id}>
              <button type="button" className={styles.link} onClick={() => openLink(entry)}>
                {entry.icon === 'zalo' ? (
                  <img src="/assets/img/zalo_logo.png" alt="" width={28} height={28} />
                ) : (
                  <span className={`${styles.icon} ${styles[entry.icon] ?? ''}`} aria-hidden>
                    <Icon src={MENU_ICONS[entry.icon]} />
                  </span>
                )}
                <span className={styles.linkTitle}>{entry.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
      <p className={styles.version} style={textStyle(AppTheme.appTextStyle.note)}>
        {versionLine(services.packageInfo, s)}
      </p>
    </div>
  );
}
