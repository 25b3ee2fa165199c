import type { Preferences } from '../../platform/preferences/Preferences';
import type { OwnPosts } from '../saleIdentity';

/**
 * How many numbers the server took are kept by POS, the oldest going first: a post that raced one to the server
 * (the upload beside a live post) still knows the copy there. One whose answer is not known stays until it is:
 * let go, it could be posted twice. Only a runaway record is cut, far beyond any shop's unsent sales.
 */
const TAKEN_KEPT = 40;
const UNKNOWN_KEPT = 2000;
/** Refused before the server reads the post. */
const SESSION_REFUSED = 401;

/** How a sale left the device: posted live (the server stamps it as it arrives), or uploaded with its own time. */
export type SalePost = { readonly live: true } | { readonly uploadedAt: string };

/** One number, stored short: `l` posted live, `u` the time an upload carried, `t` the server said it took it. */
type Entry = { n: string; l?: true; u?: string; t?: true };

/** The part of the server's answer to a post that tells whether it took the sale. */
export type PostReply = { readonly statusCode: number; readonly envelope: { readonly isError: boolean } | null };

/** What a post under a number came to, once its answer is read. */
export type PostAnswer = {
  /**
   * Taken: the number stays this device's own until it is forgotten (or pushed out, first). Refused (in the
   * envelope, or the session refused before the server read it): what this post noted goes, what earlier posts of
   * the number noted stays. Any other answer leaves it noted, as a lost one does.
   */
  answered(reply: PostReply): Promise<void>;
};

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry['n'] === 'string' &&
    (entry['l'] === undefined || entry['l'] === true) &&
    (entry['u'] === undefined || typeof entry['u'] === 'string') &&
    (entry['t'] === undefined || entry['t'] === true)
  );
}

/**
 * The numbers this device posted a sale under, by POS, kept in the preferences across restarts: only such a
 * number's copy on the server can be the device's own sale. Noted before a post leaves; gone once the answer says
 * the server does not hold it there, or the copy there proves another sale. One the server took stays, so a second
 * post of the same sale (the upload racing a live post, an answer lost) knows the copy. Each call reads the store
 * and writes it whole, so every holder over the same preferences sees one record.
 */
export class PostedNumbers {
  constructor(private readonly preferences: Preferences) {}

  /**
   * A post of `receiptNumber` is about to leave: noted, and resolves once the store keeps it (or could not: the
   * record then holds for this run only). The answer tells what became of it.
   */
  async posting(idPos: number, receiptNumber: string, post: SalePost): Promise<PostAnswer> {
    const all = this.read();
    const entries = all[String(idPos)] ?? [];
    const entry = entries.find((e) => e.n === receiptNumber) ?? { n: receiptNumber };
    const addsLive = 'live' in post && entry.l === undefined;
    const addsUpload = 'uploadedAt' in post && entry.u !== post.uploadedAt;
    const before = { ...entry };
    if (addsLive) entry.l = true;
    if ('uploadedAt' in post) entry.u = post.uploadedAt;
    if (!entries.includes(entry)) entries.push(entry);
    all[String(idPos)] = bounded(entries);
    await this.write(all);
    const taken = () => this.change(idPos, receiptNumber, (e) => ({ ...e, t: true }));
    const refused = () =>
      this.change(idPos, receiptNumber, (e) => {
        const left: Entry = { ...e };
        if (addsLive) delete left.l;
        if (addsUpload) {
          if (before.u === undefined) delete left.u;
          else left.u = before.u;
        }
        return left.l === undefined && left.u === undefined ? null : left;
      });
    return {
      answered: (reply) => {
        if (reply.envelope !== null) return reply.envelope.isError ? refused() : taken();
        return reply.statusCode === SESSION_REFUSED ? refused() : Promise.resolve();
      },
    };
  }

  /** How this device posted `receiptNumber` of the POS, if it did and has not let it go; else null. */
  of(idPos: number, receiptNumber: string): OwnPosts | null {
    const entry = this.read()[String(idPos)]?.find((e) => e.n === receiptNumber);
    if (entry === undefined) return null;
    return { live: entry.l === true, uploadedAt: entry.u ?? null };
  }

  /** The server's copy under `receiptNumber` is the device's sale: taken, as if its post had been answered so. */
  held(idPos: number, receiptNumber: string): Promise<void> {
    return this.change(idPos, receiptNumber, (e) => ({ ...e, t: true }));
  }

  /** The server holds another sale under `receiptNumber`: no post of the device's is there. */
  forget(idPos: number, receiptNumber: string): Promise<void> {
    return this.change(idPos, receiptNumber, () => null);
  }

  /** The entry of the number becomes what `edit` makes of it (null: gone); nothing when none is kept. */
  private change(idPos: number, receiptNumber: string, edit: (entry: Entry) => Entry | null): Promise<void> {
    const all = this.read();
    const entries = all[String(idPos)] ?? [];
    const at = entries.findIndex((e) => e.n === receiptNumber);
    if (at < 0) return Promise.resolve();
    const edited = edit(entries[at]!);
    if (edited === null) entries.splice(at, 1);
    else entries[at] = edited;
    if (entries.length === 0) delete all[String(idPos)];
    else all[String(idPos)] = entries;
    return this.write(all);
  }

  private read(): Record<string, Entry[]> {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(this.preferences.getString('POSTED_RECEIPT_NUMBERS') ?? 'null');
    } catch {
      parsed = null;
    }
    const all: Record<string, Entry[]> = {};
    if (typeof parsed === 'object' && parsed !== null) {
      for (const [pos, entries] of Object.entries(parsed)) {
        if (Array.isArray(entries)) all[pos] = entries.filter(isEntry);
      }
    }
    return all;
  }

  private write(all: Record<string, Entry[]>): Promise<void> {
    return this.preferences.setString('POSTED_RECEIPT_NUMBERS', JSON.stringify(all)).catch(() => undefined);
  }
}

/** The entries within the bounds: the oldest the server took go first; one not answered only past a runaway. */
function bounded(entries: Entry[]): Entry[] {
  const taken = entries.filter((e) => e.t === true);
  const unknown = entries.filter((e) => e.t !== true);
  const drop = new Set([
    ...taken.slice(0, Math.max(0, taken.length - TAKEN_KEPT)),
    ...unknown.slice(0, Math.max(0, unknown.length - UNKNOWN_KEPT)),
  ]);
  return entries.filter((e) => !drop.has(e));
}
