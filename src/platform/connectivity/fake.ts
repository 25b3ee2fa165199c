import { ConnectionKind, type Connectivity } from './Connectivity';

/** A network state that tests set; `set` tells every listener of a change. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(private kind: ConnectionKind = ConnectionKind.wifi) {}

  check(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const registered = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(registered);
    // The present state first, as every platform's listener tells it.
    void Promise.resolve().then(() => {
      if (this.listeners.has(registered)) listener(this.kind);
    });
    return () => this.listeners.delete(registered);
  }

  set(kind: ConnectionKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  /** Listeners still registered; a test can show that none was left behind. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
