import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import type { ComponentType, ReactNode } from 'react';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ScreenState } from '../../../view_model/shell/ScreenState';
import type { ScreenId, SideId } from '../../../view_model/shell/screenTable';
import type { StackPlace } from '../../../view_model/shell/StackPlace';
import { StateStore, type ReadableState } from '../../../view_model/shell/StateStore';
import type { SidePlace, SideShown } from '../../../view_model/shell/tablet/SidePlace';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './managers.module.css';

/** A caption row over the rows, or "No data available" when there is none. */
export function ManagerList(props: {
  readonly header: ReactNode;
  readonly count: number;
  readonly children: ReactNode;
}) {
  const texts = useTexts();
  return (
    <div className={styles.body}>
      <div className={`${styles.columns} ${styles.header}`}>{props.header}</div>
      {props.count === 0 ? (
        <p className={styles.empty}>{texts.empty_data}</p>
      ) : (
        <div className={styles.rows}>{props.children}</div>
      )}
    </div>
  );
}

/** The bin at the end of a row: only the delete callback runs. */
export function DeleteButton(props: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.delete}
      aria-label={props.label}
      onClick={(event) => {
        event.stopPropagation();
        props.onPressed();
      }}
    >
      <Icon src={deleteIcon} size={24} />
    </button>
  );
}

/** A manager on its layout: the tablet's frame with its side part (the placeholder, or what is shown beside). */
export function ManagerFrame(props: {
  readonly place: StackPlace<ScreenId>;
  readonly add: ReactNode;
  readonly children: ReactNode;
}) {
  const { place } = props;
  if (place.layout === ScreenType.tablet)
    return (
      <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={props.add}>
        {props.children}
      </BaseTabletScreen>
    );
  return (
    <BaseScreen state={place.frame} floatingButton={props.add}>
      {props.children}
    </BaseScreen>
  );
}

const NO_SIDE: ReadableState<SideShown | null> = new StateStore<SideShown | null>(null);

/** The id of the record whose editor stands beside a tablet's list (`idOf` the side's screen), null for none. */
export function useEditingId(place: StackPlace<ScreenId>, idOf: EditingOf): number | null {
  // A phone has no side part: nothing stands beside its list.
  const side = place.layout === ScreenType.tablet ? place.side : NO_SIDE;
  return useViewModel(side, (shown) => (shown === null ? null : (idOf(shown.place) ?? null)));
}

/** What a side part shows: the id of the record its editor edits, or none. */
export type EditingOf = (shown: SidePlace<SideId>) => number | null | undefined;

const NOTHING_EDITED: EditingOf = () => null;

/**
 * The screen of a manager, declared: its state made once for its place, its list in the manager frame under its
 * Add button; on a tablet the list marks the record (`editing`) whose editor stands beside it.
 */
export function managerScreen<I extends ScreenId, S extends ScreenState<ScreenId, object>>(shape: {
  readonly make: (place: StackPlace<I>, services: AppServices) => S;
  readonly add: (state: S) => ReactNode;
  readonly list: ComponentType<{ readonly state: S; readonly editingId?: number | null }>;
  readonly editing?: EditingOf;
}): ComponentType<ScreenProps<I>> {
  const List = shape.list;
  return function ManagerScreen({ place }: ScreenProps<I>) {
    const state = usePlaceState(place, shape.make);
    const editingId = useEditingId(place, shape.editing ?? NOTHING_EDITED);
    return (
      <ManagerFrame place={place} add={shape.add(state)}>
        <List state={state} editingId={editingId} />
      </ManagerFrame>
    );
  };
}

export const cell = (share: number, align: 'left' | 'center' | 'right' = 'left') => ({
  className: `${styles.cell} ${align === 'center' ? styles.center : ''}`,
  style: { flex: share, textAlign: align },
});
