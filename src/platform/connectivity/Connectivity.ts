/** The kind of the device's present network connection. */
export enum ConnectionKind {
  wifi,
  mobile,
  ethernet,
  /** Connected, but the runtime does not say how (most browsers, Node). */
  unknown,
  bluetooth,
  vpn,
  other,
  none,
}

/** The device's network state and its changes. */
export interface Connectivity {
  /** The present connection kind; never rejects (an unreadable state is `none`). */
  check(): Promise<ConnectionKind>;
  /**
   * Calls `listener` with the present kind once it has started (never within this call: the caller holds the
   * disposer first), then with each new kind; returns the disposer that stops it.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
