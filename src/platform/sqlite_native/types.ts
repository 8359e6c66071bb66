/** A value the native engine stores; it reaches SQL only bound to a "?" placeholder. */
export type NativeSqlValue = string | number | Uint8Array | null;

export type NativeSqlRow = Record<string, NativeSqlValue>;

export interface NativeStatement {
  sql: string;
  params: readonly NativeSqlValue[];
}

/** One statement's answer within a write: its changes, or the error that undid it alone. */
export type NativeWriteOutcome = { changes: number; lastId: number } | { error: unknown };

/** An open database of the device's own SQLite. */
export interface NativeSqliteConnection {
  /**
   * Runs the statements in one transaction, committed once: a statement that fails is undone alone and
   * answered with its error in its place; rejects, with nothing committed, when the transaction fails.
   */
  write(statements: readonly NativeStatement[]): Promise<NativeWriteOutcome[]>;
  /** Runs the statements in one transaction, all or none: rejects, with nothing committed, when any fails. */
  writeAll(statements: readonly NativeStatement[]): Promise<void>;
  /** The rows of one reading statement; rejects with SQLite's error. */
  query(sql: string, params: readonly NativeSqlValue[]): Promise<NativeSqlRow[]>;
  /** Releases the database; rejects when the engine refuses. */
  close(): Promise<void>;
}

/** The device's SQLite, databases named by the app's paths ("databases/imDB.db"). */
export interface NativeSqliteEngine {
  /** Whether the engine holds the database; rejects when that cannot be checked. */
  exists(path: string): Promise<boolean>;
  /** Opens the database, created empty when missing; rejects when it cannot be opened. */
  open(path: string): Promise<NativeSqliteConnection>;
  /** Removes the database; nothing happens when there is none; rejects when it cannot be removed. */
  delete(path: string): Promise<void>;
}
