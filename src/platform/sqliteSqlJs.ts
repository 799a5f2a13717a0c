import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { log } from './log.ts';
import { compiledSqlJsWasm } from './sqlJsWasm.ts';
import {
  SECURE_DELETE,
  serialized,
  userVersionStatement,
  type SqlRow,
  type RunResult,
  type SqlDatabase,
  type SqlStatement,
  type SqlValue,
} from './sqlite.ts';

const TAG = 'sqlite';

/** Where the bytes of each database file live between runs. */
export interface FileStore {
  /** The saved bytes of the file, or null when there are none. */
  load(name: string): Promise<Uint8Array | null>;
  /** Resolves only once the bytes are safely stored. */
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface MemoryFileStore extends FileStore {
  readonly files: Map<string, Uint8Array>;
}

export function memoryFileStore(initial: Record<string, Uint8Array> = {}): MemoryFileStore {
  const files = new Map(Object.entries(initial));
  return {
    files,
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => {
      files.set(name, bytes.slice());
    },
  };
}

const IDB_NAME = 'sqlite-files';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** One IndexedDB object store, keyed by file name. */
function indexedDbFileStore(idb: IDBFactory = indexedDB): FileStore {
  let opening: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    if (!opening) {
      const req = idb.open(IDB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(IDB_STORE);
      };
      opening = request(req).catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
    }
    return opening;
  };
  return {
    async load(name) {
      const db = await open();
      const value: unknown = await request(db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name));
      if (value === undefined) {
        return null;
      }
      if (value instanceof Uint8Array) {
        return value;
      }
      if (value instanceof ArrayBuffer) {
        return new Uint8Array(value);
      }
      log(TAG, `stored value of ${name} is not bytes, starting with a fresh database`);
      return null;
    },
    async save(name, bytes) {
      const db = await open();
      // Strict durability: "done" must survive a crash right after it.
      const tx = db.transaction(IDB_STORE, 'readwrite', { durability: 'strict' });
      tx.objectStore(IDB_STORE).put(bytes, name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

let defaultStore: FileStore | undefined;

function platformFileStore(): FileStore {
  defaultStore ??= typeof indexedDB === 'undefined' ? memoryFileStore() : indexedDbFileStore();
  return defaultStore;
}

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

let engine: Promise<SqlJsStatic> | undefined;

// The browser's engine runs on the WebAssembly compiled ahead (sqlJsWasm.ts).
async function browserEngine(): Promise<SqlJsStatic> {
  const wasm = await compiledSqlJsWasm();
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports, receive) {
        // A task of its own: the engine's code has just been parsed in this one.
        setTimeout(() => WebAssembly.instantiate(wasm, imports).then(receive, reject), 0);
        return {};
      },
    }).then(resolve, reject);
  });
}

/** The engine, made once; a failure is tried again by the next call. */
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (isNode() ? initSqlJs() : browserEngine()).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The browser compiles each WebAssembly function on its first call: one throwaway database walks
// every kind of statement the store runs, from the smallest up and one per task, so that no task
// compiles much at once.
const WARM_UP: ((db: Database, SQL: SqlJsStatic) => void)[] = [
  (db) => db.exec('SELECT 1'),
  (db) => db.exec('SELECT count(*) FROM sqlite_master'),
  (db) => db.exec('BEGIN EXCLUSIVE'),
  (db) => db.exec('CREATE TABLE a(v)'),
  (db) => db.exec('CREATE TABLE IF NOT EXISTS t(Id STRING PRIMARY KEY,v TEXT)'),
  (db) => db.exec('PRAGMA user_version = 7'),
  (db) => db.exec('COMMIT'),
  (db) => readRows(db, 'PRAGMA user_version', []),
  (db) => run(db, 'INSERT INTO t VALUES (?,?)', ['1', 'a']),
  (db) => run(db, 'UPDATE t SET v = ? WHERE Id = ?', ['b', '1']),
  (db) => readRows(db, 'SELECT * FROM t WHERE Id = ?', ['1']),
  (db) => run(db, 'DELETE FROM t WHERE Id = ?', ['1']),
  (db) => db.exec('SELECT last_insert_rowid()'),
  (db) => db.export(),
  (db, SQL) => openBytes(SQL, 'warm-up', db.export()).close(),
];

/**
 * Makes the engine and runs it once, without touching any stored file, so that the first open
 * only opens and reads. The start screen calls it while it stands.
 */
export async function prepareSqlJs(): Promise<void> {
  const SQL = await loadEngine();
  const db = new SQL.Database();
  try {
    for (const step of WARM_UP) {
      await nextTask();
      step(db, SQL);
    }
  } finally {
    db.close();
  }
}

function openBytes(SQL: SqlJsStatic, name: string, bytes: Uint8Array | null): Database {
  if (bytes === null || bytes.length === 0) {
    return new SQL.Database();
  }
  const db = new SQL.Database(bytes);
  try {
    // sql.js opens lazily; the first read tells whether the bytes are a SQLite file.
    db.exec('SELECT count(*) FROM sqlite_master');
    return db;
  } catch (error) {
    db.close();
    log(TAG, `stored bytes of ${name} are unreadable, starting with a fresh database`, error);
    return new SQL.Database();
  }
}

function readRows(db: Database, sql: string, params: SqlValue[]): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const rows: SqlRow[] = [];
    while (stmt.step()) {
      rows.push(stmt.getAsObject());
    }
    return rows;
  } finally {
    stmt.free();
  }
}

function run(db: Database, sql: string, params: SqlValue[] = []): void {
  const stmt = db.prepare(sql);
  try {
    stmt.run(params);
  } finally {
    stmt.free();
  }
}

export interface SqlJsOptions {
  /** Defaults to IndexedDB in the browser and to one shared in-memory store elsewhere. */
  store?: FileStore;
}

/** A sql.js database whose writes resolve only once its bytes are saved in the store. */
export async function openSqlJsDatabase(name: string, options: SqlJsOptions = {}): Promise<SqlDatabase> {
  const store = options.store ?? platformFileStore();
  const SQL = await loadEngine();
  const db = openBytes(SQL, name, await store.load(name));
  db.exec(SECURE_DELETE);

  const persist = () => store.save(name, db.export());

  return serialized({
    async execute(sql, params = []): Promise<RunResult> {
      run(db, sql, params);
      const changes = db.getRowsModified();
      const lastInsertRowid = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      await persist();
      return { changes, lastInsertRowid };
    },
    async query(sql, params = []) {
      return readRows(db, sql, params);
    },
    async transaction(statements: SqlStatement[]) {
      db.exec('BEGIN EXCLUSIVE');
      try {
        for (const { sql, params } of statements) {
          run(db, sql, params);
        }
        db.exec('COMMIT');
      } catch (error) {
        try {
          db.exec('ROLLBACK');
        } catch {
          // SQLite may already have rolled back on its own.
        }
        throw error;
      }
      await persist();
    },
    async getVersion() {
      return Number(readRows(db, 'PRAGMA user_version', [])[0]?.user_version ?? 0);
    },
    async setVersion(version) {
      db.exec(userVersionStatement(version));
      await persist();
    },
  });
}
