import { toCode } from './enumCodes';

/** The state sent in a task-state change: removed, running or paused. */
export enum TaskOrderAppearStatus {
  DISABLE,
  ENABLE,
  PAUSE,
}

export const TaskOrderAppearStatusExt = {
  code(status: TaskOrderAppearStatus): number {
    return toCode(status, 'A');
  },
};
