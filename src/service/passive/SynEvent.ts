// One event of the sync channel, decoded once from its frame and handed to every listener as it is.
import { StringEx } from '../../utils/StringEx';
import type { Event } from '../../utils/lifecycle';

/** The event groups the server sends: resync, organisation, payments, catalogue, sales and stock. */
export type SynGroup = 'S' | 'A' | 'P' | 'D' | 'E';

type Of<G extends string> = {
  readonly group: G;
  /** The decimal code after the group letter; -1 when there is none or it is not a number. */
  readonly code: number;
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
