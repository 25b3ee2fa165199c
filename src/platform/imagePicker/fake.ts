import type { ImagePicker, PickedImage } from './ImagePicker';

/** Hands back the pictures queued by the test, then nothing; a queued error is thrown. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | null | Error)[] = [];
  picks = 0;

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    const next = this.queue.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
