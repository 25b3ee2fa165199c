import { toCode } from './enumCodes';

/** The state asked for by an open or close request of a shop or a warehouse. */
export enum ModelStatus {
  /** Closes (code 0). */
  DISABLE,
  /** Opens (code 1). */
  ENABLE,
}

export const ModelStatusExt = {
  code(status: ModelStatus): number {
    return toCode(status, 'A');
  },
};
