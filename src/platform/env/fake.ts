import type { EnvSource } from './EnvSource';

/** Gives a fixed text, or fails as a missing asset does when none is given. */
export class FakeEnvSource implements EnvSource {
  constructor(private readonly text: string | null) {}

  read(): Promise<string> {
    if (this.text === null) return Promise.reject(new Error('The .env asset could not be loaded: not found'));
    return Promise.resolve(this.text);
  }
}
