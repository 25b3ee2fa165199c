import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { MemoryBackedPreferences } from './memoryBacked';

/** Preferences in a JSON file, or in memory only when no file is given. */
export class NodePreferences extends MemoryBackedPreferences {
  private constructor(
    private readonly filePath: string | null,
    initial: Record<string, unknown>,
  ) {
    super(initial);
  }

  /** Opens the store; a missing file starts empty, a file that is not a JSON object fails. */
  static async open(filePath: string | null = null): Promise<NodePreferences> {
    if (filePath === null) return new NodePreferences(null, {});
    let text: string;
    try {
      text = await readFile(filePath, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new NodePreferences(filePath, {});
      throw error;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      // Left as it is, so nothing stored in it is lost by overwriting.
      throw new Error(`Preferences file ${filePath} does not hold a JSON object`);
    }
    return new NodePreferences(filePath, parsed as Record<string, unknown>);
  }

  protected async persist(): Promise<void> {
    if (this.filePath === null) return;
    await mkdir(dirname(this.filePath), { recursive: true });
    // Written aside and renamed, so a crash mid-write leaves the previous file whole.
    const temporary = `${this.filePath}.tmp`;
    await writeFile(temporary, JSON.stringify(this.snapshot(), null, 2), 'utf8');
    await rename(temporary, this.filePath);
  }
}
