import type { Preferences } from '../../platform/preferences/Preferences';
import { AppLogger } from '../../utils/AppLogger';
import { Emitter, type Event } from '../../utils/lifecycle';
import type { SaleSafe } from '../../platform/saleSafe/SaleSafe';
import { TakenNumbers } from './TakenNumbers';
import type { Receipt } from '../Receipt';
import { laterReceiptNumber } from '../ReceiptNumber';
import { saleDocumentForm, saleDocumentOfForm, type SaleDocumentForm } from './saleDocumentRows';
import { NumberNotes, type NoteDatabase } from './NumberNotes';
import type { PostNoteStore } from './PostedNumbers';
import type { KeptForm } from './keptNumbers';
import { loadOnce } from '../../utils/loadOnce';

// The posts of sales kept aside come with the first sale kept aside.
const notesCode = loadOnce(() => import('./keptNumbers'));

/** A receipt number and the POS it is of. */
type NumberOfPos = Pick<Receipt, 'idPos' | 'receiptNumber'>;

/** A sale kept aside, and the key it is kept under. */
export type SaleAside = { readonly key: string; readonly sale: Receipt };

/**
 * The paid sales the device's database could not take, kept in the sale safe in their stored form until the
 * database takes them or the server does. It also knows the numbers such sales took (those the server took
 * without the database too), so the next sale is not numbered as if they had never been.
 */
export class SalesAside {
  // Number by POS, of every sale kept aside or taken by the server without the database, since the start.
  private readonly taken = new Map<number, string | null>();
  // The numbers given out and not yet written, by what holds each: a document being written, a sale being moved, a
  // sale whose number the customer has seen (its bank code).
  private readonly given = new Map<object, NumberOfPos & { readonly reused?: true }>();
  // Numbers let go by a sale given up after others were given past them: the next new document takes them first.
  // Kept in the database beside the documents ("freed" notes), read back at the first number.
  private readonly freed = new Map<number, string[]>();
  // The numbers the customer has seen on a cart's bank code or temporary receipt, by POS, kept in the database
  // ("held" notes): in use until written or given up, over a reload too, when the kept cart takes its own back.
  private readonly held = new Map<number, Set<string>>();
  private notesRead: Promise<void> | null = null;
  private readonly written = new Emitter<number>();
  // Where the upload moved a stored sale off a number the server held, this run: a cart paid again finds it.
  private readonly moves = new Map<string, string>();
  // The last number of each POS read from the database or used, this run; kept across restarts in `lastTaken`.
  private readonly used = new Map<number, string>();
  private keys: Set<string> | null = null;
  // The last number the server took of each POS, kept across restarts: its sale may be nowhere on the device.
  private readonly lastTaken: TakenNumbers | null;

  constructor(
    private readonly safe: SaleSafe,
    preferences: Preferences | null = null,
    /** Where held and freed numbers are kept across restarts; without it (some tests), for this run only. */
    database: NoteDatabase | null = null,
  ) {
    this.lastTaken = preferences === null ? null : new TakenNumbers(preferences);
    this.notes = database === null ? null : new NumberNotes(database);
  }

  // Read as the cart and the first number are, on the way to selling: no download in between.
  private readonly notes: NumberNotes | null;

  /**
   * The record of posts of the sales kept aside, in each sale's own entry of the safe: the database may take no note
   * either, and the note goes with the sale. A sale the safe does not hold takes no note here.
   */
  readonly postNotes: PostNoteStore = {
    read: async (idPos, receiptNumber) => (await notesCode()).safePosts(this.safe).read(idPos, receiptNumber),
    write: async (idPos, receiptNumber, entry) =>
      (await notesCode()).safePosts(this.safe).write(idPos, receiptNumber, entry),
  };

  /** The held and freed numbers kept before this start, read once. */
  private readNotes(): Promise<void> {
    this.notesRead ??= (async () => {
      const notes = this.notes;
      if (notes === null) return;
      const [held, freed] = await Promise.all([notes.open('held'), notes.open('freed')]);
      for (const note of held) this.heldOf(note.idPos).add(note.receiptNumber);
      for (const note of freed) this.addFreed(note.idPos, note.receiptNumber);
    })().catch((error: unknown) => {
      // Read again at the next number: a database that cannot be read now may later.
      this.notesRead = null;
      throw error;
    });
    return this.notesRead;
  }

  private heldOf(idPos: number): Set<string> {
    let numbers = this.held.get(idPos);
    if (numbers === undefined) this.held.set(idPos, (numbers = new Set()));
    return numbers;
  }

  private addFreed(idPos: number, receiptNumber: string): void {
    const freed = this.freed.get(idPos) ?? [];
    if (freed.includes(receiptNumber)) return;
    freed.push(receiptNumber);
    freed.sort((a, b) => (laterReceiptNumber(a, b) === a ? 1 : -1));
    this.freed.set(idPos, freed);
  }

  /**
   * Keeps a copy of the sale, under `key` when given (a later state of the same sale), else under a key of its own;
   * resolves with the key once the safe holds it, else rejects.
   */
  async keep(sale: Receipt, key: string | null = null): Promise<string> {
    const copy = sale.cloneAsPaid();
    copy.receiptState = sale.receiptState;
    const keys = await this.knownKeys();
    let own = key ?? sale.receiptNumber;
    // A number is never kept twice, but a second sale under it must not take the first one's place.
    for (let n = 2; key === null && keys.has(own); n += 1) own = `${sale.receiptNumber}#${n}`;
    // A later state of the sale keeps the posts noted of it.
    const form: KeptForm =
      key === null ? saleDocumentForm(copy) : await (await notesCode()).withPosts(this.safe, key, copy);
    await this.safe.put({ key: own, text: JSON.stringify(form) });
    keys.add(own);
    void this.noteTaken(sale);
    return own;
  }

  /**
   * The number of this device's sale is used though the database may not hold the sale: the server took it, or
   * may have. Kept across restarts as the POS's last number in use, and the cart kept under `cartNumber` (the
   * sale's number when it left the cart) as that sale.
   */
  noteTaken(sale: NumberOfPos, cartNumber = sale.receiptNumber): Promise<void> {
    this.noteUsed(sale);
    if (this.lastTaken === null) return Promise.resolve();
    return Promise.all([
      this.lastTaken.note(sale.idPos, sale.receiptNumber),
      this.lastTaken.noteSold(sale.idPos, cartNumber),
    ]).then(() => undefined);
  }

  /** The server holds the number for another sale of the POS: in use, across restarts too, but no cart was sold. */
  noteHeld(sale: NumberOfPos): Promise<void> {
    this.noteUsed(sale);
    return this.lastTaken?.note(sale.idPos, sale.receiptNumber) ?? Promise.resolve();
  }

  /**
   * A sale the device keeps nowhere else is about to be posted: its number is noted in use and its cart as sold
   * before the request leaves (a stop after the server took it never gives the number out again, nor brings the
   * cart back). The note tells what the server answered.
   */
  async posting(sale: NumberOfPos): Promise<PostingNote> {
    const note = new PostingNote(
      this,
      sale,
      this.taken.get(sale.idPos) ?? null,
      this.lastTaken?.last(sale.idPos) ?? null,
    );
    await this.noteTaken(sale);
    return note;
  }

  /** Undoes what `posting` noted of a number the server refused (see `PostingNote.notTaken`). */
  release(
    idPos: number,
    receiptNumber: string,
    before: { run: string | null; kept: string | null },
    cartNumber: string,
  ): Promise<void> {
    if (this.taken.get(idPos) === receiptNumber) this.taken.set(idPos, before.run);
    return this.lastTaken?.release(idPos, receiptNumber, before.kept, cartNumber) ?? Promise.resolve();
  }

  /**
   * The number is used, for this run: by a sale the database took (a database that can no longer be read still
   * numbers after it), or by the server's last sale of the POS.
   */
  noteUsed(sale: NumberOfPos): void {
    this.taken.set(sale.idPos, laterReceiptNumber(this.taken.get(sale.idPos) ?? null, sale.receiptNumber));
    this.noteRead(sale.idPos, sale.receiptNumber);
  }

  /**
   * The database's last number of the POS, as read: kept, across restarts too, for numbering on should the
   * database no longer be read (see `lastKnown`). It counts for nothing while the database can be read.
   */
  noteRead(idPos: number, receiptNumber: string | null): void {
    if (receiptNumber === null) return;
    this.used.set(idPos, laterReceiptNumber(this.used.get(idPos) ?? null, receiptNumber) ?? receiptNumber);
    void this.lastTaken?.noteUsed(idPos, receiptNumber);
  }

  /**
   * What stands for the database's last number of the POS while it cannot be read: the last this device read there
   * or used, so a sale in progress and the next ones never take a number its own earlier sales hold.
   */
  lastKnown(idPos: number): string | null {
    return laterReceiptNumber(this.used.get(idPos) ?? null, this.lastTaken?.lastUsed(idPos) ?? null);
  }

  /** The later of `stored` (the database's last number of the POS), the numbers taken beside it and those given. */
  async lastNumber(idPos: number, stored: string | null): Promise<string | null> {
    // The safe is read once, before the first number: a sale kept aside before a restart still holds its number.
    await this.knownKeys();
    await this.readNotes().catch(() => undefined);
    return this.lastInUse(idPos, stored, null);
  }

  /**
   * The one way a number of the device is given out, to a new sale or to a sale that moves: `make` makes it from
   * the POS's last number in use (as `lastNumber`, leaving out what `holder` held before). With `takesFreed` (a new
   * document), a number let go after later ones were given (`letGo`) is taken first, so the POS's numbers keep no
   * hole. It is in use from now, for every number given after it, until `holder` is given another or `settle` lets
   * it go.
   */
  async give(
    holder: object,
    idPos: number,
    stored: string | null,
    make: (previous: string | null) => string,
    options: { readonly takesFreed?: boolean } = {},
  ): Promise<string> {
    // A safe that cannot be read leaves its sales' numbers out; the numbers given still count.
    await this.knownKeys().catch(() => undefined);
    await this.readNotes().catch(() => undefined);
    // From here to the end nothing waits: no other number is given in between.
    const freed = options.takesFreed ? this.freed.get(idPos) : undefined;
    const reused = freed?.shift();
    if (freed?.length === 0) this.freed.delete(idPos);
    const receiptNumber = reused ?? make(this.lastInUse(idPos, stored, holder));
    const before = this.given.get(holder);
    this.given.set(holder, reused === undefined ? { idPos, receiptNumber } : { idPos, receiptNumber, reused: true });
    // Moved off a number the customer saw (the server holds it for another sale): that note is done with.
    if (before !== undefined && before.receiptNumber !== receiptNumber) {
      if (this.held.get(before.idPos)?.delete(before.receiptNumber) === true) void this.dropNotes(before, ['held']);
      // A freed number it had taken is free again (its note was never dropped).
      if (before.reused) this.addFreed(before.idPos, before.receiptNumber);
    }
    return receiptNumber;
  }

  /** The number the next new document of the POS takes before any other, let go by a sale given up; or null. */
  firstFreed(idPos: number): string | null {
    return this.freed.get(idPos)?.[0] ?? null;
  }

  /** The number `holder` holds, given and not yet written; null when none. */
  heldBy(holder: object): string | null {
    return this.given.get(holder)?.receiptNumber ?? null;
  }

  /** What `holder` was given is written (or may be): it stays in use as taken, and `holder` holds nothing. */
  settle(holder: object): void {
    const given = this.given.get(holder);
    if (given === undefined) return;
    this.noteUsed(given);
    this.given.delete(holder);
    const kinds: ('held' | 'freed')[] = given.reused ? ['freed'] : [];
    if (this.held.get(given.idPos)?.delete(given.receiptNumber) === true) kinds.push('held');
    // Written under it, the number's notes speak of nothing any more (a note left by a kill is read past).
    if (kinds.length > 0) void this.dropNotes(given, kinds);
    this.written.fire(given.idPos);
  }

  /**
   * The number given to `holder` has left the device (its bank code, a printed temporary receipt): kept as held in
   * the database before the code is made, so a reload, a kill or a restart still finds it in use and the kept cart
   * takes it back. Rejects when it cannot be kept.
   */
  async hold(holder: object): Promise<void> {
    const given = this.given.get(holder);
    if (given === undefined) throw new Error('no number given to hold');
    if (this.held.get(given.idPos)?.has(given.receiptNumber) === true) return;
    await this.notes?.put('held', given.idPos, given.receiptNumber, null);
    this.heldOf(given.idPos).add(given.receiptNumber);
    // Another document in progress (a sale beside a refund's code) shows the number after it now.
    this.written.fire(given.idPos);
  }

  /**
   * The kept cart is back after a restart: the number held for it (its own, on the bank code the customer saw) is
   * its own again; any other number held for a cart of the POS that did not come back is given up.
   */
  async claimHeld(idPos: number, cart: (NumberOfPos & object) | null): Promise<void> {
    await this.readNotes().catch(() => undefined);
    for (const receiptNumber of [...(this.held.get(idPos) ?? [])]) {
      const taken = [...this.given.values()].some((g) => g.idPos === idPos && g.receiptNumber === receiptNumber);
      if (taken) continue;
      if (cart !== null && cart.idPos === idPos && cart.receiptNumber === receiptNumber && !this.given.has(cart)) {
        this.given.set(cart, { idPos, receiptNumber });
      } else {
        this.giveUp({ idPos, receiptNumber });
      }
    }
  }

  /**
   * What `holder` was given is not written, nor will be: free again. Past the POS's last number in use it simply
   * comes next; with later ones given, the next new document takes it (`giveNew`).
   */
  letGo(holder: object): void {
    const given = this.given.get(holder);
    if (given === undefined) return;
    this.given.delete(holder);
    this.giveUp(given);
  }

  /** A number given and not written is free again: next, or first for the next new document with later ones in use. */
  private giveUp(given: NumberOfPos): void {
    const wasHeld = this.held.get(given.idPos)?.delete(given.receiptNumber) === true;
    const last = this.lastInUse(given.idPos, this.lastKnown(given.idPos), null);
    if (last === null || laterReceiptNumber(last, given.receiptNumber) === given.receiptNumber) {
      if (wasHeld) void this.dropNotes(given, ['held']);
      return;
    }
    this.addFreed(given.idPos, given.receiptNumber);
    void this.keepFreed(given, wasHeld);
    this.written.fire(given.idPos);
  }

  /**
   * A document under `receiptNumber` was deleted (a draft): with later numbers in use, the next new document takes
   * it; else it simply comes next.
   */
  async free(idPos: number, receiptNumber: string, stored: string | null): Promise<void> {
    await this.knownKeys().catch(() => undefined);
    await this.readNotes().catch(() => undefined);
    const last = this.lastInUse(idPos, laterReceiptNumber(stored, this.lastKnown(idPos)), null);
    if (last === null || laterReceiptNumber(last, receiptNumber) === receiptNumber) return;
    if (this.keys?.has(receiptNumber) === true) return;
    this.addFreed(idPos, receiptNumber);
    await this.keepFreed({ idPos, receiptNumber }, false);
    // The cart in progress shows the number the next new document takes: this one now.
    this.written.fire(idPos);
  }

  private async keepFreed(given: NumberOfPos, wasHeld: boolean): Promise<void> {
    try {
      const notes = this.notes;
      await notes?.put('freed', given.idPos, given.receiptNumber, null);
      if (wasHeld) await notes?.drop('held', given.idPos, given.receiptNumber);
    } catch (error) {
      // Free for this run; after a restart the number stays a hole rather than risk a repeat.
      AppLogger.w(`number ${given.receiptNumber} given up, not kept as free: ${String(error)}`);
    }
  }

  private async dropNotes(given: NumberOfPos, kinds: readonly ('held' | 'freed')[]): Promise<void> {
    try {
      const notes = this.notes;
      for (const kind of kinds) await notes?.drop(kind, given.idPos, given.receiptNumber);
    } catch {
      // Read past at the next start: a written number's notes speak of nothing.
    }
  }

  /** The stored sale under `from` now waits, or was sent, under `to`. */
  noteMoved(from: string, to: string): void {
    this.moves.set(from, to);
  }

  /** The number the sale stored under `receiptNumber` is under now, following its moves. */
  movedTo(receiptNumber: string): string {
    let at = receiptNumber;
    for (let hops = 0; hops < 16 && this.moves.has(at); hops += 1) at = this.moves.get(at)!;
    return at;
  }

  /** Fired with the POS's id each time a number given out is written: the next number may have moved on. */
  get onWritten(): Event<number> {
    return this.written.event;
  }

  private lastInUse(idPos: number, stored: string | null, except: object | null): string | null {
    let last = laterReceiptNumber(stored, this.taken.get(idPos) ?? null);
    last = laterReceiptNumber(last, this.lastTaken?.last(idPos) ?? null);
    const exceptNumber = except === null ? undefined : this.given.get(except)?.receiptNumber;
    for (const [holder, given] of this.given) {
      if (holder !== except && given.idPos === idPos) last = laterReceiptNumber(last, given.receiptNumber);
    }
    for (const held of this.held.get(idPos) ?? []) {
      if (held !== exceptNumber) last = laterReceiptNumber(last, held);
    }
    return last;
  }

  /** Every sale kept aside, oldest first. */
  async list(): Promise<SaleAside[]> {
    const entries = await this.safe.list();
    this.keys = new Set(entries.map((entry) => entry.key));
    return entries.map((entry) => {
      const sale = saleDocumentOfForm(JSON.parse(entry.text) as SaleDocumentForm);
      void this.noteTaken(sale);
      return { key: entry.key, sale };
    });
  }

  /**
   * Whether a sale is kept aside under that number, or is the last one the server took of its POS while the device
   * kept nothing of it (a kept cart of that number is that sale, not a cart).
   */
  async holds(receiptNumber: string): Promise<boolean> {
    return (await this.knownKeys()).has(receiptNumber) || (this.lastTaken?.holds(receiptNumber) ?? false);
  }

  /** The sale kept under `key` is in the database or on the server: it goes, with the posts noted beside it. */
  async remove(key: string): Promise<void> {
    await this.safe.remove(key);
    this.keys?.delete(key);
  }

  // Read once through `list`, so the numbers of what the safe holds are known with its keys.
  private async knownKeys(): Promise<Set<string>> {
    if (this.keys === null) await this.list();
    return this.keys ?? new Set();
  }
}

/**
 * What `SalesAside.posting` noted for one sale kept nowhere else, through its posts: the numbers the server held
 * for other sales stay in use; a number it refused otherwise is free again, and the cart is no sale.
 */
export class PostingNote {
  private readonly cartNumber: string;
  private current: string;

  constructor(
    private readonly aside: SalesAside,
    private readonly sale: NumberOfPos,
    private runBefore: string | null,
    private keptBefore: string | null,
  ) {
    this.cartNumber = sale.receiptNumber;
    this.current = sale.receiptNumber;
  }

  /** The server holds the number posted for another sale: it stays in use, and the sale moves to `next`. */
  async moved(next: string): Promise<void> {
    this.held();
    this.current = next;
    await this.aside.noteTaken({ idPos: this.sale.idPos, receiptNumber: next }, this.cartNumber);
  }

  /**
   * The server does not hold the sale: its cart is no sale, and the number posted last is free again, unless
   * `lastHeld` (the server holds it for another sale).
   */
  notTaken({ lastHeld }: { lastHeld: boolean }): Promise<void> {
    const posted = this.current;
    if (lastHeld) this.held();
    return this.aside.release(this.sale.idPos, posted, { run: this.runBefore, kept: this.keptBefore }, this.cartNumber);
  }

  private held(): void {
    this.runBefore = laterReceiptNumber(this.runBefore, this.current);
    this.keptBefore = laterReceiptNumber(this.keptBefore, this.current);
  }
}
