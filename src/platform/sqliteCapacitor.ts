import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  SECURE_DELETE,
  serialized,
  userVersionStatement,
  type SqlRow,
  type SqlDatabase,
  type SqlValue,
} from './sqlite.ts';

const sqlite = new SQLiteConnection(CapacitorSQLite);

// The plugin adds its own "SQLite.db" suffix to the file name.
function pluginName(name: string): string {
  return name.replace(/\.db$/i, '');
}

async function connect(database: string): Promise<SQLiteDBConnection> {
  // A failed earlier open may have left a connection behind; reuse it instead of failing on a duplicate.
  const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
  const exists = (await sqlite.isConnection(database, false)).result ?? false;
  const connection =
    consistent && exists
      ? await sqlite.retrieveConnection(database, false)
      : await sqlite.createConnection(database, false, 'no-encryption', 1, false);
  if (!((await connection.isDBOpen()).result ?? false)) {
    await connection.open();
  }
  return connection;
}

function bind(params: SqlValue[] = []): unknown[] {
  // The bridge carries JSON, so blobs travel as plain arrays of bytes.
  return params.map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
}

export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  const connection = await connect(pluginName(name));
  // Through query: Android's execSQL refuses a statement that answers with a row, and this one does.
  await connection.query(SECURE_DELETE, []);
  return serialized({
    async execute(sql, params) {
      const result = await connection.run(sql, bind(params), true);
      return { changes: result.changes?.changes ?? 0, lastInsertRowid: result.changes?.lastId ?? 0 };
    },
    async query(sql, params) {
      const result = await connection.query(sql, bind(params));
      // The bridge answers plain JSON objects: text, numbers and null (blobs as arrays of bytes).
      return (result.values ?? []) as SqlRow[];
    },
    async transaction(statements) {
      await connection.executeSet(
        statements.map(({ sql, params }) => ({ statement: sql, values: bind(params) })),
        true,
      );
    },
    async getVersion() {
      return (await connection.getVersion()).version ?? 0;
    },
    async setVersion(version) {
      await connection.execute(userVersionStatement(version), false);
    },
  });
}
