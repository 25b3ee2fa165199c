/** Where the print bridge listens unless told otherwise (`npm run print-bridge`, `npm start`). */
export const DEFAULT_BRIDGE_URL = 'ws://127.0.0.1:9101';

/** The ".env" entry of an installation whose print bridge listens elsewhere. */
export const PRINT_BRIDGE_ENTRY = 'PRINT_BRIDGE_URL';

const LOOPBACK_WS = /^ws:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]):(\d{1,5})\/?$/i;

/**
 * The address as the transport uses it when it is a print bridge's address: ws:// to a loopback host with a port
 * (the bridge listens on loopback only); null for anything else, so that a link cannot send the app's prints to
 * another machine.
 */
export function loopbackBridgeUrl(text: string | null | undefined): string | null {
  const match = LOOPBACK_WS.exec(text?.trim() ?? '');
  if (!match) return null;
  const host = match[1]!.toLowerCase();
  const port = Number(match[2]);
  if (port < 1 || port > 65535) return null;
  if (host.startsWith('127.') && host.split('.').some((part) => Number(part) > 255)) return null;
  return `ws://${host}:${port}`;
}

/** The network a search is told to probe when the bridge's machine names none: the usual shop router's. */
export const USUAL_SHOP_NETWORK = '192.168.1.0/24';

/**
 * The command that starts a print bridge for this page: its origin, the port where it is not the default one, and
 * the addresses its search probes where given
 * (`npm run print-bridge -- --origin https://pos.example.vn --port 9102 --printers 192.168.1.0/24`).
 */
export function bridgeStartCommand(bridgeUrl: string, pageOrigin: string, printers: readonly string[] = []): string {
  const port = /:(\d+)\/?$/.exec(bridgeUrl)?.[1];
  const moved = port !== undefined && `ws://127.0.0.1:${port}` !== DEFAULT_BRIDGE_URL ? ` --port ${port}` : '';
  const search = printers.length > 0 ? ` --printers ${printers.join(',')}` : '';
  return `npm run print-bridge -- --origin ${pageOrigin}${moved}${search}`;
}

/**
 * The print bridge this page uses: the page address's "?bridge=", else the installation's `PRINT_BRIDGE_URL`
 * (the ".env" asset the server serves with the app), else the default; an address that is not a loopback
 * ws:// address is passed over.
 */
export function chooseBridgeUrl(
  fromPage: string | null | undefined,
  fromInstallation: string | null | undefined,
): string {
  return loopbackBridgeUrl(fromPage) ?? loopbackBridgeUrl(fromInstallation) ?? DEFAULT_BRIDGE_URL;
}
