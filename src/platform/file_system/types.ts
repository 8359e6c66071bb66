/** An entry of a directory; paths are relative to the temporary directory. */
export interface TemporaryEntry {
  path: string;
  /** 'other' for links and special files, which are neither measured nor walked. */
  kind: 'file' | 'directory' | 'other';
  /** Length in bytes; meaningful for files only. */
  length: number;
}

/** The app's temporary directory, as the platform reports it at the moment of each call. */
export interface TemporaryFileSystem {
  /** The entries directly inside the directory at `path` ('' is the temporary directory itself), listed once; rejects when it is missing or unreadable. */
  list(path: string): Promise<TemporaryEntry[]>;
  /** Deletes the file or link at `path`; rejects when it is missing or cannot be deleted. */
  delete(path: string): Promise<void>;
}
