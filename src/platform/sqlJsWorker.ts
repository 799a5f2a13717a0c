// The browser's store engine on a worker thread: sql.js downloads and compiles its WebAssembly and
// runs every statement there, so neither its start nor a query ever holds up the page's frames.
// The page sends each call as a message and gets its answer back; the calls to one database run in
// the order they were sent, as on the page's own thread. This module is both sides of that talk;
// sqlJsWorkerMain.ts is the worker itself.
import type { SqlDatabase } from './sqlite.ts';

type Method = keyof SqlDatabase;

type StoreRequest =
  | { id: number; kind: 'prepare' }
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'call'; handle: number; method: Method; args: unknown[] };

type StoreAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; name: string; message: string };

/** What the page uses of a Worker. */
export interface StoreWorker {
  postMessage(message: StoreRequest): void;
  onmessage: ((event: MessageEvent<StoreAnswer>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

/** The worker's side of the talk: the global scope of the worker. */
export interface StoreScope {
  postMessage(message: StoreAnswer): void;
  onmessage: ((event: MessageEvent<StoreRequest>) => void) | null;
}

/** What runs in the worker: sql.js's warm-up and its open. */
export interface StoreEngine {
  prepare(): Promise<void>;
  open(name: string): Promise<SqlDatabase>;
}

export interface StoreWorkerClient {
  /** Makes the engine in the worker without opening any file. */
  prepare(): Promise<void>;
  open(name: string): Promise<SqlDatabase>;
}

/**
 * The page's side. `start` makes the worker on the first call; a worker that fails to load or
 * breaks fails what waits for it, and the next call starts a new one.
 */
export function storeWorkerClient(start: () => StoreWorker): StoreWorkerClient {
  let worker: StoreWorker | undefined;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  const running = (): StoreWorker => {
    if (worker) {
      return worker;
    }
    const started = start();
    started.onmessage = ({ data }) => {
      const call = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.ok) {
        call?.resolve(data.value);
      } else {
        call?.reject(Object.assign(new Error(data.message), { name: data.name }));
      }
    };
    started.onerror = (event) => {
      event.preventDefault();
      started.terminate();
      if (worker === started) {
        worker = undefined;
      }
      const failed = [...waiting.values()];
      waiting.clear();
      failed.forEach((call) => call.reject(new Error('the store worker stopped')));
    };
    worker = started;
    return started;
  };

  const ask = <T>(request: DistributiveOmit<StoreRequest, 'id'>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      running().postMessage({ ...request, id } as StoreRequest);
    });

  return {
    prepare: () => ask<void>({ kind: 'prepare' }),
    async open(name) {
      const handle = await ask<number>({ kind: 'open', name });
      const call = <T>(method: Method, ...args: unknown[]) => ask<T>({ kind: 'call', handle, method, args });
      return {
        execute: (sql, params) => call('execute', sql, params),
        query: (sql, params) => call('query', sql, params),
        transaction: (statements) => call('transaction', statements),
        getVersion: () => call('getVersion'),
        setVersion: (version) => call('setVersion', version),
      };
    },
  };
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The worker's side: answers every request of the page with `engine`'s result or its error. */
export function serveStore(scope: StoreScope, engine: StoreEngine): void {
  const databases = new Map<number, SqlDatabase>();
  let nextHandle = 1;
  const answer = async (request: StoreRequest): Promise<unknown> => {
    switch (request.kind) {
      case 'prepare':
        return engine.prepare();
      case 'open': {
        const db = await engine.open(request.name);
        const handle = nextHandle++;
        databases.set(handle, db);
        return handle;
      }
      case 'call': {
        const db = databases.get(request.handle);
        if (!db) {
          throw new Error(`no open database ${request.handle}`);
        }
        // Called at once, in arrival order: the database's own queue keeps them in that order.
        return (db[request.method] as (...args: unknown[]) => Promise<unknown>)(...request.args);
      }
    }
  };
  scope.onmessage = ({ data }) => {
    answer(data).then(
      (value) => scope.postMessage({ id: data.id, ok: true, value }),
      (error: unknown) =>
        scope.postMessage({
          id: data.id,
          ok: false,
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  };
}
