// Network faults between the client and the stand-in server, still over real HTTP: a request cut
// before it leaves, an answer lost after the server has acted, or a status the server is made to
// answer through a route of its own.
import type { Route, RouteFamily } from '../core/routes';
import {
  HttpTransportException,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../src/platform/http/HttpTransport';

/** `cut-before`: never reaches the server; `cut-after`: the server acts, the answer is lost; a status: answered so. */
export type NetworkFault = 'cut-before' | 'cut-after' | { status: number; body?: string };

const FAULT_PATH = 'test/fault';

function faultRoute(method: Route['method']): Route {
  return {
    method,
    service: 'shop',
    path: FAULT_PATH,
    guard: 'none',
    handle: ({ query }) => ({ status: Number(query.get('status')), body: query.get('body') ?? '' }),
  };
}

/** The route family that answers a fault's status; add it to the test server. */
export const faultFamily: RouteFamily = {
  name: 'network-faults',
  routes: (['GET', 'POST', 'PUT', 'DELETE'] as const).map(faultRoute),
};

/** Whether a request's URL or JSON body contains `part` (any request when omitted). */
function matching(part: string | undefined): (request: HttpRequest) => boolean {
  return (request) =>
    part === undefined ||
    request.url.includes(part) ||
    (typeof request.body === 'string' && request.body.includes(part));
}

type Planned = { matches: (request: HttpRequest) => boolean; fault: NetworkFault };

/** Wraps a real transport; faults planned for matching requests are used once each, in order. */
export class FaultyTransport implements HttpTransport {
  private readonly planned: Planned[] = [];
  private readonly holds: { matches: (request: HttpRequest) => boolean; arrived(): void; gate: Promise<void> }[] = [];
  private readonly answered: { matches: (request: HttpRequest) => boolean; act(response: HttpResponse): void }[] = [];
  /** Every request given, with whether it reached the server. */
  readonly sent: { method: string; url: string; body: string | null; reached: boolean }[] = [];

  constructor(
    private readonly inner: HttpTransport,
    /** The shop service base of the test server, ending in "/". */
    private readonly shopBase: string,
    /** Asked before each request without a planned fault (the trials cut the network at random). */
    private readonly chance: () => NetworkFault | null = () => null,
  ) {}

  /** Plans one fault for the next request whose URL or JSON body contains `part` (any request when omitted). */
  fail(fault: NetworkFault, part?: string): this {
    this.planned.push({ matches: matching(part), fault });
    return this;
  }

  /**
   * Runs `act` once the server has answered the next request whose URL or JSON body contains `part`, before the
   * client reads the answer: the moment a device may die with the server's work done and its own not yet.
   */
  afterAnswer(part: string, act: (response: HttpResponse) => void): this {
    this.answered.push({ matches: matching(part), act });
    return this;
  }

  /**
   * Holds the next request whose URL or JSON body contains `part` until `release` is called;
   * `reached` resolves once it is being held, so a test can act while it is in flight.
   */
  hold(part?: string): { reached: Promise<void>; release(): void } {
    let arrived!: () => void;
    let release!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ matches: matching(part), arrived, gate });
    return { reached, release };
  }

  /** Requests whose URL contains `urlPart` that reached the server. */
  reached(urlPart: string): number {
    return this.sent.filter((s) => s.reached && s.url.includes(urlPart)).length;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const held = this.holds.findIndex((h) => h.matches(request));
    if (held >= 0) {
      const { arrived, gate } = this.holds.splice(held, 1)[0]!;
      arrived();
      await gate;
    }
    const index = this.planned.findIndex((p) => p.matches(request));
    const fault = index >= 0 ? this.planned.splice(index, 1)[0]!.fault : this.chance();
    const entry = {
      method: request.method,
      url: request.url,
      body: typeof request.body === 'string' ? request.body : null,
      reached: fault !== 'cut-before',
    };
    this.sent.push(entry);
    if (fault === null) {
      const response = await this.inner.send(request);
      const after = this.answered.findIndex((a) => a.matches(request));
      if (after >= 0) this.answered.splice(after, 1)[0]!.act(response);
      return response;
    }
    if (fault === 'cut-before') throw new HttpTransportException('network', `${request.method} ${request.url}: cut`);
    if (fault === 'cut-after') {
      await this.inner.send(request);
      throw new HttpTransportException('timeout', `${request.method} ${request.url}: answer lost`);
    }
    entry.reached = false;
    const query = new URLSearchParams({ status: String(fault.status), body: fault.body ?? '' });
    return this.inner.send({ ...request, url: `${this.shopBase}${FAULT_PATH}?${query}` });
  }
}
