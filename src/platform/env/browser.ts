import type { EnvSource } from './EnvSource';

/** Fetches "/.env" from the server that serves the application (same origin). */
export class BrowserEnvSource implements EnvSource {
  constructor(private readonly path = '/.env') {}

  async read(): Promise<string> {
    const response = await fetch(new URL(this.path, window.location.origin), { cache: 'no-store' });
    if (!response.ok) throw new Error(`The .env asset could not be loaded: HTTP ${response.status}`);
    return response.text();
  }
}
