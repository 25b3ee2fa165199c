// Whether the server's copy under a number is the device's own sale, as its record of posts tells: the one rule for
// the live post, the upload and the sales kept aside.
import type { Receipt } from '../Receipt';
import { isServerCopyOf, type OwnPosts } from '../saleIdentity';
import { serverClockOffset } from '../../service/serverClock';

/**
 * `isServerCopyOf`, a live post whose server clock was not heard before it left being placed by the server's clock
 * as heard now: the device's clock has moved on with it since.
 */
export function isOwnServerCopy(sale: Receipt, held: Receipt, posts: OwnPosts | null): boolean {
  const liveAt = posts?.liveAt ?? null;
  if (posts === null || liveAt === null || liveAt.offset !== null) return isServerCopyOf(sale, held, posts);
  return isServerCopyOf(sale, held, { ...posts, liveAt: { at: liveAt.at, offset: serverClockOffset() } });
}
