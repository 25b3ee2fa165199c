// The test build's database hook, as the storage journeys call it.
import type { Page } from 'playwright-core';

/** From the `from`-th write on, `count` writes of the device's database fail (all: none given; 0 ends it). */
export const failWrites = (page: Page, from: number, count?: number): Promise<void> =>
  page.evaluate(
    ([first, many]) =>
      (
        window as unknown as { veloriaFailWrites: (o: { from: number; count?: number }) => Promise<void> }
      ).veloriaFailWrites({ from: first!, ...(many === undefined ? {} : { count: many }) }),
    [from, count] as const,
  );
