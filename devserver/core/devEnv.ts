import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The access ids and secret keys the client signs media and socket requests with. */
export type DevEnv = {
  MEDIA_ACCESS_ID: string;
  MEDIA_SECRET_KEY: string;
  SOCKET_ACCESS_ID: string;
  SOCKET_SECRET_KEY: string;
};

const KEYS: ReadonlyArray<keyof DevEnv> = [
  'MEDIA_ACCESS_ID',
  'MEDIA_SECRET_KEY',
  'SOCKET_ACCESS_ID',
  'SOCKET_SECRET_KEY',
];

export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) values[match[1]!] = match[2]!;
  }
  return values;
}

export function envText(env: DevEnv): string {
  return KEYS.map((key) => `${key}=${env[key]}`).join('\n') + '\n';
}

/**
 * The development values in `<dataDir>/.env`: made on the first start, kept afterwards so an
 * installed app keeps signing correctly. Never committed (the data folder is ignored).
 */
export function loadOrCreateDevEnv(dataDir: string): DevEnv {
  const file = join(dataDir, '.env');
  const existing = existsSync(file) ? parseEnvText(readFileSync(file, 'utf8')) : {};
  const env = {} as DevEnv;
  let changed = false;
  for (const key of KEYS) {
    const value = existing[key];
    if (value) {
      env[key] = value;
    } else {
      env[key] = key.endsWith('_ACCESS_ID') ? `dev-${randomBytes(6).toString('hex')}` : randomBytes(24).toString('hex');
      changed = true;
    }
  }
  if (changed) writeFileSync(file, envText(env), { encoding: 'utf8', mode: 0o600 });
  return env;
}
