/** The application's page in the app store. */
export interface AppStore {
  /** Opens the page; rejects where the runtime cannot open pages. */
  open(url: string): Promise<void>;
}
