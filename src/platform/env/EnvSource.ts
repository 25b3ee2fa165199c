/** Where the installation's ".env" asset comes from. */
export interface EnvSource {
  /** The whole text of the asset; rejects when it cannot be read (missing, unreachable). */
  read(): Promise<string>;
}
