import type { Preferences } from '../../platform/preferences/Preferences';
import type { SqlStep } from '../../platform/sql/SqlDriver';
import type { OwnPosts } from '../saleIdentity';
import { NumberNotes, type NoteDatabase } from './NumberNotes';

/** Refused before the server reads the post. */
const SESSION_REFUSED = 401;

/**
 * How a sale left the device: posted live (the server stamps it as it arrives; `at` is the device's instant of the
 * post and `offset` the server's clock less the device's as last heard, if it was), or uploaded with its own time.
 */
export type SalePost =
  { readonly live: true; readonly at: number; readonly offset: number | null } | { readonly uploadedAt: string };

/**
 * One number's posts, stored short: `l` posted live, at the device's instant `a` with the server's clock `o` ahead
 * of the device's; `u` the time an upload carried; `t` the server said it took it.
 */
export type PostEntry = { l?: true; a?: number; o?: number; u?: string; t?: true };

/** Where a record of posts is kept: the device's database, or the sale safe for a sale the database did not take. */
export interface PostNoteStore {
  read(idPos: number, receiptNumber: string): Promise<PostEntry | null>;
  /** Keeps the entry (null: forgets it); resolves once the store holds it, else rejects. */
  write(idPos: number, receiptNumber: string, entry: PostEntry | null): Promise<void>;
}

/** The part of the server's answer to a post that tells whether it took the sale. */
export type PostReply = { readonly statusCode: number; readonly envelope: { readonly isError: boolean } | null };

/** What a post under a number came to, once its answer is read. */
export type PostAnswer = {
  /** How the device had posted under the number before this post; null when it had not. */
  readonly earlier: OwnPosts | null;
  /**
   * Taken: noted so until the device's row is marked sent. Refused (in the envelope, or the session refused before
   * the server read it): what this post noted goes, what earlier posts of the number noted stays. Any other answer
   * leaves it noted, as a lost one does.
   */
  answered(reply: PostReply): Promise<void>;
};

function isPostEntry(value: unknown): value is PostEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    (entry['l'] === undefined || entry['l'] === true) &&
    (entry['a'] === undefined || typeof entry['a'] === 'number') &&
    (entry['o'] === undefined || typeof entry['o'] === 'number') &&
    (entry['u'] === undefined || typeof entry['u'] === 'string') &&
    (entry['t'] === undefined || entry['t'] === true)
  );
}

function parsed(detail: string | null | undefined): PostEntry | null {
  if (detail === undefined || detail === null) return null;
  try {
    const value: unknown = JSON.parse(detail);
    return isPostEntry(value) ? value : null;
  } catch {
    return null;
  }
}

/** The record of posts in the device's database, beside the rows of the sales it speaks of. */
export class DatabasePostNotes implements PostNoteStore {
  private readonly notes: NumberNotes;

  constructor(database: NoteDatabase) {
    this.notes = new NumberNotes(database);
  }

  /** The step that notes a post, for the sale's own write. */
  static noteStep(idPos: number, receiptNumber: string, entry: PostEntry): SqlStep {
    return NumberNotes.putStep('post', idPos, receiptNumber, JSON.stringify(entry));
  }

  /** The step that forgets the posts of a number, for the write that marks its sale sent. */
  static doneStep(idPos: number, receiptNumber: string): SqlStep {
    return NumberNotes.dropStep('post', idPos, receiptNumber);
  }

  async read(idPos: number, receiptNumber: string): Promise<PostEntry | null> {
    return parsed(await this.notes.read('post', idPos, receiptNumber));
  }

  write(idPos: number, receiptNumber: string, entry: PostEntry | null): Promise<void> {
    if (entry === null) return this.notes.drop('post', idPos, receiptNumber);
    return this.notes.put('post', idPos, receiptNumber, JSON.stringify(entry));
  }
}

/**
 * What an earlier version kept in the preferences ("POSTED_RECEIPT_NUMBERS"): read so a sale it posted is still
 * known; nothing new is written there.
 */
export class PreferencePostNotes implements PostNoteStore {
  constructor(private readonly preferences: Preferences) {}

  read(idPos: number, receiptNumber: string): Promise<PostEntry | null> {
    let all: unknown = null;
    try {
      all = JSON.parse(this.preferences.getString('POSTED_RECEIPT_NUMBERS') ?? 'null');
    } catch {
      all = null;
    }
    const entries = typeof all === 'object' && all !== null ? (all as Record<string, unknown>)[String(idPos)] : null;
    if (!Array.isArray(entries)) return Promise.resolve(null);
    const found: unknown = entries.find((e) => isPostEntry(e) && (e as { n?: unknown }).n === receiptNumber);
    if (found === undefined) return Promise.resolve(null);
    const { l, u, t } = found as PostEntry;
    return Promise.resolve({ ...(l ? { l } : {}), ...(u !== undefined ? { u } : {}), ...(t ? { t } : {}) });
  }

  async write(): Promise<void> {
    // Read only.
  }
}

const merged = (entries: readonly (PostEntry | null)[]): PostEntry | null => {
  const present = entries.filter((e): e is PostEntry => e !== null);
  return present.length === 0 ? null : Object.assign({}, ...present.reverse());
};

/**
 * The numbers this device posted a sale under, by POS: only such a number's copy on the server can be the device's
 * own sale. Noted in the store of the sale's own copy before a post leaves (the first store given; the others are
 * read too, as a sale may have moved between them); gone once the answer says the server does not hold it there,
 * the copy there proves another sale, or the device's row is marked sent. Nothing cuts it by count: a post that may
 * be on the server stays known while its row waits.
 */
export class PostedNumbers {
  constructor(
    private readonly stores: readonly PostNoteStore[],
    /** A post the store cannot note does not leave (the database's rows); else it leaves, noted for this run. */
    private readonly mustKeep: boolean,
    /** Posts whose note no store could keep, known for this run at least; shared by the records of one database. */
    private readonly unkept = new Map<string, PostEntry>(),
  ) {}

  /**
   * A live post whose note went in the sale's own write, before it left: its answer tells what became of it as
   * `posting`'s does. A first write of the sale, only this run can know of an earlier post of its number (one no
   * store could note, the sale kept nowhere).
   */
  noted(idPos: number, receiptNumber: string): PostAnswer {
    const before = this.unkept.get(`${idPos}:${receiptNumber}`) ?? {};
    return this.answerOf(idPos, receiptNumber, { live: true, at: 0, offset: null }, before);
  }

  /**
   * A post of `receiptNumber` is about to leave: noted, and resolves once the store keeps it; rejects when it cannot
   * and the post must not leave without it. The answer tells what became of it.
   */
  async posting(idPos: number, receiptNumber: string, post: SalePost): Promise<PostAnswer> {
    const before = (await this.entry(idPos, receiptNumber)) ?? {};
    const entry: PostEntry = { ...before };
    if ('live' in post) {
      entry.l = true;
      entry.a = post.at;
      if (post.offset === null) delete entry.o;
      else entry.o = post.offset;
    } else {
      entry.u = post.uploadedAt;
    }
    await this.keep(idPos, receiptNumber, entry);
    return this.answerOf(idPos, receiptNumber, post, before);
  }

  /** What the answer to a post noted over `before` (what was noted of the number until then) changes. */
  answerOf(idPos: number, receiptNumber: string, post: SalePost, before: PostEntry): PostAnswer {
    const refused = () =>
      this.change(idPos, receiptNumber, (now) => {
        // What this post noted goes; what an earlier post of the number noted stays.
        const left: PostEntry = { ...now };
        if ('live' in post) {
          for (const key of ['l', 'a', 'o'] as const) delete left[key];
          Object.assign(left, pick(before, ['l', 'a', 'o']));
        } else {
          delete left.u;
          if (before.u !== undefined) left.u = before.u;
        }
        return left.l === undefined && left.u === undefined ? null : left;
      });
    return {
      earlier: ownPosts(before),
      answered: (reply) => {
        if (reply.envelope !== null) return reply.envelope.isError ? refused() : this.held(idPos, receiptNumber);
        return reply.statusCode === SESSION_REFUSED ? refused() : Promise.resolve();
      },
    };
  }

  /** How this device posted `receiptNumber` of the POS, if it did and has not let it go; else null. */
  async of(idPos: number, receiptNumber: string): Promise<OwnPosts | null> {
    return ownPosts(await this.entry(idPos, receiptNumber));
  }

  /** The server's copy under `receiptNumber` is the device's sale: taken, as if its post had been answered so. */
  held(idPos: number, receiptNumber: string): Promise<void> {
    return this.change(idPos, receiptNumber, (e) => ({ ...e, t: true }));
  }

  /** The server holds another sale under `receiptNumber`, or the device's row is marked sent: forgotten. */
  async forget(idPos: number, receiptNumber: string): Promise<void> {
    this.unkept.delete(`${idPos}:${receiptNumber}`);
    for (const store of this.stores) await store.write(idPos, receiptNumber, null).catch(() => undefined);
  }

  private async entry(idPos: number, receiptNumber: string): Promise<PostEntry | null> {
    const read = await Promise.all(
      this.stores.map((store) => store.read(idPos, receiptNumber).catch((): PostEntry | null => null)),
    );
    return merged([this.unkept.get(`${idPos}:${receiptNumber}`) ?? null, ...read]);
  }

  private async keep(idPos: number, receiptNumber: string, entry: PostEntry | null): Promise<void> {
    const key = `${idPos}:${receiptNumber}`;
    try {
      await this.stores[0]!.write(idPos, receiptNumber, entry);
      this.unkept.delete(key);
    } catch (error) {
      if (this.mustKeep) throw error;
      if (entry === null) this.unkept.delete(key);
      else this.unkept.set(key, entry);
    }
  }

  /** The entry of the number becomes what `edit` makes of it (null: gone); nothing when none is kept. */
  private async change(
    idPos: number,
    receiptNumber: string,
    edit: (entry: PostEntry) => PostEntry | null,
  ): Promise<void> {
    const entry = await this.entry(idPos, receiptNumber);
    if (entry === null) return;
    // An answer read after the post left: a note the store then fails to change stays as it was, safe either way.
    await this.keep(idPos, receiptNumber, edit(entry)).catch(() => undefined);
  }
}

function ownPosts(entry: PostEntry | null): OwnPosts | null {
  if (entry === null || (entry.l === undefined && entry.u === undefined)) return null;
  return {
    live: entry.l === true,
    uploadedAt: entry.u ?? null,
    liveAt: entry.l === true && entry.a !== undefined ? { at: entry.a, offset: entry.o ?? null } : null,
  };
}

function pick(entry: PostEntry, keys: readonly (keyof PostEntry)[]): PostEntry {
  const picked: Record<string, unknown> = {};
  for (const key of keys) if (entry[key] !== undefined) picked[key] = entry[key];
  return picked as PostEntry;
}

/** The records of posts over one database: of its rows' sales, and of the sales kept aside beside it. */
export type PostRecords = { readonly rows: PostedNumbers; readonly aside: PostedNumbers };

const recordsOf = new WeakMap<object, PostRecords>();

/**
 * One pair of records per database, for every holder: a post of the device's rows is noted in the database and must
 * be before it leaves; a post of a sale kept aside is noted in the sale safe, or for this run where it cannot be.
 * Both read every store, a sale moving from one to the other; the preferences of an earlier version last.
 */
export function postRecords(
  database: NoteDatabase,
  aside: PostNoteStore | null,
  preferences: Preferences,
): PostRecords {
  let records = recordsOf.get(database);
  if (records === undefined) {
    const rows = new DatabasePostNotes(database);
    const earlier = new PreferencePostNotes(preferences);
    const unkept = new Map<string, PostEntry>();
    records = {
      rows: new PostedNumbers(aside === null ? [rows, earlier] : [rows, aside, earlier], true, unkept),
      aside: new PostedNumbers(aside === null ? [rows, earlier] : [aside, rows, earlier], false, unkept),
    };
    recordsOf.set(database, records);
  }
  return records;
}
