// The few globals that every runtime we ship on (browsers and Node 20) provides.
// The layers below the views compile without the DOM and Node libraries, so they
// see only these.
declare global {
  interface Console {
    log(...data: unknown[]): void;
    debug(...data: unknown[]): void;
    info(...data: unknown[]): void;
    warn(...data: unknown[]): void;
    error(...data: unknown[]): void;
  }
  var console: Console;

  class TextEncoder {
    encode(input?: string): Uint8Array;
  }
  class TextDecoder {
    constructor(label?: string);
    decode(input?: Uint8Array): string;
  }
}
export {};
