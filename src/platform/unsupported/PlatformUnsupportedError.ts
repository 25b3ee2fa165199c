/** The runtime cannot do what was asked; the message names what and where. */
export class PlatformUnsupportedError extends Error {
  constructor(what: string, where: string) {
    super(`${what} is not supported ${where}`);
    this.name = 'PlatformUnsupportedError';
  }
}
