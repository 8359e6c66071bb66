/*
 * Runs the file-backed image store against a mock of the Filesystem plugin that keeps files and
 * directories in memory. The store goes through stat, writeFile, deleteFile and rename, and the
 * tests set or inspect the same maps directly to play a write cut short or to check what was left.
 * The collections outlive each test, so they are emptied before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSqliteFileStore } from './capacitor';

/** The plugin's files in the app's data directory, as base64 text like the bridge carries them. */
const disk = vi.hoisted(() => {
  const files = new Map<string, string>();
  const directories = new Set<string>();
  // The code is what counts: the store treats an error as "no such file" by its code and rethrows
  // the others.
  const missing = (path: string) =>
    Object.assign(new Error(`file at '${path}' does not exist.`), { code: 'OS-PLUG-FILE-0008' });
  const inData = (directory: string) => {
    if (directory !== 'DATA') throw new Error(`unexpected directory ${directory}`);
  };
  const state = { statFailure: undefined as Error | undefined };
  const Filesystem = {
    async stat({ path, directory }: { path: string; directory: string }) {
      inData(directory);
      if (state.statFailure) throw state.statFailure;
      if (files.has(path)) return { type: 'file' };
      if (directories.has(path)) return { type: 'directory' };
      throw missing(path);
    },
    async mkdir({ path, directory }: { path: string; directory: string }) {
      inData(directory);
      directories.add(path);
    },
    async readFile({ path, directory }: { path: string; directory: string }) {
      inData(directory);
      const data = files.get(path);
      if (data === undefined) throw missing(path);
      return { data };
    },
    async writeFile({ path, data, directory }: { path: string; data: string; directory: string }) {
      inData(directory);
      files.set(path, data);
    },
    // Like a plugin that does not promise to replace an existing target.
    async rename({ from, to }: { from: string; to: string }) {
      const data = files.get(from);
      if (data === undefined) throw missing(from);
      // A store that renamed without first removing the old image would fail here on its second
      // write to a path.
      if (files.has(to)) throw new Error(`'${to}' already exists`);
      files.set(to, data);
      files.delete(from);
    },
    async deleteFile({ path, directory }: { path: string; directory: string }) {
      inData(directory);
      if (!files.delete(path)) throw missing(path);
    },
  };
  return { files, directories, state, Filesystem };
});

vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem: disk.Filesystem }));

const path = 'databases/imDB.db';
const staged = `${path}.tmp`;

function anImage(length: number, seed = 0): Uint8Array {
  // A repeating pattern that the seed shifts, so two images differ in content as well as length:
  // seed 1 starts 1, 32, 63, and with seed 0 index 9 wraps from 279 to 23.
  return Uint8Array.from({ length }, (_, index) => (index * 31 + seed) % 256);
}

const onDisk = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('Capacitor SQLite file store', () => {
  let store: CapacitorSqliteFileStore;

  beforeEach(() => {
    disk.files.clear();
    disk.directories.clear();
    disk.state.statFailure = undefined;
    store = new CapacitorSqliteFileStore();
  });

  it('reads back the latest of two images, byte for byte', async () => {
    // Both images are longer than one 8192-byte slice of the base64 conversion (25 slices, then
    // 19), so the joins between slices are covered. The second is shorter, so bytes left over from
    // the first would show.
    await store.write(path, anImage(200_000, 1));
    await store.write(path, anImage(150_000, 2));

    // Compared as base64 text: a long typed-array diff is slow and unreadable.
    expect(onDisk((await store.read(path))!)).toBe(onDisk(anImage(150_000, 2)));
    expect(disk.files.get(path)).toBe(onDisk(anImage(150_000, 2)));
    expect(disk.files.has(staged)).toBe(false);
  });

  it('reads nothing where no image was stored', async () => {
    expect(await store.read(path)).toBeUndefined();
  });

  it.each([
    {
      name: 'while the new image was being staged',
      left: { [path]: anImage(5000, 1), [staged]: anImage(700, 2) },
      read: anImage(5000, 1),
    },
    {
      name: 'after the old image was removed, before the rename',
      left: { [staged]: anImage(6000, 3) },
      read: anImage(6000, 3),
    },
  ])('keeps a whole image when killed $name', async ({ left, read }) => {
    // Puts the files straight on the disk, as a write cut short would leave them. With both
    // present the read takes the image at the path and ignores the staged one; with only the
    // staged file it falls through to that.
    for (const [file, bytes] of Object.entries(left)) disk.files.set(file, onDisk(bytes));

    expect(await store.read(path)).toEqual(read);
  });

  it('deletes the image together with a leftover staged one', async () => {
    disk.files.set(path, onDisk(anImage(10)));
    disk.files.set(staged, onDisk(anImage(10, 5)));

    await store.delete(path);
    // The second call finds neither file. The mock's deleteFile throws on a missing path, so this
    // passes only because the store checks with stat first.
    await store.delete(path);

    // A read falls back to the staged file, so one left behind by the delete would come back as
    // the image.
    expect(await store.read(path)).toBeUndefined();
  });

  it('creates the databases directory', async () => {
    const directory = await store.databasesDirectory();
    expect(await store.directoryExists(directory)).toBe(false);

    await store.createDirectory(directory);

    expect(await store.directoryExists(directory)).toBe(true);
  });

  it('rejects a read it cannot check instead of reporting no image', async () => {
    disk.files.set(path, onDisk(anImage(10)));
    // Any code other than the missing-file one will do: swallowed, this failure would make an
    // existing image look absent.
    disk.state.statFailure = Object.assign(new Error('I/O error'), { code: 'OS-PLUG-FILE-0013' });

    await expect(store.read(path)).rejects.toThrow('I/O error');
  });
});
