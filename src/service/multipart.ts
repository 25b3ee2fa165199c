/** One file part of a multipart upload. */
export type MultipartFile = {
  /** The form field; a single-file upload names it "file". */
  fieldName: string;
  fileName: string;
  mediaType: string;
  bytes: Uint8Array;
};

export type MultipartBody = { contentType: string; bytes: Uint8Array };

function randomBoundary(): string {
  let text = '';
  for (let i = 0; i < 24; i++) text += Math.floor(Math.random() * 36).toString(36);
  return `----VeloriaBoundary${text}`;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

// Quotes in a file name would end the header value early.
function quoted(text: string): string {
  return text.replace(/["\r\n]/g, (c) => encodeURIComponent(c));
}

/** A multipart/form-data body holding the files in order, with a boundary none of them contains. */
export function encodeMultipart(files: readonly MultipartFile[]): MultipartBody {
  const encoder = new TextEncoder();
  let boundary = randomBoundary();
  while (files.some((file) => contains(file.bytes, encoder.encode(boundary)))) boundary = randomBoundary();
  const chunks: Uint8Array[] = [];
  for (const file of files) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\n` +
          `content-disposition: form-data; name="${quoted(file.fieldName)}"; filename="${quoted(file.fileName)}"\r\n` +
          `content-type: ${file.mediaType}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
