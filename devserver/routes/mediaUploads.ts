import { randomBytes } from 'node:crypto';
import { badRequest, ok, type RouteContext, type RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';

type UploadedFile = { name: string; type: string; bytes: Buffer };

/** The file parts of a multipart body, in order; anything else in the body is refused. */
async function fileParts(context: RouteContext, fieldName: string): Promise<UploadedFile[] | string> {
  const contentType = context.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) return 'the body must be multipart/form-data';
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(context.body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return 'the multipart body cannot be read';
  }
  const files: UploadedFile[] = [];
  for (const [name, value] of form.entries()) {
    if (name !== fieldName || typeof value === 'string') return `every part must be a file named "${fieldName}"`;
    files.push({
      name: value.name,
      type: value.type || 'application/octet-stream',
      bytes: Buffer.from(await value.arrayBuffer()),
    });
  }
  return files;
}

/**
 * Where an upload is kept: under the account, with the file's own name (path separators and
 * control characters taken out), so paths with blanks, "&", "#" or "+" occur as they do in use.
 */
function storedPath(idAccount: number, kind: string, fileName: string): string {
  const name =
    [...fileName]
      .filter((c) => c !== '/' && c !== '\\' && c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f)
      .join('')
      .trim() || 'image';
  return `media/${idAccount}/${kind}/${randomBytes(6).toString('hex')}/${name}`;
}

function store(context: RouteContext, kind: string, files: readonly UploadedFile[]): string[] {
  const insert = context.db.prepare(
    'INSERT INTO media_file (path, idAccount, contentType, bytes, createdDate) VALUES (?, ?, ?, ?, ?)',
  );
  const idAccount = context.session!.idAccount;
  return context.db.transaction(() =>
    files.map((file) => {
      const path = storedPath(idAccount, kind, file.name);
      insert.run(path, idAccount, file.type, file.bytes, serverDateTime());
      return path;
    }),
  )();
}

// The media service is signed with its own headers; a bearer token sent here would leak the session.
function bearerSent(context: RouteContext): boolean {
  return context.headers['authorization'] !== undefined;
}

function singleUpload(path: string, kind: string) {
  return {
    method: 'POST',
    service: 'media',
    path,
    guard: 'media',
    async handle(context: RouteContext) {
      if (bearerSent(context)) return badRequest('the media service takes no authorization header');
      const files = await fileParts(context, 'file');
      if (typeof files === 'string') return badRequest(files);
      if (files.length !== 1) return badRequest('one part "file" is expected');
      return ok(store(context, kind, files)[0]);
    },
  } as const;
}

/** Image uploads to the media service; "file/download" serves them back. */
export const mediaUploadsFamily: RouteFamily = {
  name: 'mediaUploads',
  routes: [
    singleUpload('file/upload', 'image'),
    singleUpload('file/bank-acc-upload', 'bank'),
    {
      method: 'POST',
      service: 'media',
      path: 'file/multiple-upload',
      guard: 'media',
      async handle(context) {
        if (bearerSent(context)) return badRequest('the media service takes no authorization header');
        const files = await fileParts(context, 'files');
        if (typeof files === 'string') return badRequest(files);
        return ok(store(context, 'image', files));
      },
    },
  ],
};
