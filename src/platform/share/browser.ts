import type { FileShare } from './FileShare';

/** Web Share with a file where the browser takes one; otherwise a download of the file. */
export class BrowserFileShare implements FileShare {
  async shareFile(bytes: Uint8Array, fileName: string, mimeType: string, text: string): Promise<void> {
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    const data = { files: [file], text };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has started from the click; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
