import type { ScreenId } from '../view_model/shell/screenTable';

/** The screens not built yet, with the title their stand-in shows. Building a screen moves its id
 * from here to `BUILT` in `routes.ts`. */
export const NOT_BUILT = {} as const satisfies Partial<Record<ScreenId, string>>;

export type NotBuiltId = keyof typeof NOT_BUILT;
