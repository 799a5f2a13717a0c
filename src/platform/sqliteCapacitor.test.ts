/*
 * Checks which calls opening the device database makes on the plugin, and in what order. A mocked
 * connection that reports itself closed records them in the shared calls list, which is never
 * cleared between tests.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('@capacitor-community/sqlite', () => {
  const connection = {
    isDBOpen: async () => ({ result: false }),
    open: async () => {
      calls.push('open');
    },
    query: async (sql: string) => {
      calls.push(`query ${sql}`);
      return { values: [{ secure_delete: 1 }] };
    },
    execute: async (sql: string) => {
      calls.push(`execute ${sql}`);
      return { changes: { changes: 0 } };
    },
  };
  class SQLiteConnection {
    checkConnectionsConsistency = async () => ({ result: true });
    isConnection = async () => ({ result: false });
    createConnection = async () => connection;
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});

describe('device database', () => {
  it('turns on secure delete right after the open, as a query (Android refuses it as a statement)', async () => {
    const { openCapacitorDatabase } = await import('./sqliteCapacitor.ts');
    await openCapacitorDatabase('TestDB.db');
    expect(calls).toEqual(['open', 'query PRAGMA secure_delete = ON']);
  });
});
