// DOM tests wait for lazily loaded screens and dialogs; beside the browser tests their first import can take seconds.
import { cleanup, configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 15_000 });

// The files of a worker share one page and one module graph (a fresh page and graph for each file were most of
// the DOM tests' time): each file starts with what the file before drew taken down and the storage empty.
cleanup();
document.body.replaceChildren();
localStorage.clear();
sessionStorage.clear();

// The parts that load at first use in the app (a drop-down's popover, the review's menu, the selling screens'
// dialogs, the side menu) are in before each test file draws, so a test opens them as it would any other control.
const { dropDownPopover } = await import('../src/view/custom_view/AppDropDown');
const { reviewMenu } = await import('../src/view/screen/selling/reviewParts');
const { sellingDialogs } = await import('../src/view/screen/selling/dialogsOnUse');
const { sideMenuCode } = await import('../src/view/side_menu/SideMenuOnUse');
await Promise.all([dropDownPopover.ready(), reviewMenu.ready(), sellingDialogs.ready(), sideMenuCode.ready()]);
