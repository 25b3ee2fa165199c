import { afterAll } from 'vitest';
import { DEMO_BRANCH } from '../devserver/routes/demoBranches';
import { DEMO_OWNER } from '../devserver/routes/demoShop';
import { stockValue } from '../devserver/routes/reports';
import { startTestServer } from '../devserver/testing/testServer';
import { againstFloor } from './againstFloor';

// The stock value report of the demo branch's warehouse on the stand-in server (its rows read, valued and summed),
// against the same rows read by one statement made beforehand and summed in a plain loop.
const GOAL = 1.25;

const server = await startTestServer();
const { db } = server;
const idAccount = DEMO_OWNER.id(db);
const { id: branch } = db
  .prepare('SELECT id FROM storage WHERE idAccount = ? AND storageName = ?')
  .get(idAccount, DEMO_BRANCH.storageName) as { id: number };
const sameRows = db.prepare(
  `SELECT ? AS idStorage, ? AS storageName, p.productName, p.id AS productId, p.productParentId, c.categoryName,
     p.status, s.quantity AS totalQuantity, p.cost AS currentCost, p.price, p.code, p.sku
   FROM catalogue_product p LEFT JOIN catalogue_category c ON c.id = p.idCategory
   JOIN storage_stock s ON s.idProduct = p.id AND s.idStorage = ?
   WHERE p.idAccount = ? AND p.status <> 0 ORDER BY p.id`,
);
type Row = { totalQuantity: number | null; currentCost: number | null; price: number | null };

function floor(): { inventory: number; selling: number } {
  let inventory = 0;
  let selling = 0;
  for (const row of sameRows.all(branch, DEMO_BRANCH.storageName, branch, idAccount) as Row[]) {
    inventory += (row.totalQuantity ?? 0) * (row.currentCost ?? 0);
    selling += (row.totalQuantity ?? 0) * (row.price ?? 0);
  }
  return { inventory, selling };
}

// Both sides must read the same stock, and some, before anything is timed.
const report = stockValue(db, idAccount, [branch]);
const summed = floor();
if (
  summed.inventory === 0 ||
  Math.abs(report.totalValueOfInventory - summed.inventory) > 1e-6 ||
  Math.abs(report.totalValueOfSelling - summed.selling) > 1e-6
)
  throw new Error('The report and its floor read different stock');
afterAll(() => server.stop());

let sink = 0;
againstFloor({
  group: 'stock value report',
  title: "The stock value report of the demo branch's warehouse on the stand-in server (same run):",
  caseName: 'stock value report of the demo branch against its rows read and summed',
  goal: GOAL,
  ours: { name: 'the report', run: () => void (sink += stockValue(db, idAccount, [branch]).expectedProfit) },
  floor: { name: 'its rows read and summed in a loop', run: () => void (sink += floor().selling) },
  batch: 200,
  rounds: 30,
});
// Read, so that neither side's sums are left out as unused.
afterAll(() => void (sink > 0 || console.log('no stock summed')));
