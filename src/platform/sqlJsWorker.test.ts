/*
 * Runs both sides of the store's worker talk against each other in one thread. A client call goes
 * through the fake worker's port1 to port2, where serveStore hands it to an engine, and the answer
 * comes back the same way. The engine is mostly real sql.js over files in memory, so order, blobs
 * and error messages are tested end to end. Each channel is noted in a shared list and closed
 * after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryFileStore, openSqlJsDatabase, prepareSqlJs } from './sqliteSqlJs.ts';
import { serveStore, storeWorkerClient, type StoreEngine, type StoreScope, type StoreWorker } from './sqlJsWorker.ts';

const channels: MessageChannel[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the channels over, so the next test starts with none.
  channels.splice(0).forEach(({ port1, port2 }) => {
    port1.close();
    port2.close();
  });
});

/** A worker made of a message channel, with `engine` serving its far end; `breaks` fires its error. */
function channelWorker(engine: StoreEngine) {
  const channel = new MessageChannel();
  channels.push(channel);
  serveStore(channel.port2 as unknown as StoreScope, engine);
  const worker = {
    postMessage: (message: unknown) => channel.port1.postMessage(message),
    // Assigning onmessage also starts the port, so answers begin to flow without a call to
    // start().
    set onmessage(handler: ((event: MessageEvent) => void) | null) {
      channel.port1.onmessage = handler;
    },
    onerror: null as ((event: Event) => void) | null,
    terminated: false,
    terminate() {
      this.terminated = true;
      channel.port1.close();
    },
    // A message channel raises no worker error, so the test calls the handler itself. It needs a
    // real Event, because the client calls preventDefault on it.
    breaks() {
      this.onerror?.(new Event('error'));
    },
  };
  return worker;
}

const sqlJs = (): StoreEngine => {
  // A fresh store for each engine; without one, openSqlJsDatabase falls back to a store shared by
  // the whole module.
  const files = memoryFileStore();
  return { prepare: prepareSqlJs, open: (name) => openSqlJsDatabase(name, { store: files }) };
};

describe('the store on its worker thread', () => {
  it('runs calls in the order they were sent and answers rows, blobs included', async () => {
    const client = storeWorkerClient(() => channelWorker(sqlJs()) as unknown as StoreWorker);
    await client.prepare();
    const db = await client.open('order.db');
    await db.transaction([{ sql: 'CREATE TABLE t(n INTEGER, b BLOB)' }]);
    // Not awaited one by one: the worker must keep them in this order.
    const writes = [1, 2, 3].map((n) => db.execute('INSERT INTO t VALUES (?, ?)', [n, new Uint8Array([n, 0, 255])]));
    // Sent while the three inserts are still pending, so it finds all three rows only if the order
    // holds.
    const rows = db.query('SELECT n, b FROM t ORDER BY rowid');
    await expect(Promise.all(writes)).resolves.toEqual([1, 2, 3].map((n) => ({ changes: 1, lastInsertRowid: n })));
    // Messages are structured clones, not JSON, so each blob arrives as a Uint8Array again.
    await expect(rows).resolves.toEqual([1, 2, 3].map((n) => ({ n, b: new Uint8Array([n, 0, 255]) })));
    await db.setVersion(7);
    await expect(db.getVersion()).resolves.toBe(7);
  });

  it("rejects a failing statement with the engine's message, and answers the calls after it", async () => {
    const client = storeWorkerClient(() => channelWorker(sqlJs()) as unknown as StoreWorker);
    const db = await client.open('fail.db');
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    // The failed query must not break the database's queue: serialized swallows the rejection in
    // its chain, so this call still runs.
    await expect(db.query('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });

  it('fails what waits on a worker that stops, and starts a new worker for the next call', async () => {
    const started: ReturnType<typeof channelWorker>[] = [];
    // Its prepare never settles, so the call is certain to be waiting when the worker breaks.
    const never: StoreEngine = { prepare: () => new Promise(() => undefined), open: sqlJs().open };
    const client = storeWorkerClient(() => {
      const worker = channelWorker(started.length === 0 ? never : sqlJs());
      started.push(worker);
      return worker as unknown as StoreWorker;
    });
    // The client starts its worker synchronously within this call, so started[0] exists on the
    // next line.
    const waiting = client.prepare();
    started[0].breaks();
    await expect(waiting).rejects.toThrow('the store worker stopped');
    expect(started[0].terminated).toBe(true);
    const db = await client.open('again.db');
    await expect(db.query('SELECT 2 AS two')).resolves.toEqual([{ two: 2 }]);
    // One worker broke and one replaced it; the open and the query after it shared the second.
    expect(started).toHaveLength(2);
  });
});
