// Hostile answers taken all the way: each operation's real answer from the stand-in server, its
// values swapped for hostile ones, read and stored by the repository into the real device
// database. Every run must end as a result or one of the project's failures, never as an engine
// error of the database, a plain Error or a stack overflow.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startClientHarness, pointClientAt, type ClientHarness } from '../../../devserver/testing/clientHarness';
import { deviceSession } from '../../../devserver/testing/repositoryHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale } from '../../../devserver/testing/saleFixtures';
import { composeForTests } from '../../di/composeTest';
import type { Composition } from '../../di/compose';
import { Tokens } from '../../di/tokens';
import { BaseException } from '../../exception/BaseException';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { NodeClock } from '../../platform/clock/node';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http/HttpTransport';
import { NodeHttpTransport } from '../../platform/http/node';
import { RemoteService } from '../../service/RemoteService';
import { ReceiptState } from '../ReceiptState';

const RECEIPT_NUMBER = '1-1-3-0001';

/** Passes requests to the server while recording, then answers each with its recorded body, changed. */
class ReplayTransport implements HttpTransport {
  private readonly real = new NodeHttpTransport(new NodeClock());
  readonly recorded = new Map<string, string>();
  change: ((body: string) => string) | null = null;

  async send(request: HttpRequest): Promise<HttpResponse> {
    const path = new URL(request.url).pathname;
    if (this.change === null) {
      const response = await this.real.send(request);
      if (response.statusCode === 200) this.recorded.set(path, response.body);
      return response;
    }
    const body = this.change(this.recorded.get(path) ?? '{"isError":false,"errorCode":0,"message":"","data":null}');
    return { statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(body), body };
  }
}

function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(-1e308, 1e308, 2 ** 53 + 1, -(2 ** 63), 4294967296, -1, 0.5, -0),
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.constantFrom('', 'NaN', '2026-13-45 25:61:61', '[1,', '{}', '<html>'),
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(nested(5000), [], {}),
);

type Path = (string | number)[];

function leafPaths(value: unknown, at: Path = [], into: Path[] = []): Path[] {
  into.push(at);
  if (value !== null && typeof value === 'object') {
    for (const [key, member] of Object.entries(value))
      leafPaths(member, [...at, Array.isArray(value) ? Number(key) : key], into);
  }
  return into;
}

/** The body with the values at some of its paths (the data itself included) replaced. */
function changed(body: string, swaps: readonly [number, unknown][]): string {
  const envelope = JSON.parse(body) as { data: unknown };
  const root = { data: envelope.data };
  const paths = leafPaths(root.data, ['data']);
  for (const [pick, value] of swaps) {
    const path = paths[pick % paths.length]!;
    let holder: Record<string | number, unknown> = root;
    for (const key of path.slice(0, -1)) {
      const next = holder[key];
      if (next === null || typeof next !== 'object') break;
      holder = next as Record<string | number, unknown>;
    }
    holder[path.at(-1)!] = value;
  }
  envelope.data = root.data;
  try {
    return JSON.stringify(envelope);
  } catch {
    return body;
  }
}

type Operation = { name: string; run: (c: Composition) => Promise<unknown> };

const OPERATIONS: Operation[] = [
  { name: 'getEmployeesInShop', run: (c) => c.locator.get(Tokens.appRepository).getEmployeesInShop(1) },
  { name: 'synListCustomers', run: (c) => c.locator.get(Tokens.appRepository).synListCustomers() },
  { name: 'getPaymentMethods', run: (c) => c.locator.get(Tokens.appRepository).getPaymentMethods() },
  { name: 'synShopInfo', run: (c) => c.locator.get(Tokens.appRepository).synShopInfo(1) },
  { name: 'synPosInfo', run: (c) => c.locator.get(Tokens.appRepository).synPosInfo(1) },
  { name: 'getTagNotes', run: (c) => c.locator.get(Tokens.configRepository).getTagNotes() },
  {
    name: 'getDetailReceipt',
    run: (c) =>
      c.locator.get(Tokens.receiptRepository).getDetailReceipt(RECEIPT_NUMBER, ReceiptState.DONE_ONLINE, true),
  },
  { name: 'getListReceiptOpening', run: (c) => c.locator.get(Tokens.transactionRepository).getListReceiptOpening(1) },
  { name: 'createNewCategory', run: (c) => c.locator.get(Tokens.productRepository).createNewCategory('Bánh', []) },
  { name: 'createNewTax', run: (c) => c.locator.get(Tokens.productRepository).createNewTax(false, [], 'VAT 10', 10) },
];

let harness: ClientHarness;

/** Runs with the demo owner's headers, which a stored answer (a sign-in's session) may have replaced. */
function signedIn<T>(run: () => Promise<T>): Promise<T> {
  RemoteService.headers.clear();
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
  return run();
}
let composition: Composition;
const transport = new ReplayTransport();

beforeAll(async () => {
  harness = await startClientHarness();
  const db = harness.server.db;
  const coffee = catalogueProduct(db, 'Cà phê sữa đá');
  await postSale(
    harness,
    makeSale({
      receiptNumber: RECEIPT_NUMBER,
      lines: [{ product: coffee, quantity: 2 }],
      bills: [{ idPaymentMethod: paymentMethodId(db, 0) }],
    }),
  );
  composition = composeForTests({ createHttpClient: () => transport, clock: new NodeClock() });
  await composition.ready();
  // The composition installs its own context; the client points at the server again inside it.
  pointClientAt(harness.server, harness.session, new NodeClock());
  const session = composition.locator.get(Tokens.session);
  const device = deviceSession();
  session.currentShop = device.currentShop;
  session.currentPos = device.currentPos;
  for (const operation of OPERATIONS) await signedIn(() => operation.run(composition));
  // Starting the stand-in server and running every operation once is slow on a busy machine.
}, 60_000);
afterAll(async () => {
  await composition?.dispose();
  await harness?.stop();
});

describe('repository stores under hostile answers', () => {
  it.each(OPERATIONS)('$name ends as a result or a project failure', async ({ run }) => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(fc.nat(), hostileValue), { minLength: 1, maxLength: 3 }), async (swaps) => {
        transport.change = (body) => changed(body, swaps);
        try {
          await signedIn(() => run(composition));
        } catch (error) {
          if (error instanceof MalformedAnswerException || error instanceof BaseException) return;
          throw error;
        } finally {
          transport.change = null;
        }
      }),
      { numRuns: 60 },
    );
  });
});
