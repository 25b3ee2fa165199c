import { ExternalConnection } from '../../model/ExternalConnection';

/**
 * Decodes the connections as the server sends them: a JSON array whose elements are each the
 * JSON text of one connection. Absent reads as "[]"; a decoded null gives no list.
 */
export function decodeExternalMetaData(text: string | null): ExternalConnection[] | null {
  const decoded: unknown = JSON.parse(text ?? '[]');
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new TypeError('"externalMetaData" must hold a JSON array');
  return decoded.map((element: unknown, index) => {
    if (typeof element !== 'string') throw new TypeError(`"externalMetaData[${index}]" must be a text`);
    return ExternalConnection.fromJson(element);
  });
}
