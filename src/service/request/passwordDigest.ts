import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The credential the server checks at sign-in (and as the old password of a change): the
 * upper-case hexadecimal SHA-1 of the UTF-8 text of the password followed by the user name.
 */
export function signInPasswordDigest(password: string, userName: string): string {
  return bytesToHex(sha1(utf8ToBytes(password + userName))).toUpperCase();
}
