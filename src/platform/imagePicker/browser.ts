import { MAX_PICTURE_WIDTH, type ImagePicker, type ImageSource, type PickedImage } from './ImagePicker';

/** What the file inputs offer: the picture types the editors take. */
const ACCEPT = 'image/jpeg,image/png,.jpg,.jpeg,.png';

/**
 * Shows the camera's live picture and resolves true when the user takes the shot, false when they back out. A
 * screen that has a preview supplies one; without it the first frame is taken.
 */
export type CameraShutter = (video: HTMLVideoElement) => Promise<boolean>;

/**
 * The gallery through a file input; the camera through a file input with `capture` on phones (the system camera),
 * else the camera stream where the browser has one. The path handed back is an object URL, which the upload
 * fetches; the file's name follows it as a fragment (dropped by the fetch) so that the upload names the file.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly shutter: CameraShutter = () => Promise.resolve(true)) {}

  async pickImage(source: ImageSource = 'gallery'): Promise<PickedImage | null> {
    const file =
      source === 'camera' && !isPhone() && typeof navigator.mediaDevices?.getUserMedia === 'function'
        ? await this.fromStream()
        : await fromInput(source === 'camera');
    if (file === null) return null;
    const fitted = await fitWidth(file);
    return { path: `${URL.createObjectURL(fitted)}#/${fitted.name}`, name: fitted.name };
  }

  private async fromStream(): Promise<File | null> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const video = document.createElement('video');
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      if (!(await this.shutter(video))) return null;
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const blob = await toBlob(canvas, 'image/jpeg');
      return new File([blob], `camera_${stamp()}.jpg`, { type: 'image/jpeg' });
    } finally {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    }
  }
}

/** A phone takes a photo through its own camera screen, which a file input with `capture` opens. */
function isPhone(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

function fromInput(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

/** The picture as it is when it fits (or is no picture the browser can draw), else scaled to the width limit. */
async function fitWidth(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not a picture the browser can draw: the caller's type check decides what happens to it.
    return file;
  }
  try {
    if (bitmap.width <= MAX_PICTURE_WIDTH) return file;
    const canvas = document.createElement('canvas');
    canvas.width = MAX_PICTURE_WIDTH;
    canvas.height = Math.max(1, Math.round((bitmap.height * MAX_PICTURE_WIDTH) / bitmap.width));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return new File([await toBlob(canvas, type)], file.name, { type });
  } finally {
    bitmap.close();
  }
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be drawn'))), type, 0.9),
  );
}

/** Tells one photo's file from the next. */
function stamp(): string {
  return Math.random().toString(36).slice(2, 10);
}
