// The browser picture picker on its own, for the browser test: each pick's result (the picture's name, type and
// size as the upload would read it) is kept in `window.imagePickerTest.picked`.
import { BrowserImagePicker } from '../../src/platform/imagePicker/browser';
import type { ImageSource } from '../../src/platform/imagePicker/ImagePicker';

export type PickedPicture = {
  readonly name: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
};
export type ImagePickerTestApi = { readonly picked: (PickedPicture | null | string)[] };

declare global {
  interface Window {
    imagePickerTest?: ImagePickerTestApi;
  }
}

const api: ImagePickerTestApi = { picked: [] };
window.imagePickerTest = api;
const picker = new BrowserImagePicker();

async function pick(source: ImageSource): Promise<void> {
  try {
    const image = await picker.pickImage(source);
    if (image === null) {
      api.picked.push(null);
      return;
    }
    const blob = await (await fetch(image.path)).blob();
    const bitmap = await createImageBitmap(blob);
    api.picked.push({ name: image.name, type: blob.type, width: bitmap.width, height: bitmap.height });
  } catch (error) {
    api.picked.push(String(error));
  }
}

for (const source of ['gallery', 'camera'] as const) {
  document.getElementById(source)?.addEventListener('click', () => void pick(source));
}
