import type { ImagePicker, ImageSource, PickedImage } from './ImagePicker';

/** Hands back the pictures queued by the test, then nothing; a queued error is thrown. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | null | Error)[] = [];
  picks = 0;
  /** The source of each pick, in order. */
  readonly sources: ImageSource[] = [];

  pickImage(source: ImageSource = 'gallery'): Promise<PickedImage | null> {
    this.picks += 1;
    this.sources.push(source);
    const next = this.queue.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
