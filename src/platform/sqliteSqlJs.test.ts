/*
 * Runs the sql.js database on stores held in memory and checks when its calls settle, in what
 * order, and which bytes reach the store. Every open here passes its own store, so no test touches
 * the shared default one. A gated store freezes a write between running and being saved, and a
 * second open on the same store shows what was really persisted.
 */
import { describe, expect, it } from 'vitest';
import { memoryFileStore, openSqlJsDatabase, prepareSqlJs, type FileStore } from './sqliteSqlJs.ts';

function deferred() {
  // The promise runs its callback at once, so this is set before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A store whose saves wait until the test lets them through. */
function slowStore() {
  const inner = memoryFileStore();
  const gates: ReturnType<typeof deferred>[] = [];
  const store: FileStore = {
    load: inner.load,
    save: async (name, bytes) => {
      const gate = deferred();
      // Pushed before the wait, so gates[0] belongs to the first save; the inner store sees no
      // bytes until that gate opens.
      gates.push(gate);
      await gate.promise;
      await inner.save(name, bytes);
    },
  };
  return { store, inner, gates };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sql.js database', () => {
  it('runs every step of the engine warm-up, and a database opened after it starts empty', async () => {
    await expect(prepareSqlJs()).resolves.toBeUndefined();
    const db = await openSqlJsDatabase('after-warm-up.db', { store: memoryFileStore() });
    // The warm-up creates tables a and t in its own throwaway database; a count of 0 shows neither
    // leaked into this one.
    await expect(db.query('SELECT count(*) AS n FROM sqlite_master')).resolves.toEqual([{ n: 0 }]);
  });

  it('resolves a write only once its bytes are saved, and runs later calls after it', async () => {
    const { store, inner, gates } = slowStore();
    const db = await openSqlJsDatabase('order.db', { store });
    const order: string[] = [];
    const create = db.execute('CREATE TABLE t(v TEXT)').then(() => order.push('create'));
    const read = db.query('SELECT * FROM t').then(() => order.push('read'));
    await tick();
    expect(order).toEqual([]);
    expect(inner.files.has('order.db')).toBe(false);
    // One gate is enough, since the query saves nothing.
    gates[0].resolve();
    await Promise.all([create, read]);
    expect(order).toEqual(['create', 'read']);
    expect(inner.files.has('order.db')).toBe(true);
  });

  it('keeps running calls after one of them failed', async () => {
    const db = await openSqlJsDatabase('fail.db', { store: memoryFileStore() });
    // Not awaited yet, so the next call is made while this one is still pending.
    const failed = db.execute('INSERT INTO missing VALUES (1)');
    const next = db.query('SELECT 1 AS one');
    await expect(failed).rejects.toThrow(/no such table/);
    await expect(next).resolves.toEqual([{ one: 1 }]);
  });

  it('rolls back the whole transaction when a statement fails', async () => {
    const files = memoryFileStore();
    const db = await openSqlJsDatabase('tx.db', { store: files });
    await db.execute('CREATE TABLE t(v TEXT PRIMARY KEY)');
    await expect(
      db.transaction([
        { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO t VALUES (?)', params: ['a'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // BEGIN would fail here if the failed transaction were still open.
    await db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['b'] }]);
    const reopened = await openSqlJsDatabase('tx.db', { store: files });
    expect(await reopened.query('SELECT * FROM t')).toEqual([{ v: 'b' }]);
  });

  it('reports a failed save as a failed write', async () => {
    const store: FileStore = { load: async () => null, save: () => Promise.reject(new Error('quota exceeded')) };
    const db = await openSqlJsDatabase('full.db', { store });
    await expect(db.setVersion(7)).rejects.toThrow('quota exceeded');
  });
});
