import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { Worker } from 'node:worker_threads';
import { join } from 'node:path';
import { decodePrintedImages, printedImageToPng } from './printImages';

/** A network printer stand-in: each connection's bytes are one received document. */
export class FakePrinter {
  /** The bytes of each connection that has ended, in the order they ended. */
  readonly documents: Uint8Array[] = [];
  private readonly open = new Set<Socket>();
  private readonly waiting: Array<{ count: number; resolve: () => void }> = [];

  private constructor(
    private readonly server: Server,
    readonly host: string,
    readonly port: number,
    private readonly onDocument: (bytes: Uint8Array, printer: FakePrinter) => void,
  ) {
    server.on('connection', (socket) => this.take(socket));
  }

  /** Listens on `host` (a loopback address of its own, such as 127.0.0.2) and `port` (0: any free one). */
  static start(
    host: string,
    port = 0,
    onDocument: (bytes: Uint8Array, printer: FakePrinter) => void = () => {},
  ): Promise<FakePrinter> {
    return new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(port, host, () => {
        server.removeListener('error', reject);
        const address = server.address();
        const actual = typeof address === 'object' && address ? address.port : port;
        resolve(new FakePrinter(server, host, actual, onDocument));
      });
    });
  }

  /**
   * `count` printers on 127.0.0.2, 127.0.0.3, …, all on one port, so each keeps an address of its own while
   * one port mapping (9100 → that port) reaches them all.
   */
  static async startMany(count: number, firstHost = 2): Promise<FakePrinter[]> {
    return (await FakePrinter.startGroup(count, firstHost, null)).printers;
  }

  /** `startMany`, and on `stalledHost` at their port a printer that never answers a connection. */
  static startManyBesideStalled(
    count: number,
    firstHost: number,
    stalledHost: string,
  ): Promise<{ printers: FakePrinter[]; stalled: { close(): Promise<void> } }> {
    return FakePrinter.startGroup(count, firstHost, stalledHost);
  }

  private static async startGroup(
    count: number,
    firstHost: number,
    stalledHost: string | null,
  ): Promise<{ printers: FakePrinter[]; stalled: { close(): Promise<void> } }> {
    for (;;) {
      const printers: FakePrinter[] = [];
      try {
        for (let i = 0; i < count; i++) {
          printers.push(await FakePrinter.start(`127.0.0.${firstHost + i}`, printers[0]?.port ?? 0));
        }
        const stalled = stalledHost
          ? await FakePrinter.startStalled(stalledHost, printers[0]!.port)
          : { close: () => Promise.resolve() };
        return { printers, stalled };
      } catch (error) {
        await Promise.all(printers.map((printer) => printer.close()));
        // The first one's port, free on its address, may be another server's on the next: all on another port.
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      }
    }
  }

  /**
   * A printer that never answers a connection: its listener sits in a thread that does not run, and its
   * queue of waiting connections is filled, so the system drops every further connection attempt.
   */
  private static async startStalled(host: string, port: number): Promise<{ close(): Promise<void> }> {
    const worker = new Worker(
      `const net = require('node:net'); const { parentPort, workerData } = require('node:worker_threads');
       const server = net.createServer();
       server.once('error', (error) => parentPort.postMessage(error.code));
       server.listen({ port: workerData.port, host: workerData.host, backlog: 1 }, () => {
         parentPort.postMessage('listening');
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
       });`,
      { eval: true, workerData: { host, port } },
    );
    const said = await new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    if (said !== 'listening') {
      await worker.terminate();
      throw Object.assign(new Error(`the stalled printer cannot listen on ${host}:${port}: ${String(said)}`), {
        code: said,
      });
    }
    const fillers: Socket[] = [];
    // Connections complete until the queue is full; the first that hangs shows it is.
    for (let answered = true; answered && fillers.length < 64;) {
      answered = await new Promise<boolean>((resolve) => {
        const socket = connect(port, host);
        fillers.push(socket);
        socket.once('connect', () => resolve(true));
        socket.once('error', () => resolve(false));
        // Still waiting once the system has had its time and this process its turn at what came meanwhile: on a
        // busy machine the time may run out before a connection made in it is read.
        setTimeout(() => setImmediate(() => resolve(false)), 200);
      });
    }
    return {
      async close() {
        fillers.forEach((socket) => socket.destroy());
        await worker.terminate();
      },
    };
  }

  /** Connections not ended yet. */
  get openConnections(): number {
    return this.open.size;
  }

  /** Resolves once `count` documents have been received. */
  received(count: number): Promise<void> {
    if (this.documents.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  close(): Promise<void> {
    for (const socket of this.open) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private take(socket: Socket): void {
    this.open.add(socket);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => {});
    socket.on('end', () => socket.end());
    socket.on('close', () => {
      this.open.delete(socket);
      if (chunks.length === 0) return; // a probe, or a connection that sent nothing
      const bytes = new Uint8Array(Buffer.concat(chunks));
      this.documents.push(bytes);
      try {
        this.onDocument(bytes, this);
      } catch (error) {
        console.error(`fake printer ${this.host}: ${String(error)}`);
      }
      for (const wait of this.waiting.filter((w) => this.documents.length >= w.count)) {
        this.waiting.splice(this.waiting.indexOf(wait), 1);
        wait.resolve();
      }
    });
  }
}

/** Writes each picture of a received document as a PNG into `folder`; returns the files written. */
export function savePrintedPictures(folder: string, bytes: Uint8Array, stamp: string): string[] {
  mkdirSync(folder, { recursive: true });
  return decodePrintedImages(bytes).map((image, n) => {
    const file = join(folder, `print-${stamp}-${n + 1}.png`);
    writeFileSync(file, printedImageToPng(image));
    return file;
  });
}
