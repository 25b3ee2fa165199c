import { bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { AreaGroup } from '../src/model/AreaGroup';
import { Employee } from '../src/model/Employee';
import { EmployeeStatus } from '../src/model/EmployeeStatus';
import { SaleArea } from '../src/model/SaleArea';
import { ReceiptOpeningRes } from '../src/service/response/ReceiptOpeningRes';
import { AreaSectionBuilder, employeesById, ordersByArea, type AreaTile } from '../src/view_model/selling/areaSections';
import { verdict } from './goals';

// The area screen's tiles: 300 areas in 10 groups (the last 30 without a group), each with an open order, the
// orders in another order than the areas. At every draw the screen builds the tiles (grouped and ordered once
// while the areas stay as they are, each area's order and employee kept in its slot); a new list of orders is
// placed in the slots once. A draw, and a draw after a new list, are timed next to one pass over the pairs made
// beforehand.
const AREAS = 300;
const DATE = '2026-03-01 08:00:00';
const groups = Array.from(
  { length: 9 },
  (_, i) => new AreaGroup({ id: i + 1, position: 9 - i, groupName: `Tầng ${i + 1}`, updatedDate: DATE }),
);
const areas = Array.from(
  { length: AREAS },
  (_, i) =>
    new SaleArea({
      id: i + 1,
      position: (i * 7) % 30,
      idAreaGroup: i >= 270 ? null : (i % 9) + 1,
      areaName: `Bàn ${i + 1}`,
      capacity: 4,
      updatedDate: DATE,
    }),
);
const employees = Array.from(
  { length: 20 },
  (_, i) =>
    new Employee({
      id: i + 1,
      employeeName: `Nhân viên ${i + 1}`,
      pinCode: '',
      status: EmployeeStatus.ACTIVE,
      isOwner: i === 0,
      idRole: 3,
      roleName: 'Thu ngân',
      grantedAccess: 'FFFFFFFFFFFFFF',
      idPos: 1,
      updatedDate: DATE,
    }),
);
const orders = areas.map(
  (_, i) =>
    new ReceiptOpeningRes(
      i + 1,
      `1-1-0-${String(i + 1).padStart(4, '0')}`,
      58_000,
      (i % 20) + 1,
      ((i * 37) % AREAS) + 1,
      2,
      0,
      DATE,
    ),
);

// The floor: the same tiles from pairs made beforehand, in one pass.
const orderMap = ordersByArea(orders);
const employeeMap = employeesById(employees);
const pairs = areas.map((area) => {
  const order = orderMap.get(area.id) ?? null;
  return { area, order, employee: order === null ? null : (employeeMap.get(order.idEmployee) ?? null) };
});

let sink = 0;
const means = new Map<string, number>();
const CASE = `a draw: tiles of ${AREAS} areas with ${AREAS} open orders`;
const NEW_LIST = 'a draw after a new list of orders (placed in the slots)';
const again = [...orders];
let fresh = again;
const builder = new AreaSectionBuilder();
const FLOOR = 'floor: one pass over the pairs made beforehand';
const GOAL = 1.25;

const options: BenchOptions = {
  time: 1000,
  setup: (task: BenchTask, mode) => {
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      if (task.result) means.set(task.name, task.result.mean);
      if (means.has(CASE) && means.has(FLOOR) && means.has(NEW_LIST)) {
        const floor = means.get(FLOOR)!;
        const line = (name: string) => {
          const ratio = means.get(name)! / floor;
          return `  ${name.padEnd(58)} ${means.get(name)!.toFixed(4).padStart(9)} ms   ${ratio.toFixed(2)} × floor ${verdict(`area tiles: ${name}`, ratio, GOAL)}`;
        };
        console.log(['', 'Area screen tiles:', line(CASE), line(NEW_LIST), ''].join('\n'));
      }
    });
  },
};

describe('area screen tiles', () => {
  bench(
    CASE,
    () => {
      sink += builder.build(areas, groups, orders, employeeMap).length;
    },
    options,
  );
  bench(
    NEW_LIST,
    () => {
      // Two lists of the same orders, taken in turn: each draw meets a list it has not placed.
      sink += builder.build(areas, groups, (fresh = fresh === orders ? again : orders), employeeMap).length;
    },
    options,
  );
  bench(
    FLOOR,
    () => {
      const tiles: AreaTile[] = [];
      for (let i = 0; i < pairs.length; i++) {
        const pair = pairs[i]!;
        tiles.push({ position: i, area: pair.area, order: pair.order, employee: pair.employee });
      }
      sink += tiles.length;
    },
    options,
  );
});

export { sink };
