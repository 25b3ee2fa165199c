// Node's `fetch` on a thread of its own. Its stream handling is plain JavaScript that would
// otherwise run on the thread reading and storing the answers; here it runs beside it, as a
// browser's network stack does. Plain JavaScript, so that every runtime loads it as it stands.
import { parentPort } from 'node:worker_threads';
import { oneByteJsonOf, utf16Of } from './textForms.mjs';

/** Requests on their way, by id, so that the main thread can call one off. */
const running = new Map();

parentPort.on('message', (message) => {
  if (message.type === 'abort') {
    running.get(message.id)?.abort();
    return;
  }
  void send(message);
});

async function send({ id, url, method, headers, body }) {
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const response = await fetch(url, { method, headers, body: requestBody(body), signal: controller.signal });
    const bytes = await response.arrayBuffer();
    const names = [];
    response.headers.forEach((value, name) => names.push([name, value]));
    // Decoding here leaves the main thread only the copy into a string: of the text's one-byte JSON form where
    // there is one (the text itself when all ASCII), else of its UTF-16.
    const view = new Uint8Array(bytes);
    const oneByte = oneByteJsonOf(view);
    const ascii = oneByte !== undefined && oneByte.buffer === bytes;
    const json = ascii ? undefined : wholeBuffer(oneByte);
    const utf16 = ascii || json ? undefined : wholeBuffer(utf16Of(view));
    const extra = json ?? utf16;
    const moved = extra ? [bytes, extra] : [bytes];
    parentPort.postMessage({ id, status: response.status, headers: names, body: bytes, ascii, json, utf16 }, moved);
  } catch (error) {
    parentPort.postMessage({ id, failure: failureOf(error) });
  } finally {
    running.delete(id);
  }
}

/** The bytes of `buffer` as an ArrayBuffer of their own, fit to be moved to another thread. */
function wholeBuffer(buffer) {
  if (buffer === undefined) return undefined;
  const whole = buffer.byteOffset === 0 && buffer.byteLength === buffer.buffer.byteLength;
  return whole ? buffer.buffer : buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength);
}

// A form arrives as its files; FormData is rebuilt here so that fetch writes boundary and type.
function requestBody(body) {
  if (body === undefined || typeof body === 'string' || body instanceof Uint8Array) return body;
  const form = new FormData();
  for (const file of body.files) {
    form.append(file.fieldName, new Blob([file.bytes], { type: file.mediaType }), file.fileName);
  }
  return form;
}

// fetch reports "fetch failed" and keeps the useful part (ECONNREFUSED ...) in `cause`.
function failureOf(error) {
  if (!(error instanceof Error)) return { message: String(error) };
  const cause = error.cause instanceof Error ? error.cause.message : undefined;
  return { message: error.message, cause };
}
