import type { DevDb } from './database';
import type { DevSession } from './sessions';

/** One device connected to the sync channel, with the place its signed handshake named. */
export type EventDevice = {
  idRegistration: number;
  idAccount: number;
  shopId: number;
  storageId: number;
  posId: number;
  send(text: string): void;
  close(): void;
};

export type BroadcastOptions = {
  /** The registration (Session-Id) of the device that made the change; it is told nothing. */
  exceptDevice?: number | null;
};

/** The sync channel's devices of one server, and the events sent to them. */
export class EventHub {
  private readonly devices = new Set<EventDevice>();
  /** Every frame sent, newest last, for tests that check what went out. */
  readonly sent: Array<{ idRegistration: number; text: string }> = [];

  attach(device: EventDevice): () => void {
    this.devices.add(device);
    return () => this.devices.delete(device);
  }

  get connectedCount(): number {
    return this.devices.size;
  }

  /** Sends {"action","data"} to the devices of the shops, but not to the device that made the change. */
  broadcast(
    shopIds: number | readonly number[],
    action: string,
    data: unknown,
    options: BroadcastOptions = {},
  ): number {
    const shops = new Set(typeof shopIds === 'number' ? [shopIds] : shopIds);
    return this.sendTo((d) => shops.has(d.shopId) && d.idRegistration !== options.exceptDevice, action, data);
  }

  /** The same, for every device of an account, whatever shop it works in. */
  broadcastAccount(idAccount: number, action: string, data: unknown, options: BroadcastOptions = {}): number {
    return this.sendTo((d) => d.idAccount === idAccount && d.idRegistration !== options.exceptDevice, action, data);
  }

  /** Test-only: any event to every connected device, or to those of one shop. */
  push(action: string, data: unknown, options: { shopId?: number } = {}): number {
    return this.sendTo((d) => options.shopId === undefined || d.shopId === options.shopId, action, data);
  }

  /** Test-only: a raw frame as it is, for clients that must survive malformed ones. */
  pushRaw(text: string): number {
    let count = 0;
    for (const device of [...this.devices]) if (this.deliver(device, text)) count += 1;
    return count;
  }

  closeAll(): void {
    for (const device of [...this.devices]) device.close();
    this.devices.clear();
  }

  private sendTo(match: (device: EventDevice) => boolean, action: string, data: unknown): number {
    const text = JSON.stringify({ action, data });
    let count = 0;
    for (const device of [...this.devices]) if (match(device) && this.deliver(device, text)) count += 1;
    return count;
  }

  private deliver(device: EventDevice, text: string): boolean {
    try {
      device.send(text);
      this.sent.push({ idRegistration: device.idRegistration, text });
      return true;
    } catch {
      // A device whose connection is going away misses the event, as a real one would.
      return false;
    }
  }
}

const hubs = new WeakMap<DevDb, EventHub>();

/** The hub of the server that owns this database handle. */
export function eventHubOf(db: DevDb): EventHub {
  let hub = hubs.get(db);
  if (!hub) {
    hub = new EventHub();
    hubs.set(db, hub);
  }
  return hub;
}

type WriteContext = { db: DevDb; session: DevSession | null };

/**
 * Announces a change made through REST to the other connected devices of the shops named; a null shop
 * means every shop of the signed-in account (shops, roles and other account-wide records).
 */
export function broadcast(
  context: WriteContext,
  shopIds: number | readonly number[] | null,
  action: string,
  data: unknown,
): void {
  const hub = eventHubOf(context.db);
  const exceptDevice = context.session?.idRegistration ?? null;
  if (shopIds === null) {
    if (context.session) hub.broadcastAccount(context.session.idAccount, action, data, { exceptDevice });
    return;
  }
  hub.broadcast(shopIds, action, data, { exceptDevice });
}
