import type { DevDb } from '../core/database';
import { ok, refuse, type Route, type RouteContext, type RouteFamily, needs } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { bodyOf, checked, FieldError, read, type Body } from './bodyFields';
import { DEMO_OWNER } from './demoShop';
import { noSuchRecord, ownsShop } from './records';

// The state codes the set-up records share: 0 deleted, 1 in use; a task also has 2, paused.
const DELETED = 0;
const ACTIVE = 1;
const TASK_PAUSED = 2;
// The refusals of a name already in use.
const AREA_GROUP_NAME_EXISTED = 159;
const TAG_NOTE_VALUE_EXISTED = 160;

type SaleAreaRow = {
  id: number;
  idShop: number;
  idAreaGroup: number | null;
  areaName: string;
  capacity: number;
  areaType: number;
  status: number;
  updatedDate: string;
};
type AreaGroupRow = { id: number; idShop: number; groupName: string; status: number; updatedDate: string };
type TagNoteRow = { id: number; value: string; applyFor: number; createdDate: string };
type TaskRow = {
  id: number;
  idShop: number;
  taskName: string;
  description: string;
  listCategoryIds: string;
  exceptProductIds: string;
  status: number;
  updatedDate: string;
};

function shopOf(context: RouteContext, body: Body): number {
  const idShop = read.int(body, 'idShop');
  if (!ownsShop(context.db, context.session!.idAccount, idShop)) throw new FieldError(`No shop ${idShop}`);
  return idShop;
}

function queryShop(context: RouteContext): number {
  const idShop = read.queryInt(context.query, 'idShop');
  if (!ownsShop(context.db, context.session!.idAccount, idShop)) throw new FieldError(`No shop ${idShop}`);
  return idShop;
}

function saleArea(db: DevDb, idAccount: number, id: number): SaleAreaRow | undefined {
  return db
    .prepare(
      `SELECT a.id, a.idShop, a.idAreaGroup, a.areaName, a.capacity, a.areaType, a.status, a.updatedDate
       FROM sale_area a JOIN shop s ON s.id = a.idShop WHERE a.id = ? AND s.idAccount = ? AND a.status <> ?`,
    )
    .get(id, idAccount, DELETED) as SaleAreaRow | undefined;
}

function areaGroup(db: DevDb, idAccount: number, id: number): AreaGroupRow | undefined {
  return db
    .prepare(
      `SELECT g.id, g.idShop, g.groupName, g.status, g.updatedDate FROM area_group g JOIN shop s ON s.id = g.idShop
       WHERE g.id = ? AND s.idAccount = ? AND g.status <> ?`,
    )
    .get(id, idAccount, DELETED) as AreaGroupRow | undefined;
}

function tagNote(db: DevDb, idAccount: number, id: number): TagNoteRow | undefined {
  return db
    .prepare('SELECT id, value, applyFor, createdDate FROM tag_note WHERE id = ? AND idAccount = ? AND status <> ?')
    .get(id, idAccount, DELETED) as TagNoteRow | undefined;
}

function task(db: DevDb, idAccount: number, id: number): TaskRow | undefined {
  return db
    .prepare(
      `SELECT t.id, t.idShop, t.taskName, t.description, t.listCategoryIds, t.exceptProductIds, t.status, t.updatedDate
       FROM task_order_appear t JOIN shop s ON s.id = t.idShop WHERE t.id = ? AND s.idAccount = ? AND t.status <> ?`,
    )
    .get(id, idAccount, DELETED) as TaskRow | undefined;
}

/** The group an area is put in must be a live group of the same shop. */
function groupOf(context: RouteContext, body: Body, idShop: number): number | null {
  const idAreaGroup = read.intOrNull(body, 'idAreaGroup');
  if (idAreaGroup === null) return null;
  const group = areaGroup(context.db, context.session!.idAccount, idAreaGroup);
  if (!group || group.idShop !== idShop) throw new FieldError(`No area group ${idAreaGroup} in shop ${idShop}`);
  return idAreaGroup;
}

function capacityOf(body: Body): number {
  const capacity = read.int(body, 'capacity');
  if (capacity < 0) throw new FieldError('"capacity" must not be negative');
  return capacity;
}

function applyForOf(body: Body): number {
  const applyFor = read.int(body, 'applyFor');
  if (applyFor !== 0 && applyFor !== 1) throw new FieldError('"applyFor" must be 0 (product) or 1 (receipt)');
  return applyFor;
}

/** The list texts of a task, kept as sent once they are known to be integer arrays. */
function idListTextOf(body: Body, key: string): string {
  if (read.intListText(body, key) === null) throw new FieldError(`"${key}" must be the JSON text of an integer array`);
  return read.text(body, key);
}

/** A state change (`UpdateModelStateReq`) whose status must be one of `allowed`. */
function stateChange(body: Body, allowed: readonly number[]): { id: number; status: number } {
  const status = read.int(body, 'status');
  if (!allowed.includes(status)) throw new FieldError(`"status" must be one of ${allowed.join(', ')}`);
  return { id: read.int(body, 'id'), status };
}

function route(
  method: Route['method'],
  path: string,
  handle: (context: RouteContext) => ReturnType<Route['handle']>,
): Route {
  return { method, service: 'shop', path, guard: 'bearer', handle: checked(handle) };
}

function saleAreaRoutes(): Route[] {
  const save = (context: RouteContext, id: number | null) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const idShop = shopOf(context, body);
    const values = [groupOf(context, body, idShop), read.name(body, 'areaName'), capacityOf(body), serverDateTime()];
    if (id === null) {
      const result = db
        .prepare(
          'INSERT INTO sale_area (idShop, idAreaGroup, areaName, capacity, areaType, status, updatedDate) VALUES (?, ?, ?, ?, 0, ?, ?)',
        )
        .run(idShop, values[0], values[1], values[2], ACTIVE, values[3]);
      return ok(saleArea(db, session!.idAccount, Number(result.lastInsertRowid)));
    }
    if (saleArea(db, session!.idAccount, id)?.idShop !== idShop) return noSuchRecord('sale area', id);
    db.prepare('UPDATE sale_area SET idAreaGroup = ?, areaName = ?, capacity = ?, updatedDate = ? WHERE id = ?').run(
      ...values,
      id,
    );
    return ok(saleArea(db, session!.idAccount, id));
  };
  return [
    route('GET', 'busi/get-list-sale-areas', (context) => {
      const rows = context.db
        .prepare(
          `SELECT id, idShop, idAreaGroup, areaName, capacity, areaType, status, updatedDate FROM sale_area
           WHERE idShop = ? AND status <> ? ORDER BY id`,
        )
        .all(queryShop(context), DELETED);
      return ok(rows);
    }),
    needs(
      'configBusinessPer',
      route('POST', 'busi/create-sale-area', (context) => save(context, null)),
    ),
    needs(
      'configBusinessPer',
      route('PUT', 'busi/update-sale-area', (context) => save(context, read.int(bodyOf(context), 'id'))),
    ),
    needs(
      'configBusinessPer',
      route('PUT', 'busi/update-sale-area-status', (context) => {
        const change = stateChange(bodyOf(context), [DELETED, ACTIVE]);
        const row = saleArea(context.db, context.session!.idAccount, change.id);
        if (!row) return noSuchRecord('sale area', change.id);
        const now = serverDateTime();
        context.db
          .prepare('UPDATE sale_area SET status = ?, updatedDate = ? WHERE id = ?')
          .run(change.status, now, change.id);
        // The whole record, so that the other devices of its shop can apply the change.
        return ok({ ...row, status: change.status, updatedDate: now });
      }),
    ),
  ];
}

function areaGroupRoutes(): Route[] {
  const save = (context: RouteContext, id: number | null) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const idShop = shopOf(context, body);
    const groupName = read.name(body, 'groupName');
    const sameName = db
      .prepare('SELECT id FROM area_group WHERE idShop = ? AND groupName = ? AND status <> ? AND id IS NOT ?')
      .get(idShop, groupName, DELETED, id);
    if (sameName) return refuse(AREA_GROUP_NAME_EXISTED, `An area group "${groupName}" exists`);
    if (id === null) {
      const result = db
        .prepare('INSERT INTO area_group (idShop, groupName, status, updatedDate) VALUES (?, ?, ?, ?)')
        .run(idShop, groupName, ACTIVE, serverDateTime());
      return ok(areaGroup(db, session!.idAccount, Number(result.lastInsertRowid)));
    }
    if (areaGroup(db, session!.idAccount, id)?.idShop !== idShop) return noSuchRecord('area group', id);
    db.prepare('UPDATE area_group SET groupName = ?, updatedDate = ? WHERE id = ?').run(
      groupName,
      serverDateTime(),
      id,
    );
    return ok(areaGroup(db, session!.idAccount, id));
  };
  return [
    route('GET', 'busi/get-list-area-groups', (context) => {
      const rows = context.db
        .prepare(
          'SELECT id, idShop, groupName, status, updatedDate FROM area_group WHERE idShop = ? AND status <> ? ORDER BY id',
        )
        .all(queryShop(context), DELETED);
      return ok(rows);
    }),
    needs(
      'configBusinessPer',
      route('POST', 'busi/create-area-group', (context) => save(context, null)),
    ),
    needs(
      'configBusinessPer',
      route('PUT', 'busi/update-area-group', (context) => save(context, read.int(bodyOf(context), 'id'))),
    ),
    needs(
      'configBusinessPer',
      route('PUT', 'busi/update-area-group-status', (context) => {
        const change = stateChange(bodyOf(context), [DELETED, ACTIVE]);
        const { db, session } = context;
        const row = areaGroup(db, session!.idAccount, change.id);
        if (!row) return noSuchRecord('area group', change.id);
        const now = serverDateTime();
        db.transaction(() => {
          db.prepare('UPDATE area_group SET status = ?, updatedDate = ? WHERE id = ?').run(
            change.status,
            now,
            change.id,
          );
          // The areas of a deleted group stay, outside every group.
          if (change.status === DELETED) {
            db.prepare('UPDATE sale_area SET idAreaGroup = NULL, updatedDate = ? WHERE idAreaGroup = ?').run(
              now,
              change.id,
            );
          }
        })();
        return ok({ ...row, status: change.status, updatedDate: now });
      }),
    ),
  ];
}

function tagNoteRoutes(): Route[] {
  const save = (context: RouteContext, id: number | null) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const value = read.name(body, 'value');
    const applyFor = applyForOf(body);
    const sameValue = db
      .prepare('SELECT id FROM tag_note WHERE idAccount = ? AND value = ? AND status <> ? AND id IS NOT ?')
      .get(session!.idAccount, value, DELETED, id);
    if (sameValue) return refuse(TAG_NOTE_VALUE_EXISTED, `A quick note "${value}" exists`);
    if (id === null) {
      const result = db
        .prepare('INSERT INTO tag_note (idAccount, value, applyFor, status, createdDate) VALUES (?, ?, ?, ?, ?)')
        .run(session!.idAccount, value, applyFor, ACTIVE, serverDateTime());
      return ok(tagNote(db, session!.idAccount, Number(result.lastInsertRowid)));
    }
    if (!tagNote(db, session!.idAccount, id)) return noSuchRecord('quick note', id);
    db.prepare('UPDATE tag_note SET value = ?, applyFor = ? WHERE id = ?').run(value, applyFor, id);
    return ok(tagNote(db, session!.idAccount, id));
  };
  return [
    route('GET', 'busi/get-list-tag-notes', ({ db, session }) =>
      ok(
        db
          .prepare(
            'SELECT id, value, applyFor, createdDate FROM tag_note WHERE idAccount = ? AND status <> ? ORDER BY id',
          )
          .all(session!.idAccount, DELETED),
      ),
    ),
    route('POST', 'busi/create-tag-note', (context) => save(context, null)),
    route('PUT', 'busi/update-tag-note', (context) => save(context, read.int(bodyOf(context), 'id'))),
    route('PUT', 'busi/delete-tag-note', (context) => {
      const change = stateChange(bodyOf(context), [DELETED]);
      if (!tagNote(context.db, context.session!.idAccount, change.id)) return noSuchRecord('quick note', change.id);
      context.db.prepare('UPDATE tag_note SET status = ? WHERE id = ?').run(DELETED, change.id);
      return ok({ ...change, updatedDate: serverDateTime() });
    }),
  ];
}

function taskRoutes(): Route[] {
  const save = (context: RouteContext, id: number | null) => {
    const body = bodyOf(context);
    const { db, session } = context;
    const idShop = shopOf(context, body);
    const values = [
      read.name(body, 'taskName'),
      read.text(body, 'description'),
      idListTextOf(body, 'listCategoryIds'),
      idListTextOf(body, 'exceptProductIds'),
      serverDateTime(),
    ];
    if (id === null) {
      const result = db
        .prepare(
          `INSERT INTO task_order_appear (idShop, taskName, description, listCategoryIds, exceptProductIds, status, updatedDate)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(idShop, values[0], values[1], values[2], values[3], ACTIVE, values[4]);
      return ok(task(db, session!.idAccount, Number(result.lastInsertRowid)));
    }
    if (task(db, session!.idAccount, id)?.idShop !== idShop) return noSuchRecord('processing-order task', id);
    db.prepare(
      'UPDATE task_order_appear SET taskName = ?, description = ?, listCategoryIds = ?, exceptProductIds = ?, updatedDate = ? WHERE id = ?',
    ).run(...values, id);
    return ok(task(db, session!.idAccount, id));
  };
  return [
    route('GET', 'busi/get-list-task-order-appear', (context) =>
      ok(
        context.db
          .prepare(
            `SELECT id, idShop, taskName, description, listCategoryIds, exceptProductIds, status, updatedDate
             FROM task_order_appear WHERE idShop = ? AND status <> ? ORDER BY id`,
          )
          .all(queryShop(context), DELETED),
      ),
    ),
    needs(
      'configBusinessPer',
      route('POST', 'busi/create-task-order-appear', (context) => save(context, null)),
    ),
    needs(
      'configBusinessPer',
      route('PUT', 'busi/update-task-order-appear', (context) => save(context, read.int(bodyOf(context), 'id'))),
    ),
    needs(
      'configBusinessPer',
      route('PUT', 'busi/update-task-order-appear-status', (context) => {
        const change = stateChange(bodyOf(context), [DELETED, ACTIVE, TASK_PAUSED]);
        const row = task(context.db, context.session!.idAccount, change.id);
        if (!row) return noSuchRecord('processing-order task', change.id);
        const now = serverDateTime();
        context.db
          .prepare('UPDATE task_order_appear SET status = ?, updatedDate = ? WHERE id = ?')
          .run(change.status, now, change.id);
        return ok({ ...row, status: change.status, updatedDate: now });
      }),
    ),
  ];
}

const updateConfigRoute = route('PUT', 'acc/update-config', (context) => {
  const entries = context.json();
  if (!Array.isArray(entries)) throw new FieldError('the body must be an array of {"code", "value"}');
  const rows = entries.map((entry, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new FieldError(`entry ${index} must be an object`);
    }
    return [read.name(entry as Body, 'code'), read.text(entry as Body, 'value')] as const;
  });
  const { db, session } = context;
  const now = serverDateTime();
  const upsert = db.prepare(
    `INSERT INTO app_config (idAccount, code, value, updatedDate) VALUES (?, ?, ?, ?)
     ON CONFLICT(idAccount, code) DO UPDATE SET value = excluded.value, updatedDate = excluded.updatedDate`,
  );
  db.transaction(() => {
    for (const [code, value] of rows) upsert.run(session!.idAccount, code, value, now);
  })();
  return ok(null);
});

/** The shop's set-up: sale areas and their groups, quick notes, processing-order tasks and settings rows. */
export const configFamily: RouteFamily = {
  name: 'config',
  schema: [
    `CREATE TABLE IF NOT EXISTS area_group (
       id INTEGER PRIMARY KEY,
       idShop INTEGER NOT NULL REFERENCES shop(id),
       groupName TEXT NOT NULL,
       status INTEGER NOT NULL,
       updatedDate TEXT NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS sale_area (
       id INTEGER PRIMARY KEY,
       idShop INTEGER NOT NULL REFERENCES shop(id),
       idAreaGroup INTEGER REFERENCES area_group(id),
       areaName TEXT NOT NULL,
       capacity INTEGER NOT NULL,
       areaType INTEGER NOT NULL,
       status INTEGER NOT NULL,
       updatedDate TEXT NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS tag_note (
       id INTEGER PRIMARY KEY,
       idAccount INTEGER NOT NULL REFERENCES account(id),
       value TEXT NOT NULL,
       applyFor INTEGER NOT NULL,
       status INTEGER NOT NULL,
       createdDate TEXT NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS task_order_appear (
       id INTEGER PRIMARY KEY,
       idShop INTEGER NOT NULL REFERENCES shop(id),
       taskName TEXT NOT NULL,
       description TEXT NOT NULL,
       listCategoryIds TEXT NOT NULL,
       exceptProductIds TEXT NOT NULL,
       status INTEGER NOT NULL,
       updatedDate TEXT NOT NULL)`,
  ],
  seed(db) {
    // The demo café: two rooms of tables, a counter outside every group, and a few quick notes.
    const now = serverDateTime();
    const group = db.prepare('INSERT INTO area_group (idShop, groupName, status, updatedDate) VALUES (1, ?, ?, ?)');
    const indoor = Number(group.run('Trong nhà', ACTIVE, now).lastInsertRowid);
    const garden = Number(group.run('Sân vườn', ACTIVE, now).lastInsertRowid);
    const area = db.prepare(
      'INSERT INTO sale_area (idShop, idAreaGroup, areaName, capacity, areaType, status, updatedDate) VALUES (1, ?, ?, ?, 0, ?, ?)',
    );
    for (const [idGroup, name, seats] of [
      [indoor, 'Bàn 1', 4],
      [indoor, 'Bàn 2', 4],
      [indoor, 'Bàn 3', 6],
      [garden, 'Bàn 4', 2],
      [garden, 'Bàn 5', 8],
      [null, 'Quầy', 1],
    ] as const) {
      area.run(idGroup, name, seats, ACTIVE, now);
    }
    const note = db.prepare(
      'INSERT INTO tag_note (idAccount, value, applyFor, status, createdDate) VALUES (?, ?, ?, ?, ?)',
    );
    const idAccount = DEMO_OWNER.id(db);
    for (const [value, applyFor] of [
      ['Ít đường', 0],
      ['Không đá', 0],
      ['Nhiều sữa', 0],
      ['Mang về', 1],
    ] as const) {
      note.run(idAccount, value, applyFor, ACTIVE, now);
    }
  },
  routes: [...saleAreaRoutes(), ...areaGroupRoutes(), ...tagNoteRoutes(), ...taskRoutes(), updateConfigRoute],
};
