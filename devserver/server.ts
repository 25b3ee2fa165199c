import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { allFamilies } from './routes/index';
import { openDevDb, seedOnce, type DevDb } from './core/database';
import { appFile } from './core/staticFiles';
import { envText, loadOrCreateDevEnv, type DevEnv } from './core/devEnv';
import {
  badRequest,
  refuse,
  notFound,
  unauthorized,
  type Method,
  type Route,
  type RouteAnswer,
  type RouteContext,
  type RouteFamily,
  type RoutePlace,
  type ServerInfo,
} from './core/routes';
import { permissionRefusal } from './core/permissions';
import { grantedAccessOf } from './routes/employees';
import { findSessionByToken, issueSession, type DevSession, type IssuedSession } from './core/sessions';
import { verifySigned, verifySocketPlace, type SignedValues } from './core/signing';
import { eventHubOf, type EventHub } from './core/events';
import { writeEventOf, type WriteEvent } from './routes/syncEvents';
import { DEMO_OWNER } from './routes/demoShop';

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only by default; the server is a stand-in, not a backend for a network. */
  host?: string;
  /** Folder of the SQLite file and the generated .env. */
  dataDir: string;
  /** The endpoint families to serve; all of them by default. */
  families?: readonly RouteFamily[];
  /** Where request failures are reported; console.error by default. */
  log?: (line: string) => void;
  /** The built app (vite's output folder), served on the same origin as the endpoints. */
  appDir?: string;
  /** A folder where the compressed files of `appDir` are kept for other servers of the same build (the tests'). */
  compressedDir?: string;
  /** Told the path of every file of the built app it serves (tests check what a page loads, and when). */
  onAppFile?: (pathname: string) => void;
  /**
   * The print bridge the served app reaches ("ws://127.0.0.1:9102"), told to the app as the ".env" asset's
   * PRINT_BRIDGE_URL, as an installation whose bridge listens elsewhere sets it.
   */
  printBridgeUrl?: string;
};

export type DevServer = {
  port: number;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  db: DevDb;
  env: DevEnv;
  /** Signs the demo owner (or another account) in without the sign-in endpoint, for tests. */
  issueSession(idAccount?: number): IssuedSession;
  /** The devices on the sync channel; tests push events through it. */
  events: EventHub;
  /**
   * Test-only: while refused, every connection to the shop service (its REST paths and the sync socket) is
   * dropped as an unreachable host would; the app's files stay served.
   */
  refuseShopService(refused: boolean): void;
  /** Test-only: the next write to the catalogue (a product, category, tax, discount or attribute) answers an error. */
  refuseNextCatalogueWrite(): void;
  close(): Promise<void>;
};

const MAX_BODY_BYTES = 32 * 1024 * 1024;

// Path prefixes of the services; what follows is the route's relative path.
const PREFIXES: ReadonlyArray<readonly [RoutePlace, string]> = [
  ['shop', '/tillbox/api/shop/'],
  ['storage', '/tillbox/api/storage/'],
  ['media', '/tillbox/api/media/'],
  ['root', '/'],
];
const WEB_SOCKET_PATH = '/tillbox/ws';

function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

function routeKey(method: string, service: string, path: string): string {
  return `${method} ${service} ${path}`;
}

export function buildRouteTable(families: readonly RouteFamily[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const family of families) {
    for (const route of family.routes) {
      const key = routeKey(route.method, route.service, route.path);
      if (table.has(key)) throw new Error(`Route ${key} of ${family.name} is defined twice`);
      if (route.permission !== undefined && route.guard !== 'bearer') {
        throw new Error(`Route ${key} of ${family.name} asks a permission without a signed-in device`);
      }
      table.set(key, route);
    }
  }
  return table;
}

function readBody(request: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

class BadJson extends Error {}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !/^https?:\/\/[^/]+$/.test(origin) || !isLoopbackHost(origin.replace(/^https?:\/\//, ''))) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers':
      'authorization, content-type, accept, Session-Id, AccessId, DateTime, RegistrationId, VerifyData, ShopId, StorageId, PosId',
    // The app reads the server's clock off its answers (a sale posted live is known by the server's stamp).
    'access-control-expose-headers': 'date',
    vary: 'origin',
  };
}

function guardSession(route: Route, context: RouteContext): DevSession | RouteAnswer | null {
  if (route.guard === 'none') return null;
  if (route.guard === 'media') {
    const check = verifySigned(context.db, context.env, 'media', (name) => {
      const value = context.headers[name.toLowerCase()];
      return Array.isArray(value) ? value[0] : value;
    });
    return check.ok ? check.session : unauthorized(check.reason);
  }
  const authorization = context.headers['authorization'];
  const match = typeof authorization === 'string' ? /^Bearer (\S+)$/.exec(authorization) : null;
  if (!match) return unauthorized('authorization missing');
  const session = findSessionByToken(context.db, match[1]!);
  if (!session) return unauthorized('token unknown or signed out');
  if (context.headers['session-id'] !== String(session.idRegistration)) {
    return unauthorized('Session-Id does not belong to this token');
  }
  return session;
}

// A browser cannot set handshake headers: it sends the same names as query parameters.
function handshakeValues(request: IncomingMessage, url: URL): SignedValues {
  return (name) => {
    const header = request.headers[name.toLowerCase()];
    const value = Array.isArray(header) ? header[0] : header;
    return value ?? url.searchParams.get(name) ?? undefined;
  };
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  const text = status === 401 ? 'Unauthorized' : status === 404 ? 'Not Found' : 'Bad Request';
  socket.end(`HTTP/1.1 ${status} ${text}\r\nconnection: close\r\ncontent-type: text/plain\r\n\r\n${reason}`);
}

/** Starts the stand-in server; resolves once it listens. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const families = options.families ?? allFamilies;
  const log = options.log ?? ((line: string) => console.error(line));
  const db = openDevDb(options.dataDir);
  for (const family of families) for (const statement of family.schema ?? []) db.exec(statement);
  for (const family of families) if (family.seed) seedOnce(db, family.name, () => family.seed!(db));
  const env = loadOrCreateDevEnv(options.dataDir);
  const table = buildRouteTable(families);
  let port = 0;

  const serverInfo = (request: IncomingMessage): ServerInfo => {
    const host =
      request.headers.host && isLoopbackHost(request.headers.host) ? request.headers.host : `127.0.0.1:${port}`;
    const origin = `http://${host}`;
    return {
      origin,
      baseUrl: (service) => `${origin}${PREFIXES.find(([name]) => name === service)![1]}`,
      webSocketUrl: `ws://${host}${WEB_SOCKET_PATH}`,
    };
  };

  const answer = async (request: IncomingMessage): Promise<RouteAnswer> => {
    const url = new URL(request.url ?? '/', 'http://devserver');
    if (request.method === 'GET' && url.pathname === '/.env') {
      const bridge = options.printBridgeUrl ? `PRINT_BRIDGE_URL=${options.printBridgeUrl}\n` : '';
      return { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: envText(env) + bridge };
    }
    if (
      options.appDir &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !url.pathname.startsWith('/tillbox/')
    ) {
      const file = await appFile(
        options.appDir,
        url.pathname,
        request.headers['accept-encoding'],
        options.compressedDir,
      );
      if (file) {
        options.onAppFile?.(url.pathname);
        return file;
      }
    }
    const [service, prefix] = PREFIXES.find(([, p]) => url.pathname.startsWith(p))!;
    const path = url.pathname.slice(prefix.length);
    const route = table.get(routeKey(request.method ?? '', service, path));
    if (!route) return notFound(`No endpoint ${request.method} ${url.pathname}`);
    const body = await readBody(request);
    if (body === null) return { status: 413, body: 'Body too large' };
    let parsed: { value: unknown } | null = null;
    const context: RouteContext = {
      method: route.method as Method,
      path,
      query: url.searchParams,
      headers: request.headers,
      body,
      json: () => {
        if (parsed === null) {
          try {
            parsed = { value: JSON.parse(body.toString('utf8')) as unknown };
          } catch {
            throw new BadJson('Body is not JSON');
          }
        }
        return parsed.value;
      },
      session: null,
      db,
      env,
      server: serverInfo(request),
    };
    const guarded = guardSession(route, context);
    if (guarded !== null && 'status' in guarded) return guarded;
    context.session = guarded;
    const refused = permissionRefusal(db, route, guarded, grantedAccessOf);
    if (refused !== null) return refused;
    try {
      const event = writeEventOf(route.method, route.service, route.path);
      const before = event?.before?.(context);
      const result = await route.handle(context);
      if (event) await announceWrite(event, context, result, before);
      return result;
    } catch (error) {
      if (error instanceof BadJson) return badRequest(error.message);
      log(
        `devserver: ${request.method} ${url.pathname} failed: ${error instanceof Error ? error.stack : String(error)}`,
      );
      return { status: 500, body: 'Internal error' };
    }
  };

  // A successful write tells the other devices on the sync channel; a failed announcement never fails the write.
  const announceWrite = async (event: WriteEvent, context: RouteContext, result: RouteAnswer, before: unknown) => {
    if (result.status !== 200) return;
    try {
      const envelope = JSON.parse(result.body.toString()) as { isError?: boolean; data?: unknown };
      if (envelope.isError !== false) return;
      const read = async (path: string, query: Record<string, string>) => {
        const reader = table.get(routeKey('GET', 'shop', path));
        if (!reader) return null;
        const answer = await reader.handle({ ...context, method: 'GET', path, query: new URLSearchParams(query) });
        const parsed = JSON.parse(answer.body.toString()) as { isError?: boolean; data?: unknown };
        return parsed.isError === false ? (parsed.data ?? null) : null;
      };
      await event.after(context, envelope.data ?? null, before, read);
    } catch (error) {
      log(`devserver: sync event of ${context.method} ${context.path} failed: ${String(error)}`);
    }
  };

  let shopRefused = false;
  let catalogueWriteRefused = false;
  const isShopPath = (request: IncomingMessage) => (request.url ?? '/').startsWith('/tillbox/');
  const isCatalogueWrite = (request: IncomingMessage) =>
    request.method !== 'GET' &&
    request.method !== 'OPTIONS' &&
    /^\/tillbox\/api\/shop\/(product|category|tax|discount|attribute)\//.test(request.url ?? '/');

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    if (shopRefused && isShopPath(request)) {
      request.socket.destroy();
      return;
    }
    // Dated by the clock the server stamps its sales with (a test may move it), as the app reads it off.
    const cors = { ...corsHeaders(request), date: new Date().toUTCString() };
    if (catalogueWriteRefused && isCatalogueWrite(request)) {
      catalogueWriteRefused = false;
      const refusal = refuse(500, 'Refused for a test');
      request.resume();
      response.writeHead(refusal.status, { ...cors, ...(refusal.headers ?? {}) }).end(refusal.body);
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    answer(request).then(
      (result) => response.writeHead(result.status, { ...cors, ...(result.headers ?? {}) }).end(result.body),
      (error: unknown) => {
        log(`devserver: ${String(error)}`);
        response.writeHead(500).end('Internal error');
      },
    );
  });

  const events = eventHubOf(db);
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (shopRefused) {
      socket.destroy();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://devserver');
    if (url.pathname !== WEB_SOCKET_PATH) return refuseUpgrade(socket, 404, 'No web-socket endpoint here');
    const values = handshakeValues(request, url);
    const check = verifySigned(db, env, 'socket', values);
    if (!check.ok) return refuseUpgrade(socket, 401, check.reason);
    const placeError = verifySocketPlace(db, check.session, values);
    if (placeError !== null) return refuseUpgrade(socket, 401, placeError);
    sockets.handleUpgrade(request, socket, head, (ws: WebSocket) => {
      const detach = events.attach({
        idRegistration: check.session.idRegistration,
        idAccount: check.session.idAccount,
        shopId: Number(values('ShopId')),
        storageId: Number(values('StorageId')),
        posId: Number(values('PosId')),
        send: (text) => ws.send(text),
        close: () => ws.terminate(),
      });
      ws.on('close', detach);
      ws.on('error', detach);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    db,
    env,
    issueSession: (idAccount?: number) => issueSession(db, idAccount ?? DEMO_OWNER.id(db)),
    events,
    refuseNextCatalogueWrite: () => {
      catalogueWriteRefused = true;
    },
    refuseShopService: (refused: boolean) => {
      shopRefused = refused;
      if (refused) events.closeAll();
    },
    close: () =>
      new Promise<void>((resolve) => {
        events.closeAll();
        sockets.close();
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
