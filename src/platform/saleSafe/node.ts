import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import type { SafeEntry, SaleSafe } from './SaleSafe';

type Line = { readonly put: string; readonly text: string } | { readonly remove: string };

/**
 * One append-only file of JSON lines: a put or a remove per line, each flushed to the disk before it resolves. A
 * line cut short by a crash is the last one and is passed over.
 */
export class NodeSaleSafe implements SaleSafe {
  constructor(private readonly file: string) {}

  put(entry: SafeEntry): Promise<void> {
    return this.append({ put: entry.key, text: entry.text });
  }

  list(): Promise<SafeEntry[]> {
    try {
      const entries = new Map<string, string>();
      for (const line of this.lines()) {
        if ('put' in line) entries.set(line.put, line.text);
        else entries.delete(line.remove);
      }
      return Promise.resolve([...entries].map(([key, text]) => ({ key, text })));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  remove(key: string): Promise<void> {
    return this.append({ remove: key });
  }

  private lines(): Line[] {
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    const lines: Line[] = [];
    for (const raw of text.split('\n')) {
      if (raw === '') continue;
      try {
        lines.push(JSON.parse(raw) as Line);
      } catch {
        // The tail of a write a crash cut short.
      }
    }
    return lines;
  }

  private append(line: Line): Promise<void> {
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      // A line starts on its own even after a cut-short one.
      const fd = openSync(this.file, 'a');
      try {
        writeSync(fd, `\n${JSON.stringify(line)}\n`);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
