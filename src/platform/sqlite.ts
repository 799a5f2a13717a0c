// The store's interface; openDatabase.ts picks the engine of the platform.
export type SqlValue = string | number | null | Uint8Array;
/** A row as a query answers it: each column's value by its name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/** One open SQLite connection. Calls run one at a time, in the order they were issued. */
export interface SqlDatabase {
  execute(sql: string, params?: SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs all statements in one exclusive transaction; any failure rolls back all of them. */
  transaction(statements: SqlStatement[]): Promise<void>;
  /** PRAGMA user_version */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
}

/** What an engine provides; `serialized` turns it into a `SqlDatabase`. */
export type SqlDriver = SqlDatabase;

export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

/**
 * Makes SQLite overwrite what a delete frees, so a logged-out store keeps no readable access key,
 * user name or device id in its file. A per-connection setting: run it on every open.
 */
export const SECURE_DELETE = 'PRAGMA secure_delete = ON';

export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0) {
    throw new RangeError(`Invalid user_version: ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}

/**
 * Wraps a driver so that every call waits for all calls issued before it,
 * whether they succeeded or failed.
 */
export function serialized(driver: SqlDriver): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(run: () => Promise<T>): Promise<T> => {
    const result = tail.then(run);
    // The chain itself must never reject, or later calls would be skipped.
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };
  return {
    execute: (sql, params) => enqueue(() => driver.execute(sql, params)),
    query: (sql, params) => enqueue(() => driver.query(sql, params)),
    transaction: (statements) => enqueue(() => driver.transaction(statements)),
    getVersion: () => enqueue(() => driver.getVersion()),
    setVersion: (version) => enqueue(() => driver.setVersion(version)),
  };
}
