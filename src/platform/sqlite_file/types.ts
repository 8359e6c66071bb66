/**
 * Where SQLite database images are kept: the platform's databases directory. Paths are the port's own
 * (on devices relative to the app's data directory), built from `databasesDirectory()`.
 */
export interface SqliteFileStore {
  /** The databases directory; it may not exist yet. */
  databasesDirectory(): Promise<string>;
  /** Whether the directory exists; rejects when that cannot be checked. */
  directoryExists(path: string): Promise<boolean>;
  /** Creates the directory with any missing parents; rejects when it cannot be created. */
  createDirectory(path: string): Promise<void>;
  /** The stored image, or undefined when there is none; rejects when one exists but cannot be read. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Replaces the image whole: a kill mid-write leaves the old image or the new one, never a part; rejects when the write fails. */
  write(path: string, image: Uint8Array): Promise<void>;
  /** Removes the image; nothing happens when there is none; rejects when it cannot be removed. */
  delete(path: string): Promise<void>;
}
