import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryEntry, TemporaryFileSystem } from './types';

/**
 * The temporary directory on Capacitor Filesystem's Directory.Cache: the app's cache directory on
 * devices; in browsers the plugin's web implementation keeps the same tree in IndexedDB.
 */
export class CapacitorTemporaryFileSystem implements TemporaryFileSystem {
  async list(path: string): Promise<TemporaryEntry[]> {
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path });
    return files.map((file) => ({
      path: path === '' ? file.name : `${path}/${file.name}`,
      kind: file.type === 'directory' || file.type === 'file' ? file.type : 'other',
      length: file.size,
    }));
  }

  delete(path: string): Promise<void> {
    return Filesystem.deleteFile({ directory: Directory.Cache, path });
  }
}
