import type { ImagePicker, PickedImage } from './ImagePicker';

/**
 * A file input. The path handed back is an object URL, which the upload fetches; the file's name follows it
 * as a fragment (dropped by the fetch) so that the upload names the file and its type as picked.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { path: `${URL.createObjectURL(file)}#/${file.name}`, name: file.name } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}
