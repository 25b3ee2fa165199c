import type { IncomingHttpHeaders } from 'node:http';
import type { PermissionFlag } from '../../src/model/configuration/PermissionAccess';
import type { DevDb } from './database';
import type { DevEnv } from './devEnv';
import type { DevSession } from './sessions';

/** Which base address a route hangs under; its path is relative to that base, as the client's endpoint table has it. */
export type ServiceBase = 'shop' | 'storage' | 'media';

/** A route's place: under a service base, or 'root' for paths from the server's origin (the init configuration). */
export type RoutePlace = ServiceBase | 'root';

/**
 * What a route asks of the caller: nothing, a live bearer token with its Session-Id,
 * or the media service's signed headers.
 */
export type Guard = 'none' | 'bearer' | 'media';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Where the server runs, for answers that hold its own addresses. */
export type ServerInfo = {
  /** "http://127.0.0.1:PORT" as the client reached it. */
  origin: string;
  /** The base address of each service, ending in "/". */
  baseUrl(service: ServiceBase): string;
  webSocketUrl: string;
};

export type RouteContext = {
  method: Method;
  /** The path relative to the service base, no leading "/". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as JSON; a body that is not JSON answers 400 before the handler runs. */
  json(): unknown;
  /** The signed-in device; set for guarded routes. */
  session: DevSession | null;
  db: DevDb;
  env: DevEnv;
  server: ServerInfo;
};

export type RouteAnswer = {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
};

export type Route = {
  method: Method;
  service: RoutePlace;
  path: string;
  guard: Guard;
  /** The flag the acting employee's role needs (a bearer route only); none lets every role through. */
  permission?: PermissionFlag;
  handle(context: RouteContext): RouteAnswer | Promise<RouteAnswer>;
};

/** The route, asking the acting employee's role for `permission`. */
export function needs(permission: PermissionFlag, route: Route): Route {
  return { ...route, permission };
}

/** One family of endpoints: its tables, its demo data and its routes, in a module of its own. */
export type RouteFamily = {
  name: string;
  /** CREATE ... IF NOT EXISTS statements, run at every start. */
  schema?: readonly string[];
  /** Demo data, run once per data file (after every family's schema exists). */
  seed?(db: DevDb): void;
  routes: readonly Route[];
};

function jsonAnswer(status: number, value: unknown): RouteAnswer {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

/** HTTP 200 with a success envelope. */
export function ok(data: unknown = null, errorCode = 0, message = 'Success'): RouteAnswer {
  return jsonAnswer(200, { isError: false, errorCode, message, data });
}

/** HTTP 200 with a refusal envelope: the server's result code tells the client why. */
export function refuse(errorCode: number, message: string, data: unknown = null): RouteAnswer {
  return jsonAnswer(200, { isError: true, errorCode, message, data });
}

export function unauthorized(message = 'Unauthorized'): RouteAnswer {
  return jsonAnswer(401, { isError: true, errorCode: 401, message, data: null });
}

export function badRequest(message: string): RouteAnswer {
  return jsonAnswer(400, { isError: true, errorCode: 400, message, data: null });
}

export function notFound(message = 'Not found'): RouteAnswer {
  return jsonAnswer(404, { isError: true, errorCode: 404, message, data: null });
}
