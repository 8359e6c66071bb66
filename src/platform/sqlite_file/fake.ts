import type { SqliteFileStore } from './types';

/** Database images in memory, kept as copies so a test sees exactly what was stored. */
export class FakeSqliteFileStore implements SqliteFileStore {
  private readonly images = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();

  /** Puts an image in place as a device would hold it, damaged ones included. */
  seed(path: string, image: Uint8Array): void {
    this.images.set(path, image.slice());
  }

  /** The stored image under the path. */
  stored(path: string): Uint8Array | undefined {
    return this.images.get(path)?.slice();
  }

  async databasesDirectory(): Promise<string> {
    return 'databases';
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.stored(path);
  }

  async write(path: string, image: Uint8Array): Promise<void> {
    this.seed(path, image);
  }

  async delete(path: string): Promise<void> {
    this.images.delete(path);
  }
}
