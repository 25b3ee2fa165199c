// The application as the browser entry starts it, plus one hook for the browser tests: a screen of the typed
// table can be opened on top of the one in front, for screens whose callers are not built yet.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeBrowser, createBrowserPlatform } from '../../src/di/composeBrowser';
import { Tokens } from '../../src/di/tokens';
import { S } from '../../src/generated/intl/S';
import { Application } from '../../src/view/Application';
import { INITIAL_ROUTE, openRoute, screens } from '../../src/view/routes';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import type { ScreenArgs, ScreenId } from '../../src/view_model/shell/screenTable';

declare global {
  interface Window {
    /** Opens `id` in the detected layout; resolves with what it closed with, as text. */
    openScreen?: (id: ScreenId, args?: unknown) => Promise<string>;
  }
}

async function start(): Promise<void> {
  const { composition, services } = await composeBrowser(createBrowserPlatform());
  await composition.locator.getAsync(Tokens.envAsset);
  await composition.ready();
  await S.load('en');
  const shell = services.shell;
  window.openScreen = async (id, args = {}) => {
    const entry = screenEntry(id, args as ScreenArgs<typeof id>, shell.screenManager.screenTypeDetected);
    return String(await shell.navigator.push(entry).result);
  };
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <Application services={services} screens={screens} initialScreen={openRoute(INITIAL_ROUTE) ?? null} />
    </StrictMode>,
  );
}

void start();
