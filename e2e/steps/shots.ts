// Screenshots of a journey, for a person to look at: only when E2E_SHOTS names a folder (one folder a file).
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

export type Shot = (page: Page, name: string) => Promise<void>;

export function screenshots(file: string): Shot {
  const root = process.env['E2E_SHOTS'];
  if (!root) return () => Promise.resolve();
  const folder = join(resolve(root), file);
  return async (page, name) => {
    mkdirSync(folder, { recursive: true });
    // A screen's entry animation ends before the picture is taken.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    await page.screenshot({ path: join(folder, `${name}.png`) });
  };
}
