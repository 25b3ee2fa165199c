/*
 * Runs a real test server and checks which connected devices receive which sync frames after a
 * write. `device` opens a signed WebSocket that collects frames, `write` sends a REST request
 * under a session, and the tests compare the collected frames with what they expect. One server
 * and one database serve all the tests, so rows written by one test stay for the next. Connections
 * do not stay: they are closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createAccount } from '../core/accounts';
import type { IssuedSession } from '../core/sessions';
import { signature } from '../core/signing';
import { startTestServer, type TestServer } from '../testing/testServer';
import { DEV_BANK_LINK_OTP } from './paymentMethods';
import { receiveBankPayment } from './syncEvents';
import { payVietQrCode, vietQrCodesOf } from './vietqr';

/**
 * `frames` grows in order of arrival, so tests can check the sequence of events as well as their
 * content.
 */
type Device = { frames: Array<{ action: string; data: unknown }>; close(): void };

let server: TestServer;
let owner: IssuedSession;
let stranger: IssuedSession;
/**
 * Devices opened by the running test; `afterEach` closes and removes them.
 */
const devices: Device[] = [];

beforeAll(async () => {
  server = await startTestServer();
  owner = server.issueSession();
  // A second account with a shop of its own, used to show that events stay within the account they
  // belong to.
  const other = createAccount(server.db, {
    userName: 'otherowner1',
    password: 'other12345',
    fullName: 'Lê Văn Cường',
    phoneNumber: '0987654321',
    email: 'cuong@example.vn',
  });
  // Shop 9 also names storage 9, because `device` sends the shop id as the storage id too.
  server.db
    .prepare(
      `INSERT INTO shop (id, idAccount, indexCounter, shopName, isMainShop, idBusinessCapital, idStorage,
         currencyCode, status, updatedDate) VALUES (9, ?, 1, 'Tiệm Bánh Mì', 1, 9, 9, 'VND', 1, '2026-01-01 00:00:00')`,
    )
    .run(other);
  stranger = server.issueSession(other);
});
afterAll(() => server.stop());
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its entries, so no device is closed
  // twice.
  for (const device of devices.splice(0)) device.close();
  // Closing a socket completes later. Without this wait, a device of the previous test could still
  // be counted as connected when the next one starts.
  await vi.waitFor(() => expect(server.events.connectedCount).toBe(0));
});

/** A device on the sync channel of a shop, signed as the client signs. */
async function device(session: IssuedSession, shopId: number): Promise<Device> {
  // The same stamp and registration go into the headers and into the signature; changing one
  // without the other would make them disagree.
  const stamp = '20260101120000';
  const registration = String(session.idRegistration);
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/tillbox/ws`, {
    headers: {
      AccessId: server.env.SOCKET_ACCESS_ID,
      DateTime: stamp,
      RegistrationId: registration,
      'Session-Id': registration,
      VerifyData: signature(server.env.SOCKET_ACCESS_ID, server.env.SOCKET_SECRET_KEY, registration, stamp),
      ShopId: String(shopId),
      StorageId: String(shopId),
      PosId: '1',
    },
  });
  // The listener is attached before the wait for `open`, so a frame that comes right after
  // connecting is kept.
  const frames: Device['frames'] = [];
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8')) as Device['frames'][number]));
  // Whichever comes first settles the wait: a refused connection fails the test at once instead of
  // leaving it to time out.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const made = { frames, close: () => socket.close() };
  devices.push(made);
  return made;
}

/**
 * Sends a write and returns the `data` of the answer. Refusal is judged by `isError` in the
 * envelope, not by the HTTP status, and becomes a thrown error with the server's message.
 */
async function write(session: IssuedSession, method: 'POST' | 'PUT', path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${server.origin}/tillbox/api/shop/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${session.token}`,
      'Session-Id': String(session.idRegistration),
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { isError: boolean; data: unknown; message: string };
  if (envelope.isError) throw new Error(envelope.message);
  return envelope.data;
}

describe('sync events of REST writes', () => {
  it('a product change reaches the other devices of the account, not the writer nor another account', async () => {
    // `writer` uses the very session that makes the REST call below, while `colleague` has another
    // session of the same account. That difference decides who hears the event.
    const writer = await device(owner, 1);
    const colleague = await device(server.issueSession(), 1);
    const outsider = await device(stranger, 9);
    const { id } = server.db
      .prepare('SELECT id FROM catalogue_product WHERE idAccount = ? AND productParentId IS NULL LIMIT 1')
      .get(owner.idAccount) as { id: number };

    await write(owner, 'PUT', 'product/update-status', { id, status: 2 });
    await vi.waitFor(() => expect(colleague.frames).toHaveLength(1));

    // `updatedDate` is set by the server during the write, so only its type can be checked.
    expect(colleague.frames).toEqual([{ action: 'D9', data: { id, status: 2, updatedDate: expect.any(String) } }]);
    expect([writer.frames, outsider.frames]).toEqual([[], []]);
  });

  it('a customer created and changed gives A21 and A22 with the customer record', async () => {
    const colleague = await device(server.issueSession(), 1);
    // The answer's id is needed to address the same customer in the update.
    const created = (await write(owner, 'POST', 'customer/create', {
      customerName: 'Phạm Thu Hà',
      phoneNumber: '0901234567',
      email: null,
      address: null,
      note: null,
      externalMetaData: '[]',
    })) as { id: number };
    await write(owner, 'PUT', 'customer/update', {
      id: created.id,
      customerName: 'Phạm Thu Hằng',
      phoneNumber: '0901234567',
      email: null,
      address: 'Đà Nẵng',
      note: null,
      externalMetaData: '[]',
    });
    await vi.waitFor(() => expect(colleague.frames).toHaveLength(2));

    // Comparing the whole list also fixes the order: A21 with the first name, then A22 with the
    // changed one.
    expect(colleague.frames.map((f) => [f.action, (f.data as { customerName: string }).customerName])).toEqual([
      ['A21', 'Phạm Thu Hà'],
      ['A22', 'Phạm Thu Hằng'],
    ]);
  });

  it('a bank payment joins the history and reaches the devices of its shop as P2', async () => {
    // The owner's own session can listen here, because the payment is not a REST write and has no
    // writer to leave out.
    const colleague = await device(owner, 1);
    const outsider = await device(stranger, 9);
    const payment = {
      partnerCode: 'BIDV',
      customerId: 'VA001',
      idRegistrationRefer: null,
      bankAccountName: 'NGUYEN THI MAI',
      bankAccountNumber: '96247000123',
      amount: 125000,
      description: 'Thanh toan HD 1-1-0-0042',
      transId: 'FT26001',
      transDate: '2026-01-01 12:30:00',
    };
    // Called directly with the server's database, through which the function finds the hub that
    // the devices are connected to.
    receiveBankPayment(server.db, 1, payment);
    await vi.waitFor(() => expect(colleague.frames).toHaveLength(1));

    const stored = server.db.prepare('SELECT transId FROM bank_payment WHERE transId = ?').get('FT26001');
    expect([colleague.frames, outsider.frames, stored]).toEqual([
      [{ action: 'P2', data: payment }],
      [],
      { transId: 'FT26001' },
    ]);
  });

  it('a per-transaction code is remembered, and paying it records the payment and sends P2 and P1', async () => {
    const colleague = await device(server.issueSession(), 1);
    // Two codes are made for one receipt, differing only in amount, to show which of them a
    // payment picks.
    const qr = { customerId: '970418', accountNo: '1234567890', accountName: 'NGUYEN THI MAI', posId: 1 };
    await write(owner, 'POST', 'payment/generate-qr-transaction', {
      ...qr,
      amount: 40000,
      message: 'HD 1230045',
      documentRefer: '1-2-3-0045',
    });
    await write(owner, 'POST', 'payment/generate-qr-transaction', {
      ...qr,
      amount: 60000,
      message: 'HD 1230045',
      documentRefer: '1-2-3-0045',
    });
    // The latest code comes first, and neither has a paid date yet.
    expect(vietQrCodesOf(server.db, '1-2-3-0045').map((c) => [c.amount, c.memo, c.idShop, c.paidDate])).toEqual([
      [60000, 'HD 1230045', 1, null],
      [40000, 'HD 1230045', 1, null],
    ]);

    // Pays the latest code, hence 60000 and not 40000 in the checks below.
    const paid = payVietQrCode(server.db, '1-2-3-0045');
    await vi.waitFor(() => expect(colleague.frames).toHaveLength(2));

    // The transaction id is made during the payment, so the test learns it from the first frame,
    // P2, and uses it to find the stored row.
    const stored = server.db
      .prepare('SELECT amount, description FROM bank_payment WHERE transId = ?')
      .get((colleague.frames[0]!.data as { transId: string }).transId);
    expect([paid.amount, colleague.frames.map((f) => f.action), colleague.frames[1]!.data, stored]).toEqual([
      60000,
      ['P2', 'P1'],
      { receiptNumber: '1-2-3-0045' },
      { amount: 60000, description: 'HD 1230045' },
    ]);
    expect(() => payVietQrCode(server.db, '9-9-9-9')).toThrow('No VietQR code was made for receipt 9-9-9-9');
  });

  it('the bank-link steps announce the method they change: A1 when linked, A2 when confirmed', async () => {
    const colleague = await device(server.issueSession(), 1);
    // The ids in this answer are passed on to the confirming step, so the two requests must run in
    // this order.
    const connected = (await write(owner, 'POST', 'payment/connect-bidv-va', {
      accountNo: '96247000555',
      accountName: 'NGUYEN THI MAI',
      identity: '001190000123',
      mobile: '0988777666',
      listIdShop: [1],
    })) as Record<string, unknown>;
    await write(owner, 'PUT', 'payment/confirm-connect-bidv-va', {
      customerRegisterId: connected['customerRegisterId'],
      customerId: connected['customerId'],
      confirmId: connected['confirmRequestId'],
      otpNumber: DEV_BANK_LINK_OTP,
      bankAccountLinkedId: connected['bankAccountLinkedId'],
      paymentMethodId: connected['paymentMethodId'],
    });
    await vi.waitFor(() => expect(colleague.frames).toHaveLength(2));

    // Both frames name the same payment method; its status goes from 2 after linking to 1 after
    // confirming.
    expect(
      colleague.frames.map((f) => [
        f.action,
        (f.data as { id: number; status: number }).id,
        (f.data as { status: number }).status,
      ]),
    ).toEqual([
      ['A1', connected['paymentMethodId'], 2],
      ['A2', connected['paymentMethodId'], 1],
    ]);
  });

  it('a refused write announces nothing', async () => {
    const colleague = await device(server.issueSession(), 1);
    await expect(write(owner, 'PUT', 'product/update-status', { id: 999_999, status: 2 })).rejects.toThrow();
    // The absence of a frame cannot be waited for, so a marker event is pushed after the refused
    // write. When it arrives as the only frame, nothing was sent ahead of it.
    server.events.push('S1', '');
    await vi.waitFor(() => expect(colleague.frames).toHaveLength(1));
    expect(colleague.frames).toEqual([{ action: 'S1', data: '' }]);
  });
});
