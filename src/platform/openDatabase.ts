import { isNativePlatform } from './nativeShell';
import { log } from './log.ts';
import type { SqlDatabase } from './sqlite.ts';
import { compiledSqlJsWasm } from './sqlJsWasm.ts';

/** Opens the named database with the engine of the current platform. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (isNativePlatform()) {
    const { openCapacitorDatabase } = await import('./sqliteCapacitor.ts');
    return openCapacitorDatabase(name);
  }
  const { openSqlJsDatabase } = await import('./sqliteSqlJs.ts');
  return openSqlJsDatabase(name);
}

/**
 * Fetches and compiles the current platform's engine without opening any file, so that the first
 * `openDatabase` only reads. Settles once the engine is ready or has failed; failures are logged,
 * and the open tries again.
 */
export function prepareDatabaseEngine(): Promise<void> {
  const failed = (error: unknown) => log('sqlite', 'preparing the store engine failed', error);
  if (isNativePlatform()) {
    return import('./sqliteCapacitor.ts').then(() => undefined, failed);
  }
  // Both downloads at once: the engine's code and its WebAssembly.
  compiledSqlJsWasm().catch(() => undefined);
  return import('./sqliteSqlJs.ts')
    .then((m) => m.prepareSqlJs())
    .catch(failed);
}
