import { partOnUse } from '../hooks/partOnUse';
import { viewOnUse } from '../hooks/viewOnUse';

/** The side menu's code, with its icons: it comes at the first opening, or at idle after the selling screen's draw. */
export const sideMenuCode = partOnUse(() => import('./SideMenu'));

/** The side menu, drawn once its code is in: the drawer is closed on a screen's first frame. */
export const SideMenuOnUse = viewOnUse(sideMenuCode, (m) => m.SideMenu);
