/** Opens an address outside the application (the system browser, a new tab). */
export interface ExternalLinks {
  /** Resolves once handed over; a link the system cannot open fails quietly (resolves). */
  open(url: string): Promise<void>;
}
