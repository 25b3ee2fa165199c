import { BaseSubScreen } from '../../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../../sideProps';
import { usePlaceState } from '../../useScreenState';
import { newTaskEditorState, DeleteTaskAction, TaskEditorBody } from './CreateTaskOrderAppearScreen';

/** The task editor in place of the processing-order settings beside the tablet's settings hub. */
export function CreateTaskOrderAppearTablet({ place }: SideProps<'CreateTaskOrderAppearScreen'>) {
  const state = usePlaceState(place, newTaskEditorState);
  return (
    <BaseSubScreen state={place.frame} headerActions={<DeleteTaskAction state={state} />}>
      <TaskEditorBody state={state} keyboardVisible={false} phone={false} />
    </BaseSubScreen>
  );
}
