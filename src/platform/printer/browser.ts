/*
 * Reaches and finds receipt printers from a web page. A connect picks the route by the target's
 * kind and yields a connection object with the same send and close for all routes; a search
 * returns a stream that is fed in the background, and a new search disposes the one before. LAN
 * traffic goes over a WebSocket to the print bridge, which answers with small JSON messages, while
 * USB, serial and Bluetooth use the browser's device interfaces. Those direct connections queue
 * their documents, whereas a bridge connection refuses a second document until the first is
 * confirmed.
 */
import { bridgeStartCommand, DEFAULT_BRIDGE_URL, USUAL_SHOP_NETWORK } from './bridgeAddress';
import { DiscoveryStream } from './DiscoveryStream';
import {
  NothingToSearchError,
  PrinterUnreachableError,
  type PrinterConnection,
  type PrinterDiscovery,
  type PrinterTarget,
  type PrinterTransport,
  type PrinterTransportKind,
} from './PrinterTransport';

// The parts of WebUSB, Web Serial and Web Bluetooth used here; the DOM library does not declare them.
type UsbEndpoint = { endpointNumber: number; direction: 'in' | 'out'; type: 'bulk' | 'interrupt' | 'isochronous' };
type UsbAlternate = { interfaceClass: number; endpoints: UsbEndpoint[] };
export type UsbInterface = { interfaceNumber: number; alternate: UsbAlternate };
type UsbDevice = {
  vendorId: number;
  productId: number;
  productName?: string;
  configuration: { interfaces: UsbInterface[] } | null;
  open(): Promise<void>;
  close(): Promise<void>;
  selectConfiguration(value: number): Promise<void>;
  claimInterface(number: number): Promise<void>;
  releaseInterface(number: number): Promise<void>;
  transferOut(endpoint: number, data: Uint8Array): Promise<{ status: string }>;
};
type Usb = {
  getDevices(): Promise<UsbDevice[]>;
  requestDevice(options: { filters: object[] }): Promise<UsbDevice>;
};
type SerialPortLike = {
  getInfo(): { usbVendorId?: number; usbProductId?: number };
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  /**
   * Null while the port has no usable output, so it is looked at anew for each document.
   */
  writable: WritableStream<Uint8Array> | null;
};
type Serial = { getPorts(): Promise<SerialPortLike[]> };
type GattCharacteristic = {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithoutResponse?(data: Uint8Array): Promise<void>;
  writeValue(data: Uint8Array): Promise<void>;
};
type GattService = { getCharacteristics(): Promise<GattCharacteristic[]> };
type GattServer = {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
};
type BluetoothDeviceLike = { id: string; name?: string; gatt?: GattServer };
type Bluetooth = {
  getDevices?(): Promise<BluetoothDeviceLike[]>;
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<BluetoothDeviceLike>;
};
/**
 * Each part is optional: a missing one means the browser lacks that way to a printer, and the
 * methods below test for it before use.
 */
export type PrinterNavigator = { usb?: Usb; serial?: Serial; bluetooth?: Bluetooth };

/** GATT services through which common Bluetooth thermal printers take print data. */
const BLUETOOTH_PRINT_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];
/** Bytes per Bluetooth write: what a printer's GATT link takes in one go. */
const BLUETOOTH_CHUNK = 180;
/** Bytes per USB bulk transfer. */
const USB_CHUNK = 16 * 1024;
const USB_PRINTER_CLASS = 7;

export type BrowserPrinterTransportOptions = {
  /** The print bridge's address; it runs on the machine beside the browser. */
  readonly bridgeUrl?: string;
  /** The navigator whose USB, serial and Bluetooth are used (tests give their own). */
  readonly navigator?: PrinterNavigator;
  /** The page's origin, which a bridge must be started for (this page's own by default). */
  readonly pageOrigin?: string;
};

/**
 * LAN printers through the print bridge (a page cannot open TCP sockets); USB through WebUSB, or Web Serial
 * for printers that show as serial ports; Bluetooth through Web Bluetooth. Each fails with one clear error
 * where the browser lacks it.
 */
export class BrowserPrinterTransport implements PrinterTransport {
  /** Where the bridge is, and whom it is started for. */
  private readonly bridge: BridgeTarget;
  private readonly nav: PrinterNavigator;
  /**
   * The latest search, kept after it ends too; disposing a finished one only drops its listeners.
   */
  private currentSearch: DiscoveryStream | null = null;

  constructor(options: BrowserPrinterTransportOptions = {}) {
    // Paths are appended to this address later, so trailing slashes go first; otherwise "/print"
    // would become "//print".
    const url = (options.bridgeUrl ?? DEFAULT_BRIDGE_URL).replace(/\/+$/, '');
    // An empty origin is left out like a missing one, so the later fallback to the page's own
    // origin applies; an empty text would get past `??`.
    this.bridge = { url, ...(options.pageOrigin ? { pageOrigin: options.pageOrigin } : {}) };
    this.nav = options.navigator ?? (navigator as unknown as PrinterNavigator);
  }

  connect(target: PrinterTarget): Promise<PrinterConnection> {
    switch (target.kind) {
      case 'lan':
        return BridgeConnection.open(this.bridge, target.address);
      case 'usb':
        return this.connectUsb(target);
      case 'bluetooth':
        return this.connectBluetooth(target);
    }
  }

  /**
   * Returns before the search has reported anything, so the caller can attach its listeners to the
   * stream in the same turn. Disposing the old search closes its bridge socket if it is still
   * running; a browser picker stays open, but its late result is dropped by the disposed stream.
   */
  discover(kind: PrinterTransportKind): PrinterDiscovery {
    // A refresh replaces the search before it.
    this.currentSearch?.dispose();
    const stream =
      kind === 'lan' ? searchThroughBridge(this.bridge) : kind === 'usb' ? this.searchUsb() : this.pickBluetooth();
    this.currentSearch = stream;
    return stream;
  }

  /**
   * Looks only among devices the user has already allowed and never opens a picker. WebUSB is
   * tried first; when it is missing or does not know the ids, the serial ports are compared by the
   * same two ids. Ids are tested against undefined, so 0 is accepted as an id.
   */
  private async connectUsb(target: PrinterTarget): Promise<PrinterConnection> {
    const { vendorId, productId } = target;
    if (vendorId === undefined || productId === undefined) throw new Error(`USB printer ${target.address} has no ids`);
    if (this.nav.usb) {
      const device = (await this.nav.usb.getDevices()).find(
        (d) => d.vendorId === vendorId && d.productId === productId,
      );
      if (device) return UsbConnection.open(device);
    }
    if (this.nav.serial) {
      const port = (await this.nav.serial.getPorts()).find((p) => {
        const info = p.getInfo();
        return info.usbVendorId === vendorId && info.usbProductId === productId;
      });
      if (port) return SerialConnection.open(port);
    }
    // Reached when neither way gave a device: no interface at all is a lasting limit of the
    // browser, while otherwise a search can still help.
    if (!this.nav.usb && !this.nav.serial) throw new Error('This browser cannot reach USB printers');
    throw new Error(`USB printer ${target.address} is not allowed in this browser yet: search for it once`);
  }

  private async connectBluetooth(target: PrinterTarget): Promise<PrinterConnection> {
    const bluetooth = this.nav.bluetooth;
    if (!bluetooth) throw new Error('This browser cannot reach Bluetooth printers');
    if (!bluetooth.getDevices) throw new Error('This browser cannot reconnect to a Bluetooth printer it was given');
    // The address here is the id the browser handed out in the picker, as `pickBluetooth` reports
    // it, so it is compared as it stands.
    const device = (await bluetooth.getDevices()).find((d) => d.id === target.address);
    if (!device?.gatt) throw new Error(`Bluetooth printer ${target.address} is not allowed in this browser yet`);
    return BluetoothConnection.open(device.gatt);
  }

  /** The USB devices already allowed, then the browser's picker for one more (it needs a user gesture). */
  private searchUsb(): DiscoveryStream {
    const usb = this.nav.usb;
    if (!usb) return DiscoveryStream.failed('usb', new Error('This browser cannot reach USB printers'));
    const stream = new DiscoveryStream('usb');
    const offer = (d: UsbDevice): void =>
      stream.found({ name: d.productName ?? null, vendorId: d.vendorId, productId: d.productId });
    // Runs on its own so that the stream can be returned at once; both outcomes end in `finish`,
    // and a failure becomes the stream's error instead of an unhandled rejection.
    void (async () => {
      try {
        const allowed = await usb.getDevices();
        allowed.forEach(offer);
        // A dismissed picker, or one refused for lack of a gesture, is not a failure: the allowed
        // devices were already offered, and the search ends normally.
        const picked = await usb.requestDevice({ filters: [] }).catch(() => null);
        // Picking a device that was already allowed can return the same object, which would
        // otherwise be listed twice.
        if (picked && !allowed.includes(picked)) offer(picked);
        stream.finish();
      } catch (error) {
        stream.finish(asError(error));
      }
    })();
    return stream;
  }

  /** The browser's Bluetooth picker: one device per gesture. */
  private pickBluetooth(): DiscoveryStream {
    const bluetooth = this.nav.bluetooth;
    if (!bluetooth)
      return DiscoveryStream.failed('bluetooth', new Error('This browser cannot reach Bluetooth printers'));
    const stream = new DiscoveryStream('bluetooth');
    // The services must be named now, because the browser later hides services that were not asked
    // for when the device was picked. Unlike the USB search, a dismissed picker ends this one with
    // an error.
    bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: BLUETOOTH_PRINT_SERVICES }).then(
      (device) => {
        stream.found({ name: device.name ?? null, address: device.id });
        stream.finish();
      },
      (error: unknown) => stream.finish(asError(error)),
    );
    return stream;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * What a closed bridge socket means, in words. The bridge gives a reason for whatever it refuses or cannot reach;
 * a socket that closes without one never reached the bridge (not running, this page's origin refused, the local
 * network not allowed by the browser) or lost it.
 */
function closeError(event: CloseEvent, bridge: BridgeTarget): Error {
  // The reason is tested before the code, since the bridge's own words say more than a number.
  if (event.reason) return new PrinterUnreachableError('printer', event.reason);
  // 1009 is the WebSocket code for a message too big. The plain error keeps this from being taken
  // for an unreachable bridge, which would offer a start command that does not help.
  if (event.code === 1009) return new Error('The document is larger than the print bridge takes');
  return new PrinterUnreachableError(
    'bridge',
    `The print bridge at ${bridge.url} is not running or refused this page`,
    bridgeStartCommand(bridge.url, bridge.pageOrigin ?? location.origin),
  );
}

/** A print bridge as the page reaches it, and the origin a bridge is started for (this page's unless told). */
type BridgeTarget = { readonly url: string; readonly pageOrigin?: string };

type BridgeMessage =
  | { type: 'ready' }
  | { type: 'sent' }
  | { type: 'found'; name?: string; address?: string }
  | { type: 'done'; error?: string; searched?: number; networks?: string[] };

/**
 * Gives null for binary data and for text that is not JSON. Callers compare the type through `?.`,
 * so such messages and unknown types are passed over without ending the connection.
 */
function readMessage(event: MessageEvent): BridgeMessage | null {
  if (typeof event.data !== 'string') return null;
  try {
    return JSON.parse(event.data) as BridgeMessage;
  } catch {
    return null;
  }
}

/** One relayed connection to a LAN printer: the bridge answers "ready" once the printer is reached. */
class BridgeConnection implements PrinterConnection {
  /**
   * The one document sent but not yet confirmed; null means the connection is free.
   */
  private waiting: { resolve(): void; reject(error: Error): void } | null = null;
  /**
   * Set once the socket has closed, so later sends fail at once with the same cause.
   */
  private ended: Error | null = null;

  private constructor(
    private readonly socket: WebSocket,
    bridge: BridgeTarget,
  ) {
    socket.addEventListener('message', (event) => {
      if (readMessage(event)?.type === 'sent') this.settle(null);
    });
    socket.addEventListener('close', (event) => {
      this.ended = closeError(event, bridge);
      this.settle(this.ended);
    });
  }

  static open(bridge: BridgeTarget, address: string): Promise<PrinterConnection> {
    return new Promise((resolve, reject) => {
      const url = `${bridge.url}/print?host=${encodeURIComponent(address)}&port=9100`;
      const socket = new WebSocket(url);
      socket.binaryType = 'arraybuffer';
      const onMessage = (event: MessageEvent): void => {
        if (readMessage(event)?.type !== 'ready') return;
        // The handshake's listeners go before the connection adds its own, so from here on a close
        // is handled in one place.
        socket.removeEventListener('message', onMessage);
        socket.removeEventListener('close', onClose);
        resolve(new BridgeConnection(socket, bridge));
      };
      const onClose = (event: CloseEvent): void => {
        socket.removeEventListener('message', onMessage);
        reject(closeError(event, bridge));
      };
      socket.addEventListener('message', onMessage);
      // A close before "ready" rejects the connect. No error listener is needed, because a
      // WebSocket that fails to open also fires close.
      socket.addEventListener('close', onClose);
    });
  }

  /**
   * Resolves when the bridge answers "sent", not when the bytes leave the page. The answer carries
   * no document number, so only one document may be under way: a second call before it is rejected
   * rather than queued.
   */
  send(bytes: Uint8Array): Promise<void> {
    if (this.ended) return Promise.reject(this.ended);
    if (this.waiting) return Promise.reject(new Error('A document is already on its way'));
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.socket.send(bytes);
    });
  }

  close(): Promise<void> {
    // A closed socket fires no further close event, so waiting for one would never end. A socket
    // already closing is only waited for.
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.addEventListener('close', () => resolve());
      if (this.socket.readyState !== WebSocket.CLOSING) this.socket.close(1000);
    });
  }

  private settle(error: Error | null): void {
    const waiting = this.waiting;
    // Cleared before the promise is settled, so the caller can send the next document straight
    // away. A "sent" or close with nothing waiting has no effect.
    this.waiting = null;
    if (!waiting) return;
    if (error) waiting.reject(error);
    else waiting.resolve();
  }
}

/** A LAN search run by the bridge over the addresses it is configured with. */
function searchThroughBridge(bridge: BridgeTarget): DiscoveryStream {
  let socket: WebSocket | null = null;
  // The callback reads the variable when it runs, by which time the socket below has been
  // assigned. Its close event then finds the stream disposed and reports nothing.
  const stream = new DiscoveryStream('lan', () => socket?.close(1000));
  socket = new WebSocket(`${bridge.url}/search`);
  socket.addEventListener('message', (event) => {
    const message = readMessage(event);
    if (message?.type === 'found') stream.found({ name: message.name ?? null, address: message.address ?? null });
    else if (message?.type === 'done') stream.finish(searchEnd(message, bridge));
  });
  // After a "done" the stream is already finished, so the close that follows is ignored; without
  // one, the close itself ends the search with an error.
  socket.addEventListener('close', (event) => stream.finish(closeError(event, bridge)));
  return stream;
}

/** How a bridge's search ended: a bridge that had no address to search gives the command of one that has. */
function searchEnd(done: { error?: string; searched?: number; networks?: string[] }, bridge: BridgeTarget) {
  if (done.error) return new Error(done.error);
  // Only an exact 0 means there was nothing to search. A count of 254 with no printer found, or no
  // count at all, is a normal end without an error.
  if (done.searched !== 0) return undefined;
  // A missing list and an empty one both fall back to the usual network, so the command always
  // names something to search.
  const networks = done.networks?.length ? done.networks : [USUAL_SHOP_NETWORK];
  return new NothingToSearchError(bridgeStartCommand(bridge.url, bridge.pageOrigin ?? location.origin, networks));
}

/** Sends one document after the other, so two jobs sharing a connection never mix their bytes. */
class SerialSends {
  private tail: Promise<unknown> = Promise.resolve();

  run(send: () => Promise<void>): Promise<void> {
    // Starts after the previous send has settled, whether it worked or failed. The caller gets
    // `next` with its error, while the tail swallows it, so one failed document does not block
    // those behind it.
    const next = this.tail.then(send, send);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

class UsbConnection implements PrinterConnection {
  private closed = false;
  private readonly sends = new SerialSends();

  private constructor(
    private readonly device: UsbDevice,
    private readonly interfaceNumber: number,
    private readonly endpoint: number,
  ) {}

  static async open(device: UsbDevice): Promise<PrinterConnection> {
    await device.open();
    try {
      // Interfaces can be read only once a configuration is active, hence the second look at
      // `configuration` on the next line.
      if (device.configuration === null) await device.selectConfiguration(1);
      const interfaces = device.configuration?.interfaces ?? [];
      const withBulkOut = interfaces.filter((i) => i.alternate.endpoints.some(isBulkOut));
      // A device may have several outputs, so the printer class is preferred and the first bulk
      // output is the fallback. With interface 0 of class 255 offering only input and interface 1
      // of class 7 offering output 3, interface 1 is claimed and data goes to endpoint 3.
      const chosen = withBulkOut.find((i) => i.alternate.interfaceClass === USB_PRINTER_CLASS) ?? withBulkOut[0];
      if (!chosen) throw new Error('This USB device has no output for print data');
      await device.claimInterface(chosen.interfaceNumber);
      const endpoint = chosen.alternate.endpoints.find(isBulkOut)!.endpointNumber;
      return new UsbConnection(device, chosen.interfaceNumber, endpoint);
    } catch (error) {
      // The device was opened above, so it is let go when setup fails; an error from this close is
      // dropped to keep the first one.
      await device.close().catch(() => undefined);
      throw error;
    }
  }

  send(bytes: Uint8Array): Promise<void> {
    return this.sends.run(async () => {
      if (this.closed) throw new Error('The printer connection is closed');
      for (let at = 0; at < bytes.length; at += USB_CHUNK) {
        // The end of `subarray` is clamped, so the last piece is simply shorter, and an empty
        // document sends nothing. A status such as a stall does not reject the transfer, so it is
        // checked here and the rest is not sent.
        const result = await this.device.transferOut(this.endpoint, bytes.subarray(at, at + USB_CHUNK));
        if (result.status !== 'ok') throw new Error(`The USB printer stopped the transfer (${result.status})`);
      }
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the first wait, so a second close returns at once and documents still queued are
    // rejected when their turn comes.
    this.closed = true;
    // Failures are dropped, as an unplugged device can no longer be released and closing should
    // still complete.
    await this.device.releaseInterface(this.interfaceNumber).catch(() => undefined);
    await this.device.close().catch(() => undefined);
  }
}

function isBulkOut(endpoint: UsbEndpoint): boolean {
  return endpoint.direction === 'out' && endpoint.type === 'bulk';
}

class SerialConnection implements PrinterConnection {
  private closed = false;
  private readonly sends = new SerialSends();

  private constructor(private readonly port: SerialPortLike) {}

  static async open(port: SerialPortLike): Promise<PrinterConnection> {
    await port.open({ baudRate: 9600 });
    return new SerialConnection(port);
  }

  send(bytes: Uint8Array): Promise<void> {
    return this.sends.run(async () => {
      if (this.closed || !this.port.writable) throw new Error('The printer connection is closed');
      const writer = this.port.writable.getWriter();
      try {
        await writer.write(bytes);
      } finally {
        // The stream allows one writer at a time: without the release, even after a failed write,
        // the next document could not get its own.
        writer.releaseLock();
      }
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.port.close().catch(() => undefined);
  }
}

class BluetoothConnection implements PrinterConnection {
  private readonly sends = new SerialSends();

  private constructor(
    private readonly server: GattServer,
    private readonly characteristic: GattCharacteristic,
  ) {}

  static async open(gatt: GattServer): Promise<PrinterConnection> {
    const server = gatt.connected ? gatt : await gatt.connect();
    for (const service of await server.getPrimaryServices()) {
      // The first characteristic that accepts writes is taken, in the order the device lists its
      // services.
      const writable = (await service.getCharacteristics()).find(
        (c) => c.properties.writeWithoutResponse || c.properties.write,
      );
      if (writable) return new BluetoothConnection(server, writable);
    }
    // Nothing will own the link after this error, so it is dropped here.
    server.disconnect();
    throw new Error('This Bluetooth device takes no print data');
  }

  send(bytes: Uint8Array): Promise<void> {
    return this.sends.run(async () => {
      if (!this.server.connected) throw new Error('The Bluetooth printer is disconnected');
      const c = this.characteristic;
      // Each piece is awaited before the next, which keeps the bytes in order: 400 bytes go out as
      // 180, 180 and 40.
      for (let at = 0; at < bytes.length; at += BLUETOOTH_CHUNK) {
        const chunk = bytes.subarray(at, at + BLUETOOTH_CHUNK);
        // Writing without a response is preferred because it saves a confirmation per piece; the
        // other call serves devices or browsers that lack it.
        if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse) await c.writeValueWithoutResponse(chunk);
        else await c.writeValue(chunk);
      }
    });
  }

  /**
   * The link's own state takes the place of a closed flag: a second call finds it disconnected,
   * and queued documents fail on the same check.
   */
  close(): Promise<void> {
    if (this.server.connected) this.server.disconnect();
    return Promise.resolve();
  }
}
