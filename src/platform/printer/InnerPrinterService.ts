/** The built-in printer of a POS terminal, driven through the terminal's print service. */
export interface InnerPrinterService {
  /** Binds the terminal's print service; true when the terminal has a usable built-in printer. */
  bind(): Promise<boolean>;
  /** Resets the printer's settings. */
  init(): Promise<void>;
  /** Centres what is printed next. */
  alignCenter(): Promise<void>;
  /** Starts collecting what is printed in the buffer, dropping what it held. */
  enterBuffer(): Promise<void>;
  /** Prints an image given as PNG bytes. */
  printImage(png: Uint8Array): Promise<void>;
  /** Feeds `lines` blank lines. */
  feedLines(lines: number): Promise<void>;
  /** Cuts the paper. */
  cutPaper(): Promise<void>;
  /** Opens the cash drawer wired to the terminal. */
  openDrawer(): Promise<void>;
  /** Prints what the buffer holds and leaves buffered mode, emptying it. */
  exitBuffer(): Promise<void>;
}

/**
 * Where no terminal print service exists (a browser, Node): `bind` answers false, so the callers report the
 * printer as unreachable; every other operation fails, as nothing may print on an unbound service.
 */
export class UnavailableInnerPrinterService implements InnerPrinterService {
  bind(): Promise<boolean> {
    return Promise.resolve(false);
  }
  init(): Promise<void> {
    return unbound();
  }
  alignCenter(): Promise<void> {
    return unbound();
  }
  enterBuffer(): Promise<void> {
    return unbound();
  }
  printImage(): Promise<void> {
    return unbound();
  }
  feedLines(): Promise<void> {
    return unbound();
  }
  cutPaper(): Promise<void> {
    return unbound();
  }
  openDrawer(): Promise<void> {
    return unbound();
  }
  exitBuffer(): Promise<void> {
    return unbound();
  }
}

function unbound(): Promise<void> {
  return Promise.reject(new Error('This device has no built-in printer service'));
}
