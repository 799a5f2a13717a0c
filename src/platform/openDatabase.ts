import { Capacitor } from '@capacitor/core';
import type { SqlDatabase } from './sqlite.ts';

/** Opens the named database with the engine of the current platform. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorDatabase } = await import('./sqliteCapacitor.ts');
    return openCapacitorDatabase(name);
  }
  const { openSqlJsDatabase } = await import('./sqliteSqlJs.ts');
  return openSqlJsDatabase(name);
}
