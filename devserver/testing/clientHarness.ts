// Test wiring of the client against the stand-in server: the addresses, the signing keys and a
// signed-in demo owner, over real HTTP on loopback.
import type { DevEnv } from '../core/devEnv';
import type { RouteFamily } from '../core/routes';
import type { IssuedSession } from '../core/sessions';
import { serviceUrlsOf, startTestServer, type TestServer } from './testServer';
import type { Clock } from '../../src/platform/clock/Clock';
import { FakeClock } from '../../src/platform/clock/fake';
import { NodeClock } from '../../src/platform/clock/node';
import type { HttpResponse, HttpTransport } from '../../src/platform/http/HttpTransport';
import { NodeHttpTransport } from '../../src/platform/http/node';
import { RemoteService } from '../../src/service/RemoteService';
import { DataResponse } from '../../src/service/response/DataResponse';
import { ServiceDef } from '../../src/service/ServiceDef';
import { AppLogger } from '../../src/utils/AppLogger';
import { DateTimeUtils } from '../../src/utils/DateTimeUtils';

export type ClientHarness = {
  server: TestServer;
  /** The demo owner's sign-in, whose token the shared headers carry. */
  session: IssuedSession;
  /** A new HTTP client, as each service makes one. */
  transport: () => HttpTransport;
  stop(): Promise<void>;
};

/** Starts the server, points the client at it and signs the demo owner in; `clock` drives the client's time. */
export async function startClientHarness(
  clock: Clock = new FakeClock(),
  extraFamilies: readonly RouteFamily[] = [],
): Promise<ClientHarness> {
  const server = await startTestServer(extraFamilies);
  const session = server.issueSession();
  pointClientAt(server, session, clock);
  return {
    server,
    session,
    transport: () => new NodeHttpTransport(new NodeClock()),
    stop: () => server.stop(),
  };
}

/** Points the client's addresses, signing and headers at a server, as `session`; `clock` drives the client's time. */
export function pointClientAt(
  server: { readonly origin: string; readonly port: number; readonly env: DevEnv },
  session: IssuedSession,
  clock: Clock,
): void {
  AppLogger.configure({ enabled: false });
  DateTimeUtils.useClock(clock);
  RemoteService.configureSigning({ asset: (name) => server.env[name as keyof DevEnv] });
  ServiceDef.unsetAll();
  ServiceDef.setServiceUrls(serviceUrlsOf(server));
  RemoteService.headers.clear();
  RemoteService.setHeaderAuthorize(session.idRegistration, session.token);
}

/** The envelope of an answer that must be HTTP 200. */
export function envelopeOf(response: HttpResponse): DataResponse {
  if (response.statusCode !== 200) throw new Error(`HTTP ${response.statusCode}: ${response.body}`);
  return DataResponse.fromBody(response.body);
}

/** The data of a successful envelope; a refusal fails with its code and message. */
export function dataOf(response: HttpResponse): unknown {
  const envelope = envelopeOf(response);
  if (envelope.isError) throw new Error(`refused ${envelope.errorCode}: ${envelope.message}`);
  return envelope.data;
}
