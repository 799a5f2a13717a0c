import { isNativePlatform } from './nativeShell';
import { log } from './log.ts';
import type { SqlDatabase } from './sqlite.ts';
import type { StoreWorker, StoreWorkerClient } from './sqlJsWorker.ts';

let worker: Promise<StoreWorkerClient | null> | undefined;

const startWorker = () => new Worker(new URL('./sqlJsWorkerMain.ts', import.meta.url), { type: 'module', name: 'store' }) as StoreWorker;

/** The browser's engine on its worker thread (sqlJsWorker.ts); null where there are no workers. */
function sqlJsWorker(): Promise<StoreWorkerClient | null> {
  if (worker) {
    return worker;
  }
  if (typeof Worker === 'undefined') {
    worker = Promise.resolve(null);
    return worker;
  }
  // The worker starts loading at once, the code that talks to it alongside; one that failed to
  // load before that code came is replaced by a new one.
  let early: StoreWorker | undefined = startWorker();
  let earlyFailed = false;
  early.onerror = (event) => {
    event.preventDefault();
    earlyFailed = true;
  };
  const adopt = (): StoreWorker => {
    const ready = early && !earlyFailed ? early : undefined;
    if (!ready) {
      early?.terminate();
    }
    early = undefined;
    return ready ?? startWorker();
  };
  worker = import('./sqlJsWorker.ts').then(
    (m) => m.storeWorkerClient(adopt),
    (error: unknown) => {
      // A lost download is fetched again by the next call, with a worker of its own.
      early?.terminate();
      early = undefined;
      worker = undefined;
      throw error;
    },
  );
  return worker;
}

/**
 * In the browser, starts the store's worker loading and nothing else, so that its script is the
 * first download after the page's own; the engine's WebAssembly waits for `prepareDatabaseEngine`.
 */
export function startDatabaseWorker(): void {
  if (!isNativePlatform()) {
    sqlJsWorker().catch(() => undefined);
  }
}

/** Opens the named database with the engine of the current platform. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (isNativePlatform()) {
    const { openCapacitorDatabase } = await import('./sqliteCapacitor.ts');
    return openCapacitorDatabase(name);
  }
  const inWorker = await sqlJsWorker();
  if (inWorker) {
    return inWorker.open(name);
  }
  const { openSqlJsDatabase } = await import('./sqliteSqlJs.ts');
  return openSqlJsDatabase(name);
}

/**
 * Fetches and compiles the current platform's engine without opening any file, so that the first
 * `openDatabase` only reads. Settles once the engine is ready or has failed; failures are logged,
 * and the open tries again.
 */
export async function prepareDatabaseEngine(): Promise<void> {
  const failed = (error: unknown) => log('sqlite', 'preparing the store engine failed', error);
  if (isNativePlatform()) {
    return import('./sqliteCapacitor.ts').then(() => undefined, failed);
  }
  let inWorker: StoreWorkerClient | null;
  try {
    inWorker = await sqlJsWorker();
  } catch (error) {
    return failed(error);
  }
  if (inWorker) {
    return inWorker.prepare().catch(failed);
  }
  return import('./sqliteSqlJs.ts')
    .then((m) => m.prepareSqlJs())
    .catch(failed);
}
