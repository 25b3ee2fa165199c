import { Suspense, use } from 'react';
import { partOnUse } from '../hooks/partOnUse';
import type { SideMenuProps } from './SideMenu';

/** The side menu's code, with its icons: it comes at the first opening, or at idle after the selling screen's draw. */
export const sideMenuCode = partOnUse(() => import('./SideMenu'));

function LoadedSideMenu(props: SideMenuProps) {
  const { SideMenu } = sideMenuCode.loaded() ?? use(sideMenuCode.ready());
  return <SideMenu {...props} />;
}

/** The side menu, drawn once its code is in: the drawer is closed on a screen's first frame. */
export function SideMenuOnUse(props: SideMenuProps) {
  return (
    <Suspense fallback={null}>
      <LoadedSideMenu {...props} />
    </Suspense>
  );
}
