// Runs the browser start of the application: registers the five modules into the application's
// locator, waits for the preferences, the ".env" asset and the browser database, then looks up
// every registered token and tells the test which failed.
import { composeBrowser } from '../../src/di/composeBrowser';
import { Tokens } from '../../src/di/tokens';

export type WiringReport = {
  /** Every registered token, in registration order. */
  tokens: string[];
  /** The tokens whose lookup failed or gave nothing, with the failure. */
  unresolved: string[];
  schemaVersion: number;
  /** Whether two lookups of the role view model gave two instances. */
  roleViewModelPerLookup: boolean;
};

declare global {
  interface Window {
    wiringReport?: WiringReport;
    wiringError?: string;
  }
}

const status = document.getElementById('status') as HTMLElement;

async function start(): Promise<void> {
  const { composition } = await composeBrowser();
  await composition.ready();
  const unresolved: string[] = [];
  for (const token of composition.locator.tokens) {
    try {
      if ((await composition.locator.getAsync(token)) == null) unresolved.push(token.name);
    } catch (error) {
      unresolved.push(`${token.name}: ${String(error)}`);
    }
  }
  const database = composition.locator.get(Tokens.database);
  const [{ user_version }] = (await database.db.query('PRAGMA user_version')) as [{ user_version: number }];
  window.wiringReport = {
    tokens: composition.locator.tokens.map((token) => token.name),
    unresolved,
    schemaVersion: user_version,
    roleViewModelPerLookup:
      composition.locator.get(Tokens.roleViewModel) !== composition.locator.get(Tokens.roleViewModel),
  };
}

start().then(
  () => (status.textContent = 'ready'),
  (error: unknown) => {
    window.wiringError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    status.textContent = 'failed';
  },
);
