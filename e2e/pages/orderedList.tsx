// The ordered list on its own, for the browser test: each order change it hands over is kept in
// `window.orderedListTest.commands`. Query: lang=en|vi; rows=N for N areas in a box that scrolls.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { BrowserAppLifecycle } from '../../src/platform/appLifecycle/browser';
import { BrowserClock } from '../../src/platform/clock/browser';
import { BrowserScreenHistory } from '../../src/platform/history/browser';
import { AppServicesContext } from '../../src/view/AppServicesContext';
import { OrderedList } from '../../src/view/custom_view/OrderedList';
import { createShell } from '../../src/view_model/shell/createShell';
import { appServicesFixture } from '../../src/view_model/shell/testing';

/**
 * Each entry is the complete order of ids after one change, not the move itself: swapping the
 * first two sample areas adds `['a2', 'a1', 'a3', 'a4']`.
 */
export type OrderedListTestApi = { readonly commands: string[][] };

declare global {
  interface Window {
    orderedListTest?: OrderedListTestApi;
  }
}

type Area = { readonly id: string; readonly name: string };

const AREAS: readonly Area[] = [
  { id: 'a1', name: 'Tầng 1' },
  { id: 'a2', name: 'Tầng 2' },
  { id: 'a3', name: 'Sân vườn' },
  { id: 'a4', name: 'Mang đi' },
];

const query = new URLSearchParams(location.search);
/**
 * A missing `rows` gives 0 and a text that is no number gives NaN; neither is above 0, so both
 * show the four sample areas. `rows=3` gives `a1` to `a3`.
 */
const longRows = Number(query.get('rows') ?? '0');
const AREAS_SHOWN: readonly Area[] =
  longRows > 0 ? Array.from({ length: longRows }, (_, i) => ({ id: `a${i + 1}`, name: `Bàn ${i + 1}` })) : AREAS;

const api: OrderedListTestApi = { commands: [] };
window.orderedListTest = api;

// Awaited before the first render, so the texts are loaded when the list draws. Any `lang` other
// than `vi` means English.
await S.load(query.get('lang') === 'vi' ? 'vi' : 'en');
const shell = createShell({
  clock: new BrowserClock(),
  history: new BrowserScreenHistory(),
  lifecycle: new BrowserAppLifecycle(),
  account: {
    employeeVerifyIsAuto: () => false,
    signOut: () => Promise.resolve(),
    clearOldAuthorization: () => Promise.resolve(),
  },
  session: () => ({ currentShopName: 'Phở 24' }),
  texts: () => S.current,
  openLink: () => Promise.resolve(),
  rating: { storePageUrl: 'https://store.invalid/app', supportMail: 'support@example.com' },
});

function Areas() {
  const [areas, setAreas] = useState(AREAS_SHOWN);
  const list = (
    <OrderedList
      items={areas}
      keyOf={(area) => area.id}
      nameOf={(area) => area.name}
      label="Sale areas"
      renderItem={(area) => <span style={{ padding: '0 16px', fontSize: 16 }}>{area.name}</span>}
      onReorder={(next) => {
        // Recorded here in the handler and not inside a state updater, which StrictMode runs twice
        // in development and which would then log a change twice.
        api.commands.push(next.map((area) => area.id));
        // The list is drawn from `areas`, so without this the new order would be logged but not
        // passed back to it.
        setAreas(next);
      }}
    />
  );
  // The fixed height makes long lists overflow and scroll inside the box; the sample areas are
  // drawn without one.
  return longRows > 0 ? <div style={{ height: 300, overflowY: 'auto' }}>{list}</div> : list;
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <AppServicesContext.Provider value={appServicesFixture(shell)}>
      <Areas />
    </AppServicesContext.Provider>
  </StrictMode>,
);
