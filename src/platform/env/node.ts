import { readFile } from 'node:fs/promises';
import type { EnvSource } from './EnvSource';

/** Reads the asset from a file. */
export class NodeEnvSource implements EnvSource {
  constructor(private readonly path: string) {}

  read(): Promise<string> {
    return readFile(this.path, 'utf8');
  }
}
