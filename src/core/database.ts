import { log } from '../platform/log.ts';
import { openDatabase } from '../platform/openDatabase.ts';
import { userVersionStatement, type DatabaseOpener, type SqlDatabase, type SqlRow, type SqlValue } from '../platform/sqlite.ts';
import type { LoginRow, SaveLogin } from './saveLogin.ts';
import type { Updation, UpdationRow } from './updation.ts';

const TAG = 'DBProvider';

const DB_FILE = 'TestDB.db';
const DB_VERSION = 7;

// IF NOT EXISTS: a file left at version 0 with some tables already made must still open.
const CREATE_TABLES = [
  'CREATE TABLE IF NOT EXISTS SaveNotification(Id TEXT PRIMARY KEY,Notificaion_Title TEXT,Notification_Message TEXT,Notification_Type TEXT,Notification_Status TEXT,Student_Name TEXT,Date TEXT,Notification_Images_Array TEXT,Notificaion_Course TEXT)',
  'CREATE TABLE IF NOT EXISTS Login(Id STRING PRIMARY KEY,UserName TEXT,Encripted_Id TEXT,Password TEXT,StudentId TEXT,StudentName TEXT,StudentFName TEXT,DeviceMac TEXT,EnrollmentId TEXT)',
  'CREATE TABLE IF NOT EXISTS UpdationTable(Id TEXT PRIMARY KEY,Ios_Version TEXT,Ios_Url TEXT,Android_Version TEXT,Notification_Status TEXT,Android_Url TEXT,Date TEXT)',
];

type Table = 'Login' | 'UpdationTable';

/** The columns each record is written to, in the table's order. */
const COLUMNS: Record<Table, readonly string[]> = {
  Login: ['Id', 'UserName', 'Encripted_Id', 'Password', 'StudentId', 'StudentName', 'StudentFName', 'DeviceMac', 'EnrollmentId'],
  UpdationTable: ['Id', 'Ios_Version', 'Ios_Url', 'Android_Version', 'Notification_Status', 'Android_Url', 'Date'],
};

/** A record as its table's column values, in the table's order; a column it lacks (the password) is NULL. */
export function columnsOf(table: Table, record: SaveLogin | Updation): Record<string, SqlValue> {
  const values = record as Readonly<Record<string, SqlValue | undefined>>;
  return Object.fromEntries(COLUMNS[table].map((column) => [column, values[column] ?? null]));
}

/** A TEXT column as it reads back: its text, or null (NULL, or a value the app never writes there). */
function textColumn(value: SqlValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A `Login` row: its `Id` column keeps a campus id of digits as a number. */
function readLoginRow(row: SqlRow): LoginRow {
  const id = row.Id;
  return {
    Id: typeof id === 'string' || typeof id === 'number' ? id : null,
    UserName: textColumn(row.UserName),
    Encripted_Id: textColumn(row.Encripted_Id),
    Password: textColumn(row.Password),
    StudentId: textColumn(row.StudentId),
    StudentName: textColumn(row.StudentName),
    StudentFName: textColumn(row.StudentFName),
    DeviceMac: textColumn(row.DeviceMac),
    EnrollmentId: textColumn(row.EnrollmentId),
  };
}

function readUpdationRow(row: SqlRow): UpdationRow {
  return {
    Id: textColumn(row.Id),
    Ios_Version: textColumn(row.Ios_Version),
    Ios_Url: textColumn(row.Ios_Url),
    Notification_Status: textColumn(row.Notification_Status),
    Android_Version: textColumn(row.Android_Version),
    Android_Url: textColumn(row.Android_Url),
    Date: textColumn(row.Date),
  };
}

/** The app's local store: one connection, opened on first use and kept open. */
export class DBProvider {
  private static _instance: DBProvider | undefined;

  static get instance(): DBProvider {
    DBProvider._instance ??= new DBProvider();
    return DBProvider._instance;
  }

  /** Replaces the instance with a fresh one that opens its file through `opener`. */
  static resetForTests(opener?: DatabaseOpener): DBProvider {
    DBProvider._instance = new DBProvider(opener);
    return DBProvider._instance;
  }

  private _database: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;
  private readonly opener: DatabaseOpener;

  constructor(opener: DatabaseOpener = openDatabase) {
    this.opener = opener;
  }

  /**
   * The open connection. Calls made while the first open is under way join it;
   * a failed open is logged and the next call tries again.
   */
  get database(): Promise<SqlDatabase> {
    if (this._database) {
      return Promise.resolve(this._database);
    }
    if (!this.opening) {
      const opening = this.initClientDB().then(
        (db) => {
          this._database = db;
          this.opening = undefined;
          return db;
        },
        (error: unknown) => {
          this.opening = undefined;
          throw error;
        },
      );
      // Callers may drop this promise; the handler keeps a failed open from going unhandled.
      opening.catch((error: unknown) => log(TAG, 'opening the database failed', error));
      this.opening = opening;
    }
    return this.opening;
  }

  async initClientDB(): Promise<SqlDatabase> {
    const db = await this.opener(DB_FILE);
    const version = await db.getVersion();
    if (version === 0) {
      await db.transaction([...CREATE_TABLES.map((sql) => ({ sql })), { sql: userVersionStatement(DB_VERSION) }]);
    } else if (version !== DB_VERSION) {
      // No upgrade step: an older or newer file keeps its tables and rows.
      await db.setVersion(DB_VERSION);
    }
    return db;
  }

  async getAllLoginRecord(): Promise<LoginRow[]> {
    const db = await this.database;
    return (await db.query('SELECT * FROM Login')).map(readLoginRow);
  }

  /** Answers the new row id after an insert, nothing after an update of the row with the same `Id`. */
  insertLogin(login: SaveLogin): Promise<number | undefined> {
    return this.insertOrUpdate('Login', login.Id, columnsOf('Login', login));
  }

  /**
   * Deletes the login row whose `Id` equals `id` (bound as given, so ids that are not
   * all digits work too). Completes once the statement is queued; a later store call
   * sees the row gone.
   */
  async deleteLoginData(id: SqlValue): Promise<void> {
    const db = await this.database;
    db.execute('DELETE FROM Login WHERE Id = ?', [id]).catch((error: unknown) =>
      log(TAG, 'deleting the login row failed', error),
    );
  }

  /** Removes every login row; sign-in calls it before it stores the new row. */
  async clearLogin(): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM Login');
  }

  /** Never fails: any failure is logged and answered with an empty list. */
  async getAllUpdationRecord(): Promise<UpdationRow[]> {
    try {
      const db = await this.database;
      return (await db.query('SELECT * FROM UpdationTable')).map(readUpdationRow);
    } catch (error) {
      log(TAG, 'reading UpdationTable failed', error);
      return [];
    }
  }

  insertUpdation(updation: Updation): Promise<number | undefined> {
    return this.insertOrUpdate('UpdationTable', updation.Id, columnsOf('UpdationTable', updation));
  }

  /** Answers the number of rows changed (0 when no row has that `Id`). */
  async updateAppVersion(updation: Updation): Promise<number> {
    const db = await this.database;
    return this.update(db, 'UpdationTable', updation.Id, columnsOf('UpdationTable', updation));
  }

  private async insertOrUpdate(
    table: Table,
    id: string,
    values: Record<string, SqlValue>,
  ): Promise<number | undefined> {
    const db = await this.database;
    const rows = await db.query(`SELECT COUNT(*) FROM ${table} WHERE Id = ?`, [String(id)]);
    const count = Number(Object.values(rows[0] ?? {})[0] ?? 0);
    if (count === 0) {
      const columns = Object.keys(values);
      const result = await db.execute(
        `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
        Object.values(values),
      );
      return result.lastInsertRowid;
    }
    await this.update(db, table, id, values);
    return undefined;
  }

  private async update(db: SqlDatabase, table: Table, id: string, values: Record<string, SqlValue>): Promise<number> {
    const columns = Object.keys(values);
    const result = await db.execute(`UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE Id = ?`, [
      ...Object.values(values),
      String(id),
    ]);
    return result.changes;
  }
}
