import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { SqliteFileStore } from './types';

const directory = Directory.Data;
/** The plugin's code for a path that does not exist. */
const missingFileCode = 'OS-PLUG-FILE-0008';

function staging(path: string): string {
  return `${path}.tmp`;
}

function isMissing(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === missingFileCode
  );
}

/** Database images as files under "databases/" in the app's data directory (Capacitor Filesystem). */
export class CapacitorSqliteFileStore implements SqliteFileStore {
  async databasesDirectory(): Promise<string> {
    return 'databases';
  }

  async directoryExists(path: string): Promise<boolean> {
    return (await this.kind(path)) === 'directory';
  }

  async createDirectory(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory, recursive: true });
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    // A kill between removing the old image and renaming the new one leaves only the staged file, complete.
    for (const candidate of [path, staging(path)]) {
      if ((await this.kind(candidate)) !== 'file') continue;
      const { data } = await Filesystem.readFile({ path: candidate, directory });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    }
    return undefined;
  }

  async write(path: string, image: Uint8Array): Promise<void> {
    // The bridge carries binary as base64. Staging first means a kill mid-write never truncates the image;
    // the old one is removed before the rename because the plugin does not promise to replace a target.
    await Filesystem.writeFile({
      path: staging(path),
      directory,
      data: bytesToBase64(image),
      recursive: true,
    });
    await this.removeFile(path);
    await Filesystem.rename({ from: staging(path), to: path, directory, toDirectory: directory });
  }

  async delete(path: string): Promise<void> {
    await this.removeFile(path);
    await this.removeFile(staging(path));
  }

  private async kind(path: string): Promise<'file' | 'directory' | undefined> {
    try {
      return (await Filesystem.stat({ path, directory })).type;
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  private async removeFile(path: string): Promise<void> {
    if ((await this.kind(path)) === 'file') await Filesystem.deleteFile({ path, directory });
  }
}
