import type { TemporaryEntry, TemporaryFileSystem } from './types';

type Seed = number | 'directory' | 'link';

/** An in-memory temporary directory; a test seeds it and can make single paths fail. */
export class FakeTemporaryFileSystem implements TemporaryFileSystem {
  private readonly entries = new Map<string, TemporaryEntry>();
  private readonly failing = new Set<string>();

  /** Files by length, directories and links by path; parent directories are created as needed. */
  seed(entries: Record<string, Seed>): void {
    for (const [path, seed] of Object.entries(entries)) {
      this.addParents(path);
      if (seed === 'directory') this.entries.set(path, { path, kind: 'directory', length: 0 });
      else if (seed === 'link') this.entries.set(path, { path, kind: 'other', length: 0 });
      else this.entries.set(path, { path, kind: 'file', length: seed });
    }
  }

  /** Listing or deleting this path rejects from now on. */
  failAt(path: string): void {
    this.failing.add(path);
  }

  /** Every path present, sorted. */
  paths(): string[] {
    return [...this.entries.keys()].sort();
  }

  async list(path: string): Promise<TemporaryEntry[]> {
    this.check(path);
    if (path !== '' && this.entries.get(path)?.kind !== 'directory')
      throw new Error(`not a directory: ${path}`);
    return [...this.entries.values()]
      .filter((entry) => parentOf(entry.path) === path)
      .map((entry) => ({ ...entry }));
  }

  async delete(path: string): Promise<void> {
    this.check(path);
    const entry = this.entries.get(path);
    if (!entry || entry.kind === 'directory') throw new Error(`not a file: ${path}`);
    this.entries.delete(path);
  }

  private check(path: string): void {
    if (this.failing.has(path)) throw new Error(`permission denied: ${path}`);
  }

  private addParents(path: string): void {
    for (let parent = parentOf(path); parent !== ''; parent = parentOf(parent)) {
      if (!this.entries.has(parent)) this.entries.set(parent, { path: parent, kind: 'directory', length: 0 });
    }
  }
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}
