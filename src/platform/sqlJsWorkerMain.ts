// The store's worker thread: sql.js and the files it keeps in IndexedDB (sqlJsWorker.ts).
import { openSqlJsDatabase, prepareSqlJs } from './sqliteSqlJs.ts';
import { serveStore, type StoreScope } from './sqlJsWorker.ts';

serveStore(self as unknown as StoreScope, { prepare: prepareSqlJs, open: (name) => openSqlJsDatabase(name) });
