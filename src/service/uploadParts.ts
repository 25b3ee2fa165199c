import { Utils } from '../utils/Utils';
import type { MultipartFile } from '../platform/http/HttpTransport';
import { RemoteService } from './RemoteService';
import { ServiceDef } from './ServiceDef';

/**
 * Reads a local file that an editor picked, by the path it was given: a file path on a
 * device, an object URL in a browser. Fails when the file cannot be read.
 */
export type LocalFileReader = (path: string) => Promise<Uint8Array>;

/** The file's own name: the last segment of its path. */
export function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** One file part of an upload, with the media type its name gives. */
export async function filePart(fieldName: string, path: string, read: LocalFileReader): Promise<MultipartFile> {
  const fileName = fileNameOf(path);
  return { fieldName, fileName, mediaType: Utils.getImageMediaType(fileName), bytes: await read(path) };
}

/** Log form of the parts: field name, file name and media type of each. */
export function partsLogText(parts: readonly MultipartFile[]): string {
  return `[${parts.map((part) => `${part.fieldName}: ${part.fileName} (${part.mediaType})`).join(', ')}]`;
}

/**
 * The address of a stored file on the media service. The path is percent-encoded but for its
 * "/", so a file name with "&", "#", "+" or a blank cannot change the query.
 */
export function mediaDownloadUrl(path: string): string {
  return `${ServiceDef.MEDIA_SERVICE_URL}file/download?filePath=${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** How to fetch a stored file of the media service: its address and the headers signed for a registration. */
export type MediaRequests = {
  downloadUrl(path: string): string;
  signedHeaders(registrationId: string): Record<string, string>;
};

/** The media requests of the service layer, for the image loader. */
export const mediaRequests: MediaRequests = {
  downloadUrl: mediaDownloadUrl,
  signedHeaders: (registrationId) => RemoteService.getMediaHeaders(registrationId),
};
