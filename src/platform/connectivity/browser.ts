import { ConnectionKind, type Connectivity } from './Connectivity';

type NetworkInformation = EventTarget & { readonly type?: string };

const KIND_OF_TYPE: Record<string, ConnectionKind> = {
  wifi: ConnectionKind.wifi,
  wimax: ConnectionKind.wifi,
  cellular: ConnectionKind.mobile,
  ethernet: ConnectionKind.ethernet,
  bluetooth: ConnectionKind.bluetooth,
  none: ConnectionKind.none,
  other: ConnectionKind.other,
};

/** `navigator.onLine` with the `online`/`offline` events; the kind where the browser tells it. */
export class BrowserConnectivity implements Connectivity {
  private read(): ConnectionKind {
    if (!navigator.onLine) return ConnectionKind.none;
    const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
    return (type ? KIND_OF_TYPE[type] : undefined) ?? ConnectionKind.unknown;
  }

  check(): Promise<ConnectionKind> {
    return Promise.resolve(this.read());
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let stopped = false;
    const changed = () => {
      if (!stopped) listener(this.read());
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    // The present state first: a start with the network up has seen no event yet.
    queueMicrotask(changed);
    return () => {
      stopped = true;
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
