import type { ComponentType } from 'react';
import type { ScreenState } from '../../../view_model/shell/ScreenState';
import type { ScreenId, SideId } from '../../../view_model/shell/screenTable';
import type { StackPlace } from '../../../view_model/shell/StackPlace';
import type { SidePlace } from '../../../view_model/shell/tablet/SidePlace';
import type { AppServices } from '../../../view_model/shell/AppServices';
import type { ScreenProps } from '../../ShellContext';
import { ManagerFrame, useEditingId } from '../product/managerParts';
import { usePlaceState } from '../useScreenState';
import { AddButton } from './PagedRows';

/** What a side part shows: the id of the record its editor edits, or none. */
export type EditingOf = (shown: SidePlace<SideId>) => number | null | undefined;

/**
 * The screen of an organisation list with "Add", on both layouts: the phone screen, or the tablet one with the
 * editor beside the list, whose rows mark the record it edits.
 */
export function editorListScreen<I extends ScreenId, S extends ScreenState<ScreenId, object>>(spec: {
  readonly make: (place: StackPlace<I>, services: AppServices) => S;
  readonly add: (state: S) => void;
  readonly editing: EditingOf;
  readonly list: ComponentType<{ readonly state: S; readonly editingId?: number | null }>;
}): ComponentType<ScreenProps<I>> {
  const List = spec.list;
  return function EditorListScreen({ place }: ScreenProps<I>) {
    const state = usePlaceState(place, spec.make);
    const editingId = useEditingId(place, spec.editing);
    return (
      <ManagerFrame place={place} add={<AddButton onPressed={() => spec.add(state)} />}>
        <List state={state} editingId={editingId} />
      </ManagerFrame>
    );
  };
}
