import type { QrImageReader } from './QrImageReader';

/** Answers every image with a fixed result: a text, null (no code), or a failure. */
export class FakeQrImageReader implements QrImageReader {
  readonly decoded: Uint8Array[] = [];

  constructor(private readonly result: string | null | Error = null) {}

  decode(png: Uint8Array): Promise<string | null> {
    this.decoded.push(png);
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}
