/** Why a screen came back to the front. */
export enum BackAction {
  BACK,
  NEED_RELOAD_DATA,
  BACK_WITH_BARCODE_DATA,
  BACK_WITH_NEW_PRODUCT_DATA,
  BACK_WITH_UPDATE_PRODUCT_DATA,
  BACK_WITH_LABEL_STYLE_DATA,
  BACK_TO_FRONT_GROUND,
}

/** What a closed screen hands to the screen below it when it declares no result of its own: a plain back. */
export class BackActionObject {
  constructor(
    readonly actionCode: BackAction,
    /** Depends on the action. */
    readonly data?: unknown,
  ) {}

  toString(): string {
    return `BackActionObject(actionCode: BackAction.${BackAction[this.actionCode]}, data: ${String(this.data)})`;
  }
}

/** The value a screen closed with; undefined for a plain back, a refused open or a cleared stack. */
export function closedValue<T>(result: T | BackActionObject | undefined): T | undefined {
  return result instanceof BackActionObject ? undefined : result;
}
