import type { ReactNode } from 'react';
import { cssColor } from '../theme/cssTheme';
import type { Color } from '../theme/AppColor';
import type { ScreenFrame, ScreenFrameState } from '../view_model/shell/ScreenFrame';
import { Icon } from './custom_view/Icon';
import { ICONS } from './custom_view/icons';
import { useOnScreenKeyboard } from './hooks/useOnScreenKeyboard';
import { useViewModel } from './hooks/useViewModel';
import { useTexts } from './LanguageContext';
import styles from './screen/screen.module.css';

/** What a screen changes of its frame at the start of a draw. */
export type FrameBuild = { readonly floatingButton?: ReactNode };

/** The hooks of the frame a screen may give; each is asked at every draw. */
export type FrameHooks = {
  /** First of every draw; the selling screens make their floating menu here. */
  readonly reBuild?: () => FrameBuild | void;
  /** The bottom bar; none by default (only the selling screens have one). */
  readonly createBottomMenu?: () => ReactNode;
  /** The header's title area; the title by default. */
  readonly centerAppBar?: () => ReactNode;
};

export type BaseScreenProps = FrameHooks & {
  readonly state: ScreenFrame;
  /** The body: what `onCreateView` gives. */
  readonly children: ReactNode;
  readonly headerActions?: ReactNode;
  readonly floatingButton?: ReactNode;
  /** The side menu drawn in the drawer. */
  readonly drawer?: ReactNode;
  /** Background of the body; default the body background of the theme. */
  readonly viewBackground?: Color;
};

const sameFrame = (a: ScreenFrameState, b: ScreenFrameState) =>
  a.visibleView === b.visibleView &&
  a.visibleHeader === b.visibleHeader &&
  a.visibleNavigationButton === b.visibleNavigationButton &&
  a.hideBackButton === b.hideBackButton &&
  a.title === b.title &&
  a.drawerOpen === b.drawerOpen &&
  a.version === b.version;

/** The frame of every phone screen: header bar, drawer, floating button, bottom bar and the fading body. */
export function BaseScreen(props: BaseScreenProps) {
  const { state } = props;
  const built = props.reBuild?.() ?? {};
  const frame = useViewModel(state, (s) => s, sameFrame);
  useOnScreenKeyboard(state);
  const texts = useTexts();
  const floatingButton = built.floatingButton ?? props.floatingButton;
  const bottomMenu = props.createBottomMenu?.() ?? null;
  const leading = frame.visibleNavigationButton ? (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={texts.open_menu_label}
      onClick={() => state.toggleNavigationMenu()}
    >
      <Icon src={ICONS.menu} size={28} />
    </button>
  ) : frame.hideBackButton ? null : (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={texts.back_button}
      onClick={() => void state.onBackPressed()}
    >
      <Icon src={ICONS.arrowBack} size={28} />
    </button>
  );
  return (
    <div className={styles.frame} data-screen={state.name}>
      {frame.visibleHeader && (
        <header className={styles.header}>
          <div className={styles.leading}>{leading}</div>
          {props.centerAppBar ? (
            <div className={`${styles.title} ${styles.centerBar}`}>{props.centerAppBar()}</div>
          ) : frame.title === '' ? (
            // Nothing to read or tap: the space alone keeps the actions at the end.
            <span className={`${styles.title} ${frame.hideBackButton ? styles.centred : ''}`} />
          ) : (
            <button
              type="button"
              className={`${styles.title} ${frame.hideBackButton ? styles.centred : ''}`}
              onClick={() => state.onTitlePressed()}
            >
              {frame.title}
            </button>
          )}
          <div className={styles.actions}>{props.headerActions}</div>
        </header>
      )}
      <main
        className={`${styles.body} ${frame.visibleView ? '' : styles.hidden}`}
        style={props.viewBackground === undefined ? undefined : { background: cssColor(props.viewBackground) }}
      >
        <div className={styles.bodyInner}>{props.children}</div>
      </main>
      {floatingButton && <div className={styles.floating}>{floatingButton}</div>}
      {bottomMenu && <div className={styles.bottom}>{bottomMenu}</div>}
      {frame.visibleNavigationButton && frame.drawerOpen && (
        <>
          <div className={styles.drawerBackdrop} onClick={() => state.toggleNavigationMenu()} />
          <nav className={styles.drawer}>{props.drawer}</nav>
        </>
      )}
    </div>
  );
}
