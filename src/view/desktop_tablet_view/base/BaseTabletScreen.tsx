import { loadedSideViews, loadSideViews } from '../../sideViewsLoader';
import { Suspense, use, useCallback, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import type { SideId } from '../../../view_model/shell/screenTable';
import type { SidePart, SidePlace } from '../../../view_model/shell/tablet/SidePlace';
import type { TabletFrame } from '../../../view_model/shell/tablet/TabletFrame';
import { BaseScreen, type FrameHooks } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { FamilyLoaded } from '../../screen/ScreenHost';
import { SideMenuOnUse } from '../../side_menu/SideMenuOnUse';
import type { SideProps } from '../../sideProps';
import { AddToCartLayer } from './AddToCartLayer';
import { EmptySubScreen } from './EmptySubScreen';
import styles from './tablet.module.css';

export type BaseTabletScreenProps = FrameHooks & {
  readonly state: TabletFrame;
  /** The main part's body. */
  readonly children: ReactNode;
  readonly headerActions?: ReactNode;
  readonly floatingButton?: ReactNode;
  /** The side part of the screen's place: what it shows there takes the place of the panel or the placeholder. */
  readonly side?: SidePart;
  /** What the side part draws while it shows no screen, in place of the placeholder (a screen's own panel). */
  readonly sidePanel?: ReactNode;
};

const noSide = { state: null, onDidChangeState: () => ({ dispose: () => {} }) };

function SideBody({ place }: { readonly place: SidePlace<SideId> }) {
  const views = loadedSideViews() ?? use(loadSideViews());
  // The registry is a record over the side ids: each view takes the place of its own id.
  const View = views[place.screenId] as ComponentType<SideProps<SideId>>;
  return <View place={place} />;
}

/** The screen shown in a side part, by the view the side registry gives its id, once its family has loaded. */
function SideView({ place }: { readonly place: SidePlace<SideId> }) {
  return (
    <Suspense fallback={null}>
      <FamilyLoaded screenId={place.screenId}>
        <SideBody place={place} />
      </FamilyLoaded>
    </Suspense>
  );
}

/**
 * The frame of a tablet screen: the fly-to-cart layer around a row of the main part (the phone frame with the
 * side menu), a thin divider, and the side part when the screen shows one, sharing the width by weight.
 */
export function BaseTabletScreen(props: BaseTabletScreenProps) {
  const { state } = props;
  const part = useViewModel(state.part, (p) => p);
  const menuSelected = useViewModel(state, (s) => s.currentMenuSelected);
  const side = useViewModel(props.side ?? noSide, (s) => s);
  const visible = part.visibleSubScreen || side !== null;
  useLayoutEffect(() => {
    if (visible) state.subScreenPart();
  }, [state, visible]);
  const onRunner = useCallback((run: (source: unknown) => Promise<void>) => state.setAddToCartRunner(run), [state]);
  const placeholder = part.subScreen;
  const panel = props.sidePanel;
  return (
    <AddToCartLayer onRunner={onRunner}>
      <div className={styles.row} data-tablet-screen={state.name} data-menu-selected={menuSelected}>
        <div className={styles.mainPart} style={{ flexGrow: state.getMainScreenWidthRation() }} data-part="main">
          <BaseScreen
            state={state}
            headerActions={props.headerActions}
            floatingButton={props.floatingButton}
            reBuild={props.reBuild}
            createBottomMenu={props.createBottomMenu}
            centerAppBar={props.centerAppBar}
            drawer={<SideMenuOnUse host={state} otherMenuItems={part.otherMenuItems} />}
          >
            {props.children}
          </BaseScreen>
        </div>
        <div className={styles.divider} role="separator" aria-orientation="vertical" />
        {visible && (
          <div className={styles.subPart} style={{ flexGrow: state.getSubScreenWidthRation() }} data-part="sub">
            {side ? (
              <SideView key={`side${side.key}`} place={side.place} />
            ) : (
              (panel ?? (placeholder && <EmptySubScreen state={placeholder} />))
            )}
          </div>
        )}
      </div>
    </AddToCartLayer>
  );
}
