// The employee list as the screen draws it, over its own state and paged list, for the employee list benchmark:
// 240 employees in pages of 20 answered by hand. `window.timePage(n)` has n - 1 pages shown (none: a list that came
// back empty) and resolves with the milliseconds page n takes from its answer until the list has laid it out.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { EmployeeStatus } from '../../src/model/EmployeeStatus';
import { EmployeeShortInfoRes } from '../../src/service/response/ListEmployeeShortInfoRes';
import { AppServicesContext } from '../../src/view/AppServicesContext';
import { EmployeeListView } from '../../src/view/screen/organisation/EmployeeListView';
import type { ResultCallback } from '../../src/view_model/BaseViewModel';
import { EmployeeAction, type EmployeeAnswers } from '../../src/view_model/EmployeeAction';
import { EmployeeManagerScreenState } from '../../src/view_model/organisation/EmployeeManagerScreenState';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import { appServicesFixture, mountPlaces, shellFixture } from '../../src/view_model/shell/testing';

declare global {
  interface Window {
    employeesReady?: boolean;
    timePage?: (page: number) => Promise<number>;
  }
}

const PAGE = 20;
const roles = ['Thu ngân', 'Phục vụ', 'Pha chế'];
const employees = Array.from(
  { length: 12 * PAGE },
  (_, i) =>
    new EmployeeShortInfoRes(
      i + 1,
      `Nguyễn Văn ${i + 1}`,
      i % 3 === 0 ? null : `09${String(10_000_000 + i * 7919).slice(0, 8)}`,
      roles[i % roles.length]!,
      i === 0,
      i % 17 === 5 ? EmployeeStatus.LOCKED : EmployeeStatus.ACTIVE,
    ),
);

/** The page asked last, answered when the benchmark says so. */
let pending: ((rows: readonly EmployeeShortInfoRes[]) => void) | null = null;
const source = {
  getListEmployee: (callback: ResultCallback<EmployeeAction, EmployeeAnswers>) =>
    new Promise<void>((resolve) => {
      pending = (rows) => {
        callback(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, rows);
        resolve();
      };
    }),
  dispose: () => {},
};
const pageRows = (page: number) => employees.slice((page - 1) * PAGE, page * PAGE);
function answer(rows: readonly EmployeeShortInfoRes[]): void {
  const reply = pending;
  pending = null;
  flushSync(() => reply?.(rows));
}

await S.load('vi');
const shell = await shellFixture();
let state: EmployeeManagerScreenState | undefined;
mountPlaces(shell, (place) =>
  place.is('EmployeeManagerScreen')
    ? (state = new EmployeeManagerScreenState(place, { employee: () => source }))
    : null,
);
shell.navigator.push(screenEntry('EmployeeManagerScreen', {}, ScreenType.phone));
const list = state!;

const drawn = () => document.querySelector('[data-testid="employee-list"]') as HTMLElement;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

window.timePage = async (page) => {
  // Page 1 again, then the pages before the timed one; before page 1, a list that came back empty.
  list.list.reload();
  answer(page === 1 ? [] : pageRows(1));
  for (let shown = 2; shown < page; shown++) {
    list.list.reachEnd();
    answer(pageRows(shown));
  }
  void drawn().offsetHeight;
  await frame();
  if (page === 1) list.list.reload();
  else list.list.reachEnd();
  const started = performance.now();
  answer(pageRows(page));
  // Reading a size makes the browser lay out the list with the new page.
  void drawn().offsetHeight;
  return performance.now() - started;
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <AppServicesContext.Provider value={appServicesFixture(shell)}>
    <EmployeeListView state={list} />
  </AppServicesContext.Provider>,
);
requestAnimationFrame(() => (window.employeesReady = true));
