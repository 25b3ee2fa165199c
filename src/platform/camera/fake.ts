/*
 * Plays the camera for tests, with codes pushed in by hand instead of decoded from frames. Opening
 * the scanner records a new controller, which the test then fetches and drives with `emit`. A
 * controller starts out not reading, so emitted codes are dropped, not kept, until `resume` is
 * called.
 */
import {
  CameraPermissionDeniedError,
  Listeners,
  type CameraFacing,
  type CameraScanner,
  type ScannerController,
} from './CameraScanner';

export class FakeScannerController implements ScannerController {
  private readonly reads = new Listeners<string | null>();
  private readonly done = new Listeners<void>();
  /**
   * Null plays a camera without a torch, and `toggleTorch` then leaves it null; otherwise it flips
   * between true and false.
   */
  torch: boolean | null = false;
  reading = false;
  disposed = false;

  constructor(public facing: CameraFacing) {}

  /** The camera sees a code (in one frame); nothing once disposed or paused. */
  emit(text: string | null): void {
    if (!this.disposed && this.reading) this.reads.fire(text);
  }

  onRead(listener: (text: string | null) => void): () => void {
    return this.reads.add(listener);
  }

  onDone(listener: () => void): () => void {
    return this.done.add(listener);
  }

  resume(): void {
    this.reading = true;
  }

  pause(): void {
    this.reading = false;
  }

  toggleTorch(): Promise<void> {
    if (this.torch !== null) this.torch = !this.torch;
    return Promise.resolve();
  }

  isTorchOn(): Promise<boolean | null> {
    return Promise.resolve(this.torch);
  }

  switchCamera(): Promise<void> {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    return Promise.resolve();
  }

  dispose(): void {
    // A repeated call does nothing, so done listeners are not told of the end twice.
    if (this.disposed) return;
    this.disposed = true;
    this.done.fire(undefined);
    this.reads.clear();
    this.done.clear();
  }
}

/** A camera in memory: `controllers` are the cameras opened, `deny` refuses the permission. */
export class FakeCameraScanner implements CameraScanner {
  deny = false;
  readonly controllers: FakeScannerController[] = [];

  open(_target: unknown, options: { readonly facing: CameraFacing }): Promise<ScannerController> {
    if (this.deny) return Promise.reject(new CameraPermissionDeniedError());
    const controller = new FakeScannerController(options.facing);
    this.controllers.push(controller);
    return Promise.resolve(controller);
  }

  /** Cameras still running: a test can show that none is left. */
  get openCount(): number {
    return this.controllers.filter((c) => !c.disposed).length;
  }

  /**
   * Throws instead of returning undefined, so a test stops here with a clear message; a refused
   * `open` adds no controller.
   */
  get last(): FakeScannerController {
    const last = this.controllers.at(-1);
    if (!last) throw new Error('No camera was opened');
    return last;
  }
}
