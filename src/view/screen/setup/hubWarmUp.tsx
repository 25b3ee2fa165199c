import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SettingsHub } from '../../../view_model/setup/SettingsHub';
import { hubScreenDeps } from '../../../view_model/setup/setupDeps';
import type { AppServices } from '../../../view_model/shell/AppServices';
import { AppServicesContext } from '../../AppServicesContext';
import { HubContent, type HubLists } from './HubContentView';

const nothing = { dispose: () => undefined };

/**
 * Draws the hub's lists once, hidden, with what the session would show, lays them out and takes them away. Code
 * that has run only once runs slowly, and a text is shaped the first time it is laid out: done at idle, the hub's
 * first open costs about what a warm one does. No screen state is made, so no screen is counted as seen and
 * nothing is written; the lists come and go within one task, so nothing is ever painted or found in the page.
 */
export function warmHubView(services: AppServices): void {
  const lists: HubLists = {
    state: { view: new SettingsHub(hubScreenDeps(services)).view(services.shell.texts()) },
    onDidChangeState: () => nothing,
    open: () => undefined,
    manualSync: () => undefined,
    lock: () => undefined,
    logout: () => Promise.resolve(),
  };
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none';
  // As wide as the screens are drawn, so the lines wrap as they will.
  host.style.width = `${document.querySelector('[data-route]')?.clientWidth ?? window.innerWidth}px`;
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <AppServicesContext.Provider value={services}>
          <HubContent state={lists} />
        </AppServicesContext.Provider>,
      ),
    );
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
