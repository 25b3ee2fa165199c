// Whether the server's copy under a number is the device's own sale, as its record of posts tells: the one rule for
// the live post, the upload and the sales kept aside.
import type { Receipt } from '../Receipt';
import { isServerCopyOf, type OwnPosts } from '../saleIdentity';
import { serverClockOffset } from '../../service/serverClock';

/**
 * `isServerCopyOf`, a live post being placed in the server's clock by how far it stood from the device's as heard
 * before the post, or as heard now: a clock set just before the post, or just after it, is still its own clock.
 */
export function isOwnServerCopy(sale: Receipt, held: Receipt, posts: OwnPosts | null): boolean {
  const liveAt = posts?.liveAt ?? null;
  if (posts === null || liveAt === null) return isServerCopyOf(sale, held, posts);
  const offsets = new Set([liveAt.offset, serverClockOffset()].filter((offset) => offset !== null));
  if (offsets.size === 0) return isServerCopyOf(sale, held, posts);
  return [...offsets].some((offset) => isServerCopyOf(sale, held, { ...posts, liveAt: { at: liveAt.at, offset } }));
}
