// How far the shop service's clock stands from the device's, read off the `Date` header of its answers. A sale
// posted live is stamped by the server as it arrives; the device knows that stamp for its own post only by this
// distance, so a device clock minutes off still knows its own sale.
import { ContextSlot, AppContext } from '../common/AppContext';

const SLOT = new ContextSlot<{ offsetMillis: number | null }>(() => ({ offsetMillis: null }));

/** The server's clock less the device's, as last heard; null until an answer carried its time. */
export function serverClockOffset(): number | null {
  return AppContext.current.state(SLOT).offsetMillis;
}

/** Notes the server's time from an answer's `Date` header (second resolution), heard at the device's `now`. */
export function heardServerTime(dateHeader: string | undefined, now: number): void {
  if (dateHeader === undefined) return;
  const server = Date.parse(dateHeader);
  if (Number.isFinite(server)) AppContext.current.state(SLOT).offsetMillis = server - now;
}
