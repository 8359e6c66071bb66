import type { TemporaryFileSystem } from '@/platform/file_system/types';
import { platform } from '@/platform/platform';

/** Measures and clears the app's temporary directory; errors reach the caller unchanged. */
export const CacheUtil = {
  /** Total length in bytes of every file below the temporary directory. */
  total(): Promise<number> {
    return sizeOf(platform().fileSystem, '');
  },

  /** Deletes every file below the temporary directory, one after another; the directories stay. */
  clear(): Promise<void> {
    return clearDirectory(platform().fileSystem, '');
  },
};

// Each directory is listed once: files created below it during the walk are neither counted nor deleted.
async function sizeOf(files: TemporaryFileSystem, directory: string): Promise<number> {
  let total = 0;
  for (const entry of await files.list(directory)) {
    if (entry.kind === 'file') total += entry.length;
    else if (entry.kind === 'directory') total += await sizeOf(files, entry.path);
  }
  return total;
}

async function clearDirectory(files: TemporaryFileSystem, directory: string): Promise<void> {
  for (const entry of await files.list(directory)) {
    if (entry.kind === 'directory') await clearDirectory(files, entry.path);
    else await files.delete(entry.path);
  }
}
