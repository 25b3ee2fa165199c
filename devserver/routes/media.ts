import { notFound, type RouteFamily } from '../core/routes';

/** Files of the media service, fetched with the signed headers. */
export const mediaFamily: RouteFamily = {
  name: 'media',
  routes: [
    {
      method: 'GET',
      service: 'media',
      path: 'file/download',
      guard: 'media',
      handle({ query, db, session }) {
        const path = query.get('filePath') ?? '';
        const file = db
          .prepare('SELECT contentType, bytes FROM media_file WHERE path = ? AND (idAccount IS NULL OR idAccount = ?)')
          .get(path, session!.idAccount) as { contentType: string; bytes: Buffer } | undefined;
        if (!file) return notFound(`No file ${path}`);
        return { status: 200, headers: { 'content-type': file.contentType }, body: file.bytes };
      },
    },
  ],
};
