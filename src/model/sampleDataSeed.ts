import { AppContext, ContextSlot } from '../common/AppContext';
import type { CountryConfig } from './configuration/CountryConfig';

// What the samples are built from, kept apart from their builder: the shop's cash method becomes known on the way
// to selling, but only previews and test prints read the samples, so they are built at their first read.
type SampleSeed = { readonly idPaymentMethod: number; readonly country: CountryConfig };

const SEED = new ContextSlot<{ pending: SampleSeed | null }>(() => ({ pending: null }));

/** The samples are built anew from these at their next read. */
export function seedSampleData(idPaymentMethod: number, country: CountryConfig): void {
  AppContext.current.state(SEED).pending = { idPaymentMethod, country };
}

/** The seed given since the samples were last built, taken; null when there is none. */
export function takeSampleSeed(): SampleSeed | null {
  const slot = AppContext.current.state(SEED);
  const seed = slot.pending;
  slot.pending = null;
  return seed;
}
