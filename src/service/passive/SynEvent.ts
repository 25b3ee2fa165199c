// One event of the sync channel, decoded once from its frame and handed to every listener as it is.
import { StringEx } from '../../utils/StringEx';
import type { Event } from '../../utils/lifecycle';

/** The event groups the server sends: resync, organisation, payments, catalogue, sales and stock. */
export type SynGroup = 'S' | 'A' | 'P' | 'D' | 'E';

/** Group "S": resynchronise. */
export enum ResyncEvent {
  ALL = 0,
}

/**
 * Group "A": the organisation. The account view model reads the shop, POS, employee, role and customer codes,
 * the configuration view model the others.
 */
export enum OrganisationEvent {
  PAYMENT_METHOD_CREATED = 1,
  PAYMENT_METHOD_CHANGED = 2,
  PAYMENT_METHOD_STATE = 3,
  SETTINGS_CHANGED = 4,
  SHOP_CHANGED = 5,
  POS_CHANGED = 6,
  EMPLOYEE_CREATED = 7,
  EMPLOYEE_CHANGED = 8,
  ROLE_CHANGED = 9,
  ROLE_DELETED = 10,
  AREA_GROUP_CREATED = 11,
  AREA_GROUP_CHANGED = 12,
  SALE_AREA_CREATED = 13,
  SALE_AREA_CHANGED = 14,
  TAG_NOTE_CREATED = 15,
  TAG_NOTE_CHANGED = 16,
  TAG_NOTE_REMOVED = 17,
  TASK_CREATED = 19,
  TASK_CHANGED = 20,
  CUSTOMER_CREATED = 21,
  CUSTOMER_CHANGED = 22,
  CUSTOMER_DELETED = 23,
}

/** Group "P": the bank's notices. */
export enum PaymentEvent {
  RECEIPT_PAID = 1,
  PAYMENT_RECEIVED = 2,
}

/** Group "D": the catalogue's records made, changed or given a new state on another device. */
export enum CatalogueEvent {
  PRODUCT_CREATED = 1,
  PRODUCT_UPDATED = 2,
  CATEGORY_CREATED = 3,
  CATEGORY_UPDATED = 4,
  TAX_CREATED = 5,
  TAX_UPDATED = 6,
  DISCOUNT_CREATED = 7,
  DISCOUNT_UPDATED = 8,
  PRODUCT_STATE = 9,
  CATEGORY_STATE = 10,
  TAX_STATE = 11,
  DISCOUNT_STATE = 12,
  ATTRIBUTE_CREATED = 13,
  ATTRIBUTE_UPDATED = 14,
  ATTRIBUTE_STATE = 15,
}

/** Group "E": sales and stock. */
export enum SaleEvent {
  STOCK_CHANGED = 1,
  RECEIPT_UPDATED = 2,
  RECEIPT_AREA_CHANGED = 3,
  RECEIPT_CANCELLED = 4,
  SHIFTS_CLOSED = 5,
}

/** The code enum of each group; a code the app does not know keeps its number. */
type CodeOf = {
  readonly S: ResyncEvent;
  readonly A: OrganisationEvent;
  readonly P: PaymentEvent;
  readonly D: CatalogueEvent;
  readonly E: SaleEvent;
  readonly other: number;
};

type Of<G extends keyof CodeOf> = {
  readonly group: G;
  /** The decimal code after the group letter; -1 when there is none or it is not a number. */
  readonly code: CodeOf[G];
  /** The payload as the frame carried it. */
  readonly data: unknown;
  /** The payload with a JSON text decoded, once for every listener; the text itself when it is none. */
  readonly payload: unknown;
};

/** A known group's event, or one of a letter the app does not know (still told, as the server sent it). */
export type SynEvent = { [G in SynGroup]: Of<G> }[SynGroup] | (Of<'other'> & { readonly letter: string });

const GROUPS: ReadonlySet<string> = new Set<SynGroup>(['S', 'A', 'P', 'D', 'E']);

/** The group letter as the server wrote it. */
export function groupLetter(event: SynEvent): string {
  return event.group === 'other' ? event.letter : event.group;
}

/** Payloads often arrive as the JSON text of a value; an unreadable text stays text. */
export function payloadOf(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The code of an action's rest: a letter alone has none (-1), like any rest that is not a number. */
function codeOf(rest: string): number {
  return rest.trim() === '' ? -1 : StringEx.toInt(rest);
}

/** The event of a group letter, a code and a payload (also the listeners' own three-value form). */
export function synEvent(letter: string, code: number, data: unknown): SynEvent {
  const payload = payloadOf(data);
  if (GROUPS.has(letter)) return { group: letter as SynGroup, code, data, payload };
  return { group: 'other', letter, code, data, payload };
}

/** The event of an action text ("E12": group E, code 12) and its payload. */
export function synEventOfAction(action: string, data: unknown): SynEvent {
  return synEvent(action.slice(0, 1), codeOf(action.slice(1)), data);
}

/** Why a frame was dropped: it is not JSON, or not an object with a text "action". */
export type DroppedFrame = { readonly dropped: 'not JSON' | 'no text "action"' };

/** Reads one text frame: `{"action": "S0", "data": …}`; an absent "data" is null. */
export function decodeSynFrame(text: string): { action: string; data: unknown } | DroppedFrame {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { dropped: 'not JSON' };
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return { dropped: 'no text "action"' };
  const { action, data } = message as { action?: unknown; data?: unknown };
  if (typeof action !== 'string' || action === '') return { dropped: 'no text "action"' };
  return { action, data: data ?? null };
}

/** The sync channel as a listener sees it (`SynDataService`): the events, and disposing stops them. */
export type SynEventSource = { readonly onSynEvent: Event<SynEvent> };
