import { grantsFlag } from '../../src/model/configuration/PermissionAccess';
import type { DevDb } from './database';
import { refuse, type Route, type RouteAnswer } from './routes';
import type { DevSession } from './sessions';

/** The envelope's code of a request that the acting employee's role does not permit. */
export const NOT_PERMITTED = 403;

/** Records the employee who took the device with a PIN; later requests of the device act with that role. */
export function takeDevice(db: DevDb, session: DevSession, idEmployee: number): void {
  db.prepare(
    `INSERT INTO registration_employee (idRegistration, idEmployee) VALUES (?, ?)
       ON CONFLICT(idRegistration) DO UPDATE SET idEmployee = excluded.idEmployee`,
  ).run(session.idRegistration, idEmployee);
}

/** The employee acting on the device: the one who last took it, or null while the signed-in owner acts. */
export function actingEmployeeOf(db: DevDb, session: DevSession): number | null {
  const row = db
    .prepare('SELECT idEmployee FROM registration_employee WHERE idRegistration = ?')
    .get(session.idRegistration) as { idEmployee: number } | undefined;
  return row?.idEmployee ?? null;
}

/**
 * The one permission check: a route that declares a flag answers the refusal envelope unless the acting
 * employee's role has it. Until an employee takes the device, the account's owner acts, with every flag.
 */
export function permissionRefusal(
  db: DevDb,
  route: Route,
  session: DevSession | null,
  /** The permission text of the employee's role; null when the employee is gone, locked or has none. */
  accessOf: (db: DevDb, idAccount: number, idEmployee: number) => string | null,
): RouteAnswer | null {
  const flag = route.permission;
  if (flag === undefined || session === null) return null;
  const idEmployee = actingEmployeeOf(db, session);
  if (idEmployee === null) return null;
  const text = accessOf(db, session.idAccount, idEmployee);
  if (text !== null && grantsFlag(text, flag)) return null;
  return refuse(NOT_PERMITTED, `The role of this employee does not permit ${route.path} (${flag})`);
}
