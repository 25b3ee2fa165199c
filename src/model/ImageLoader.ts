import type { HttpTransport } from '../platform/http/HttpTransport';
import { isSupportedPictureName, PICTURE_EXTENSIONS } from '../platform/imagePicker/ImagePicker';
import { S } from '../generated/intl/S';

/** What the loader needs of the session: the registration the media service signs for. */
export type ImageLoaderSession = { readonly idRegistration: number | null };

/** What the loader needs of the media service: a file's address and the headers signed for a registration. */
export type MediaFileRequests = {
  downloadUrl(path: string): string;
  signedHeaders(registrationId: string): Record<string, string>;
};

/** A picture to show: a media-service path, or a full URL of an outside host. */
export type ImageSource = { imagePath: string; isExternalSource?: boolean };

/** The request a picture is fetched with. */
export type ImageRequest = { url: string; headers: Record<string, string> };

/** A picture that could not be had; the control shows its error view instead. */
export class ImageLoadException extends Error {
  constructor(
    readonly url: string,
    readonly statusCode: number | null,
    message: string,
  ) {
    super(message);
    this.name = 'ImageLoadException';
  }
}

/** Whether a text holds a control character (a line break would start another header or request line). */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
const LOOPBACK = /^(?:localhost|\[::1\]|127(?:\.\d{1,3}){3})$/i;

/**
 * An outside picture is fetched only from an https address whose host is its own (no user part, no blank or
 * control character), or in clear from this machine (the stand-in server).
 */
export function isSafeOutsideUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match || hasControl(url) || /[\s\\]/.test(url)) return false;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  if (authority.includes('@')) return false;
  const hostname = authority.replace(/:\d*$/, '');
  if (hostname === '') return false;
  return scheme === 'https' || (scheme === 'http' && LOOPBACK.test(hostname));
}

function refused(path: string, why: string): ImageLoadException {
  return new ImageLoadException(path, null, `Picture refused: ${why}`);
}

/**
 * Fetches the pictures that screens show: files of the media service with its signed headers,
 * and pictures of outside hosts (bank logos) without them. Loaded pictures are kept by URL.
 */
export class ImageLoader {
  /** The image types the editors' pickers accept. */
  static readonly LIST_IMAGE_SUPPORTED: readonly string[] = PICTURE_EXTENSIONS;

  private readonly cache = new Map<string, Uint8Array>();

  constructor(
    private readonly _config: ImageLoaderSession,
    private readonly transport: HttpTransport,
    private readonly media: MediaFileRequests,
  ) {}

  /**
   * The URL and headers of a picture; only the media service gets the signed headers. A media path
   * is percent-encoded but for its "/": a file name with "&", "#" or "+" would otherwise name
   * another file or cut the query; a path with a ".." segment and an outside address that is not
   * https (`isSafeOutsideUrl`) are refused with `ImageLoadException`. Fails for a media path while the
   * session has no registration.
   */
  requestOf(source: ImageSource): ImageRequest {
    if (source.isExternalSource) {
      if (!isSafeOutsideUrl(source.imagePath)) throw refused(source.imagePath, 'not an https address of a host');
      return { url: source.imagePath, headers: {} };
    }
    // The path names a file of the media service; a step up or a control character would name another.
    if (source.imagePath.split(/[\\/]/).some((segment) => segment === '..') || hasControl(source.imagePath)) {
      throw refused(source.imagePath, 'a media path that leaves its folder');
    }
    const idRegistration = this._config.idRegistration;
    if (idRegistration === null) throw new Error('No registration id: sign in before loading media-service pictures');
    return {
      url: this.media.downloadUrl(source.imagePath),
      headers: this.media.signedHeaders(String(idRegistration)),
    };
  }

  /** The picture's bytes; fails with `ImageLoadException` when it cannot be fetched. No retry. */
  async load(source: ImageSource): Promise<Uint8Array> {
    let request: ImageRequest;
    try {
      request = this.requestOf(source);
    } catch (error) {
      if (error instanceof ImageLoadException) throw error;
      throw new ImageLoadException(source.imagePath, null, error instanceof Error ? error.message : String(error));
    }
    const cached = this.cache.get(request.url);
    if (cached) return cached;
    let response;
    try {
      response = await this.transport.send({ method: 'GET', url: request.url, headers: request.headers });
    } catch (error) {
      throw new ImageLoadException(request.url, null, error instanceof Error ? error.message : String(error));
    }
    if (response.statusCode !== 200) {
      throw new ImageLoadException(request.url, response.statusCode, `HTTP ${response.statusCode} for ${request.url}`);
    }
    this.cache.set(request.url, response.bodyBytes);
    return response.bodyBytes;
  }

  /** Whether a picked file is of a type the editors and the receipt logo accept, by its extension in any case. */
  static isSupportedImage(fileName: string): boolean {
    return isSupportedPictureName(fileName);
  }

  /** The accepted types as the refusal message names them: the JSON text of the list. */
  static supportedFormatsText(): string {
    return JSON.stringify(ImageLoader.LIST_IMAGE_SUPPORTED);
  }

  /** Null for a picked file of an accepted type; otherwise the message the editor shows, naming the types. */
  static unsupportedImageMessage(fileName: string): string | null {
    if (ImageLoader.isSupportedImage(fileName)) return null;
    return S.current.tx032_image_type_not_support(ImageLoader.supportedFormatsText());
  }
}
