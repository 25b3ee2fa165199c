import type { ReactNode } from 'react';
import type { ScreenId, SideId } from '../../../view_model/shell/screenTable';
import type { StackPlace } from '../../../view_model/shell/StackPlace';
import type { SidePlace } from '../../../view_model/shell/tablet/SidePlace';
import { ManagerFrame, useEditingId } from '../product/managerParts';
import { AddButton } from './PagedRows';

/** What a side part shows: the id of the record its editor edits, or none. */
export type EditingOf = (shown: SidePlace<SideId>) => number | null | undefined;

/**
 * An organisation list on its layout with "Add": the phone screen, or the tablet one with the editor beside it,
 * where the rows mark the record it edits.
 */
export function EditorListScreen(props: {
  readonly place: StackPlace<ScreenId>;
  readonly onAdd: () => void;
  readonly editingOf: EditingOf;
  readonly children: (editingId: number | null) => ReactNode;
}) {
  const editingId = useEditingId(props.place, props.editingOf);
  return (
    <ManagerFrame place={props.place} add={<AddButton onPressed={props.onAdd} />}>
      {props.children(editingId)}
    </ManagerFrame>
  );
}
