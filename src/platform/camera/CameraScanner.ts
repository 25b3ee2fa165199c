export type CameraFacing = 'back' | 'front';

/** The user or the browser refused the camera. */
export class CameraPermissionDeniedError extends Error {
  constructor(message = 'Camera permission denied') {
    super(message);
    this.name = 'CameraPermissionDeniedError';
  }
}

/** A running camera that reads codes; disposing it stops the camera and every later read. */
export interface ScannerController {
  /** Every code seen, in every frame that shows it; null when a code was seen but its text could not be read. */
  onRead(listener: (text: string | null) => void): () => void;
  /** The stream of reads has ended (the camera stopped); returns the disposer. */
  onDone(listener: () => void): () => void;
  /** Starts reading (again) after a pause. */
  resume(): void;
  pause(): void;
  toggleTorch(): Promise<void>;
  /** Whether the torch is on; null when the camera cannot tell (no torch). */
  isTorchOn(): Promise<boolean | null>;
  /** Switches between the back and the front camera. */
  switchCamera(): Promise<void>;
  /** Stops the camera; no read comes through afterwards. */
  dispose(): void;
}

/**
 * Reads barcodes and QR codes of every symbology the platform decodes with a camera. `Target` is where the
 * picture is shown (a video element in the browser).
 */
export interface CameraScanner<Target = unknown> {
  /** Asks for the camera and starts it; rejects with `CameraPermissionDeniedError` when it is refused. */
  open(target: Target, options: { readonly facing: CameraFacing }): Promise<ScannerController>;
}

/** Listeners of one kind of report. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    const registered = (value: T) => listener(value);
    this.set.add(registered);
    return () => this.set.delete(registered);
  }

  fire(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  clear(): void {
    this.set.clear();
  }

  get size(): number {
    return this.set.size;
  }
}
