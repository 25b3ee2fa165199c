import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { checkPassword, clientPasswordDigest } from './core/accounts';
import { parseEnvText } from './core/devEnv';
import { ok, type RouteFamily } from './core/routes';
import { revokeSession } from './core/sessions';
import { signature } from './core/signing';
import { allFamilies } from './routes/index';
import { DEMO_LOGO_PATH, DEMO_OWNER } from './routes/demoShop';
import { buildRouteTable, startDevServer } from './server';
import { serviceUrlsOf, startTestServer, type TestServer } from './testing/testServer';
import { ENDPOINT_LIST } from '../src/service/endpoints';
import { ServiceDef } from '../src/service/ServiceDef';

const jsonFamily: RouteFamily = {
  name: 'jsonProbe',
  routes: [{ method: 'POST', service: 'shop', path: 'probe/json', guard: 'none', handle: ({ json }) => ok(json()) }],
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer([jsonFamily]);
});
afterAll(() => server.stop());

const shop = (path: string) => `${server.origin}/tillbox/api/shop/${path}`;

describe('startDevServer', () => {
  it('makes the development .env once, keeps it across restarts and serves it at /.env, with the print bridge told', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'veloria-devserver-'));
    try {
      const first = await startDevServer({ port: 0, dataDir });
      const served = await (await fetch(`${first.origin}/.env`)).text();
      await first.close();
      const second = await startDevServer({ port: 0, dataDir, printBridgeUrl: 'ws://127.0.0.1:9102' });
      const accounts = second.db.prepare('SELECT COUNT(*) AS n FROM account').get() as { n: number };
      const servedSecond = parseEnvText(await (await fetch(`${second.origin}/.env`)).text());
      await second.close();

      expect(Object.keys(parseEnvText(served))).toEqual([
        'MEDIA_ACCESS_ID',
        'MEDIA_SECRET_KEY',
        'SOCKET_ACCESS_ID',
        'SOCKET_SECRET_KEY',
      ]);
      expect([served, second.env]).toEqual([readFileSync(join(dataDir, '.env'), 'utf8'), first.env]);
      // The bridge's address is served, not kept in the installation's file.
      expect(servedSecond).toEqual({ ...parseEnvText(served), PRINT_BRIDGE_URL: 'ws://127.0.0.1:9102' });
      // The three demo owners, seeded on the first start only.
      expect(accounts.n).toBe(3);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('keeps the demo owner password only as a digest that the client digest matches', () => {
    const digest = clientPasswordDigest(DEMO_OWNER.password, DEMO_OWNER.userName);
    const stored = server.db.prepare('SELECT * FROM account').get() as Record<string, unknown>;

    expect(checkPassword(server.db, DEMO_OWNER.userName, digest)?.userName).toBe(DEMO_OWNER.userName);
    expect(
      checkPassword(server.db, DEMO_OWNER.userName, clientPasswordDigest('wrong', DEMO_OWNER.userName)),
    ).toBeNull();
    expect(Object.values(stored)).not.toContain(digest);
  });

  describe('bearer guard', () => {
    it.each([
      { case: 'no authorization', headers: () => ({}), status: 401 },
      { case: 'an unknown token', headers: () => ({ authorization: 'Bearer nope', 'Session-Id': '1' }), status: 401 },
      {
        case: 'another Session-Id',
        headers: (t: { token: string; idRegistration: number }) => ({
          authorization: `Bearer ${t.token}`,
          'Session-Id': String(t.idRegistration + 100),
        }),
        status: 401,
      },
      {
        case: 'no Session-Id',
        headers: (t: { token: string }) => ({ authorization: `Bearer ${t.token}` }),
        status: 401,
      },
      {
        case: 'a signed-out token',
        headers: (t: { token: string; idRegistration: number }) => {
          revokeSession(server.db, t.idRegistration);
          return { authorization: `Bearer ${t.token}`, 'Session-Id': String(t.idRegistration) };
        },
        status: 401,
      },
      {
        case: 'the token and its Session-Id',
        headers: (t: { token: string; idRegistration: number }) => ({
          authorization: `Bearer ${t.token}`,
          'Session-Id': String(t.idRegistration),
        }),
        status: 200,
      },
    ])('answers $status to $case', async ({ headers, status }) => {
      const session = server.issueSession();
      const response = await fetch(shop('app/configuration'), { headers: headers(session) });
      expect(response.status).toBe(status);
      if (status === 401) expect(await response.json()).toMatchObject({ isError: true, errorCode: 401 });
    });
  });

  describe('media guard', () => {
    const stamp = '20260102030405';
    const signed = (registrationId: string, change: Record<string, string> = {}) => ({
      AccessId: server.env.MEDIA_ACCESS_ID,
      DateTime: stamp,
      RegistrationId: registrationId,
      'Session-Id': registrationId,
      VerifyData: signature(server.env.MEDIA_ACCESS_ID, server.env.MEDIA_SECRET_KEY, registrationId, stamp),
      ...change,
    });

    it.each([
      { case: 'correctly signed headers', change: {}, status: 200 },
      { case: 'the socket access id', change: () => ({ AccessId: server.env.SOCKET_ACCESS_ID }), status: 401 },
      {
        case: 'a digest in upper case',
        change: (h: Record<string, string>) => ({ VerifyData: h['VerifyData']!.toUpperCase() }),
        status: 401,
      },
      { case: 'a Session-Id other than RegistrationId', change: () => ({ 'Session-Id': '999' }), status: 401 },
      { case: 'a stamp that is not 14 digits', change: () => ({ DateTime: '2026-01-02' }), status: 401 },
      { case: 'no VerifyData', change: () => ({ VerifyData: '' }), status: 401 },
    ])('answers $status to $case', async ({ change, status }) => {
      const session = server.issueSession();
      const base = signed(String(session.idRegistration));
      const headers = { ...base, ...(typeof change === 'function' ? change(base) : change) };
      const response = await fetch(`${server.origin}/tillbox/api/media/file/download?filePath=${DEMO_LOGO_PATH}`, {
        headers,
      });
      expect(response.status).toBe(status);
    });

    it('refuses a correct signature for a registration that does not exist', async () => {
      const response = await fetch(`${server.origin}/tillbox/api/media/file/download?filePath=${DEMO_LOGO_PATH}`, {
        headers: signed('424242'),
      });
      expect(response.status).toBe(401);
    });
  });

  describe('requests', () => {
    it.each([
      { case: 'an unknown endpoint', path: 'nowhere', init: {}, status: 404 },
      { case: 'a known path with another verb', path: 'probe/json', init: { method: 'GET' }, status: 404 },
      { case: 'a body that is not JSON', path: 'probe/json', init: { method: 'POST', body: '{nope' }, status: 400 },
      { case: 'a JSON body', path: 'probe/json', init: { method: 'POST', body: '{"a":1}' }, status: 200 },
    ])('answers $status to $case', async ({ path, init, status }) => {
      expect((await fetch(shop(path), init)).status).toBe(status);
    });

    it.each([
      {
        query: 'scheme=VELORIA&appVersion=5&platformCode=1&serviceExpectedVersion=102000',
        status: 200,
        isError: false,
      },
      { query: 'scheme=OTHER&appVersion=5&platformCode=1&serviceExpectedVersion=102000', status: 200, isError: true },
      { query: 'scheme=VELORIA&appVersion=x&platformCode=1&serviceExpectedVersion=102000', status: 400, isError: true },
      { query: 'scheme=VELORIA&appVersion=5&platformCode=1', status: 400, isError: true },
    ])('answers the init configuration $query with $status', async ({ query, status, isError }) => {
      const response = await fetch(`${server.origin}/tillbox/api/non-auth/app/get-init-app-config?${query}`);
      expect([response.status, ((await response.json()) as { isError: boolean }).isError]).toEqual([status, isError]);
    });

    it('lets a page on a loopback origin call it, and no other origin', async () => {
      const from = async (origin: string) =>
        (await fetch(shop('nowhere'), { method: 'OPTIONS', headers: { origin } })).headers.get(
          'access-control-allow-origin',
        );

      expect([await from('http://localhost:5173'), await from('https://evil.example')]).toEqual([
        'http://localhost:5173',
        null,
      ]);
    });
  });
});

describe('refuseShopService', () => {
  it("drops the shop service's requests and sync sockets while refused; the app's files stay served", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'devserver-refused-'));
    const appDir = mkdtempSync(join(tmpdir(), 'devserver-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    const dev = await startDevServer({ port: 0, dataDir, appDir, log: () => {} });
    const shopStatus = () =>
      fetch(`${dev.origin}/tillbox/api/shop/nowhere`).then(
        (response) => response.status,
        () => 'dropped',
      );
    const socket = () =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/tillbox/ws`);
        ws.on('unexpected-response', (_request, response) => resolve(String(response.statusCode)));
        ws.on('error', () => resolve('dropped'));
      });
    try {
      dev.refuseShopService(true);
      const refused = [await shopStatus(), await socket(), (await fetch(`${dev.origin}/index.html`)).status];
      dev.refuseShopService(false);
      expect([refused, [await shopStatus(), await socket()]]).toEqual([
        ['dropped', 'dropped', 200],
        [404, '401'],
      ]);
    } finally {
      await dev.close();
      for (const dir of [dataDir, appDir]) rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('refuseNextCatalogueWrite', () => {
  it('answers the next catalogue write with an error result, once; reads go through', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'devserver-catalogue-'));
    const dev = await startDevServer({ port: 0, dataDir, log: () => {} });
    const write = () =>
      fetch(`${dev.origin}/tillbox/api/shop/product/update-status`, { method: 'PUT', body: '{}' }).then(
        async (response) => ((await response.json()) as { isError: boolean; errorCode: number }).errorCode,
      );
    try {
      dev.refuseNextCatalogueWrite();
      const read = (await fetch(`${dev.origin}/tillbox/api/shop/product/list`)).status;
      // The refused write answers before any check; the next one meets the usual sign-in check.
      expect([read, await write(), await write()]).toEqual([404, 500, 401]);
    } finally {
      await dev.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('buildRouteTable', () => {
  it('refuses two families answering the same endpoint', () => {
    expect(() => buildRouteTable([...allFamilies, { name: 'again', routes: allFamilies[1]!.routes }])).toThrow(
      'Route GET root tillbox/api/non-auth/app/get-init-app-config of again is defined twice',
    );
  });
});

describe('the client endpoint table', () => {
  it('has a route of the stand-in server for every endpoint, with the same method and service', () => {
    const routes = new Set(buildRouteTable(allFamilies).keys());
    const table = buildRouteTable(
      ENDPOINT_LIST.map((endpoint) => ({
        name: endpoint.name,
        routes: [
          { method: endpoint.method, service: endpoint.base, path: endpoint.path, guard: 'none', handle: () => ok() },
        ],
      })),
    );

    expect([...table.keys()].filter((key) => !routes.has(key))).toEqual([]);
  });

  it('is answered over HTTP at every address the client builds (refused without sign-in, never unknown)', async () => {
    ServiceDef.unsetAll();
    ServiceDef.setServiceUrls(serviceUrlsOf(server));
    const statuses = await Promise.all(
      ENDPOINT_LIST.map(async (endpoint) => {
        const url = (ServiceDef as unknown as Record<string, string>)[endpoint.name]!;
        const response = await fetch(url, {
          method: endpoint.method,
          ...(endpoint.method === 'GET' ? {} : { body: '{}', headers: { 'content-type': 'application/json' } }),
        });
        await response.arrayBuffer();
        return { name: endpoint.name, known: response.status !== 404 };
      }),
    );
    ServiceDef.unsetAll();

    expect(statuses.filter((s) => !s.known)).toEqual([]);
  });
});
