/*
 * Shows a camera stream in a video element and turns its frames into code texts for listeners.
 * Opening the scanner starts the stream and returns a controller that reads nothing until `resume`
 * starts its interval timer. A tick reads the video's current picture through the browser's
 * detector if one could be built, else through a canvas copy posted to a worker created on first
 * use. The controller owns the stream, the timer and that worker, and disposing it releases them
 * together. The `detecting` flag keeps the reads of two ticks from overlapping.
 */
import type { Clock, TimerHandle } from '../clock/Clock';
import {
  CameraPermissionDeniedError,
  Listeners,
  type CameraFacing,
  type CameraScanner,
  type ScannerController,
} from './CameraScanner';

/** How often a frame is read: enough for a hand-held code, light on the battery. */
const FRAME_INTERVAL_MS = 250;

type DetectedCode = { rawValue?: string };
type Detector = { detect(source: CanvasImageSource): Promise<DetectedCode[]> };
type DetectorClass = new () => Detector;

/**
 * A browser without `getCapabilities` counts as having no torch. As a type guard it also spares
 * callers a second check for undefined.
 */
function hasTorch(track: MediaStreamTrack | undefined): track is MediaStreamTrack {
  if (!track || typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as { torch?: boolean }).torch === true;
}

/** The browser's own `BarcodeDetector` where it exists. */
function nativeDetector(): Detector | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  // A constructor that throws gives null, so the controller falls back to the worker and the
  // camera still opens.
  try {
    return found ? new found() : null;
  } catch {
    return null;
  }
}

/** Frames decoded by the barcode library in a worker, one frame in flight at a time. */
export class WorkerDecoder {
  private readonly worker = new Worker(new URL('./zxing.worker.ts', import.meta.url), { type: 'module' });
  private nextId = 1;
  /**
   * Resolvers of frames posted but not yet answered; the worker echoes the id, so a reply finds
   * its own promise.
   */
  private pending = new Map<number, (text: string | null) => void>();

  constructor() {
    this.worker.onmessage = (event: MessageEvent<{ id: number; text: string | null }>) => {
      this.pending.get(event.data.id)?.(event.data.text);
      this.pending.delete(event.data.id);
    };
  }

  get busy(): boolean {
    return this.pending.size > 0;
  }

  decode(frame: ImageData): Promise<string | null> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      // The pixel buffer is transferred, not copied (a 1280 × 720 frame is 3,686,400 bytes), so
      // the frame must not be read on this side afterwards.
      this.worker.postMessage({ id, width: frame.width, height: frame.height, pixels: frame.data }, [
        frame.data.buffer,
      ]);
    });
  }

  dispose(): void {
    this.worker.terminate();
    // A terminated worker answers nothing more; without this, a read waiting on `decode` would
    // never finish.
    for (const resolve of this.pending.values()) resolve(null);
    this.pending.clear();
  }
}

class BrowserScannerController implements ScannerController {
  private readonly reads = new Listeners<string | null>();
  private readonly done = new Listeners<void>();
  private timer: TimerHandle | null = null;
  private disposed = false;
  private detecting = false;
  private readonly canvas = document.createElement('canvas');
  private worker: WorkerDecoder | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private stream: MediaStream,
    private facing: CameraFacing,
    private readonly clock: Clock,
    private readonly detector: Detector | null,
  ) {}

  onRead(listener: (text: string | null) => void): () => void {
    return this.reads.add(listener);
  }

  onDone(listener: () => void): () => void {
    return this.done.add(listener);
  }

  resume(): void {
    // A second interval would overwrite the handle of the first, which `pause` could then no
    // longer clear.
    if (this.disposed || this.timer) return;
    this.timer = this.clock.setInterval(() => void this.readFrame(), FRAME_INTERVAL_MS);
  }

  pause(): void {
    if (this.timer) this.clock.clearTimer(this.timer);
    this.timer = null;
  }

  async toggleTorch(): Promise<void> {
    const track = this.track;
    if (!hasTorch(track)) return;
    const on = (await this.isTorchOn()) === true;
    await track.applyConstraints({ advanced: [{ torch: !on } as MediaTrackConstraintSet] });
  }

  isTorchOn(): Promise<boolean | null> {
    const track = this.track;
    if (!hasTorch(track)) return Promise.resolve(null);
    const settings = track.getSettings() as MediaTrackSettings & { torch?: boolean };
    return Promise.resolve(settings.torch ?? false);
  }

  async switchCamera(): Promise<void> {
    const facing: CameraFacing = this.facing === 'back' ? 'front' : 'back';
    // The new stream is opened before the old one is stopped, so a refusal rejects here and leaves
    // the current camera and `facing` as they were.
    const next = await openStream(facing);
    stopStream(this.stream);
    this.stream = next;
    this.facing = facing;
    this.video.srcObject = next;
    await this.video.play().catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything is released, so a read still waiting for its result sees it and reports
    // nothing.
    this.disposed = true;
    this.pause();
    stopStream(this.stream);
    this.video.srcObject = null;
    this.worker?.dispose();
    // Must come before the lists are cleared, or no listener would hear of the end.
    this.done.fire(undefined);
    this.reads.clear();
    this.done.clear();
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  private async readFrame(): Promise<void> {
    // Below 2 the video has no current picture. Ticks during a slow read are dropped, not queued:
    // if a read takes 600 ms, the ticks at 250 and 500 ms return at once and the one at 750 ms
    // reads again.
    if (this.disposed || this.detecting || this.video.readyState < 2) return;
    this.detecting = true;
    try {
      const text = this.detector ? await this.detectNative(this.detector) : await this.detectInWorker();
      if (text !== null && !this.disposed) this.reads.fire(text);
    } catch {
      // A frame that could not be read is skipped; the next one is tried.
    } finally {
      this.detecting = false;
    }
  }

  private async detectNative(detector: Detector): Promise<string | null> {
    const codes = await detector.detect(this.video);
    return codes.find((c) => typeof c.rawValue === 'string')?.rawValue ?? null;
  }

  private async detectInWorker(): Promise<string | null> {
    const { videoWidth: width, videoHeight: height } = this.video;
    // The size is 0 until the video's metadata has loaded, and `getImageData` throws for an empty
    // area.
    if (width === 0 || height === 0) return null;
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(this.video, 0, 0, width, height);
    this.worker ??= new WorkerDecoder();
    if (this.worker.busy) return null;
    return this.worker.decode(context.getImageData(0, 0, width, height));
  }
}

function stopStream(stream: MediaStream): void {
  // Stopping the tracks is what releases the camera; taking the stream off the video element would
  // not.
  for (const track of stream.getTracks()) track.stop();
}

async function openStream(facing: CameraFacing): Promise<MediaStream> {
  try {
    // A plain `facingMode` is a preference, so a device with just one camera still opens it.
    return await navigator.mediaDevices.getUserMedia({
      video: { facingMode: facing === 'back' ? 'environment' : 'user' },
      audio: false,
    });
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new CameraPermissionDeniedError(String(error));
    throw error;
  }
}

/** The camera through `getUserMedia`; codes by `BarcodeDetector` where it exists, else a decoder in a worker. */
export class BrowserCameraScanner implements CameraScanner<HTMLVideoElement> {
  constructor(private readonly clock: Clock) {}

  async open(video: HTMLVideoElement, options: { readonly facing: CameraFacing }): Promise<ScannerController> {
    if (!navigator.mediaDevices?.getUserMedia)
      throw new CameraPermissionDeniedError('No camera access in this browser');
    const stream = await openStream(options.facing);
    video.srcObject = stream;
    // Set before `play`, since browsers may block unmuted autoplay and iPhones would otherwise
    // open the video full screen.
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    return new BrowserScannerController(video, stream, options.facing, this.clock, nativeDetector());
  }
}
