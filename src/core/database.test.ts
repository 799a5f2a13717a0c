/*
 * Runs DBProvider against real SQLite (sql.js) on in-memory files, checking how it opens, stores,
 * replaces and deletes login rows and update notices. Tests either start from an empty store or
 * seed TestDB.db with bytes built by fileBytes, then install a new provider through useStore or
 * resetForTests. The current store and the count of opens are module variables that useStore
 * resets, so a test calls it before reading either. Console debug output is captured around each
 * test, which lets failures that the provider swallows be checked through the log.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore, openSqlJsDatabase, type MemoryFileStore } from '../platform/sqliteSqlJs.ts';
import type { DatabaseOpener } from '../platform/sqlite.ts';
import { columnsOf, DBProvider } from './database.ts';
import type { SaveLogin } from './saveLogin.ts';
import type { Updation } from './updation.ts';
import { loginRow } from '../testing/loginRow';

/**
 * The id is all digits, which matters below: the Login column hands it back as the number 12, not
 * as text.
 */
const student = (over: Partial<SaveLogin> = {}) =>
  loginRow({ Id: '12', Encripted_Id: 'Y2FtcHVz', StudentId: '4501', StudentFName: 'Raza Khan', DeviceMac: '356938035643809', EnrollmentId: '88', ...over });

const notice = (over: Partial<Updation> = {}) =>
  ({
    Id: '6f1c2a8e-0c1b-4e55-9d7a-3b1f0a2c4d5e',
    Ios_Version: '4.1',
    Ios_Url: 'https://apps.example.com/ios',
    Notification_Status: '1',
    Android_Version: '4.1',
    Android_Url: 'https://apps.example.com/android',
    Date: '2024-03-05',
    ...over,
  });

/** Builds the bytes of a database file the way an earlier run could have left it. */
async function fileBytes(version: number, statements: string[]): Promise<Uint8Array> {
  // The statements run as given, so an empty list yields a file with a version but no tables.
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const sql of statements) {
    db.run(sql);
  }
  db.run(`PRAGMA user_version = ${version}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

let store: MemoryFileStore;
let opens: number;

/**
 * Replaces the singleton as well as the store. Passing the same files again acts as a restart: a
 * new provider with no connection, over the bytes already written.
 */
function useStore(files: MemoryFileStore): DBProvider {
  store = files;
  opens = 0;
  // The count rises on each call of the opener, so it shows how often a file was opened, not how
  // often the connection was asked for.
  const opener: DatabaseOpener = (name) => {
    opens++;
    return openSqlJsDatabase(name, { store });
  };
  return DBProvider.resetForTests(opener);
}

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring after each test keeps the captured calls of one test out of the next, so logged() has
// to be read inside the test itself.
afterEach(() => {
  debug.mockRestore();
});

/**
 * One line per call, with each argument turned into text; an Error thereby shows its message,
 * which the patterns below look for.
 */
const logged = () => debug.mock.calls.map((args: unknown[]) => args.map(String).join(' ')).join('\n');

describe('opening', () => {
  // Ordering by rowid lists the tables as they were created. The type filter leaves out the
  // indexes SQLite makes for the text primary keys.
  it('makes the three tables at version 7 in a new file, with nobody signed in', async () => {
    const provider = useStore(memoryFileStore());
    expect(await provider.getAllLoginRecord()).toEqual([]);
    const db = await provider.database;
    expect(await db.getVersion()).toBe(7);
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual(['SaveNotification', 'Login', 'UpdationTable']);
  });

  // None of the four calls is awaited before the next, so the first starts the open and the others
  // find it pending. The gap in the destructuring skips the login rows, which are not a
  // connection.
  it('joins overlapping first calls into one open and one connection', async () => {
    const provider = useStore(memoryFileStore());
    const pending = [provider.database, provider.database, provider.getAllLoginRecord(), provider.database];
    const [a, b, , c] = await Promise.all(pending);
    expect(opens).toBe(1);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await provider.database).toBe(a);
  });

  // Version 3 is neither 0 nor 7, so only the version number is written and no table is created;
  // that is why UpdationTable stays absent. The id inserted as '5' reads back as 5 because SQLite
  // gives a STRING column numeric affinity.
  it('re-marks a file of another version as 7 and keeps its tables and rows', async () => {
    const bytes = await fileBytes(3, [
      'CREATE TABLE Login(Id STRING PRIMARY KEY,UserName TEXT,Encripted_Id TEXT,Password TEXT,StudentId TEXT,StudentName TEXT,StudentFName TEXT,DeviceMac TEXT,EnrollmentId TEXT)',
      "INSERT INTO Login(Id, UserName) VALUES ('5', 'old.user')",
    ]);
    const provider = useStore(memoryFileStore({ 'TestDB.db': bytes }));
    expect(await provider.getAllLoginRecord()).toEqual([expect.objectContaining({ Id: 5, UserName: 'old.user' })]);
    const db = await provider.database;
    expect(await db.getVersion()).toBe(7);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'UpdationTable'")).toEqual([]);
  });

  // Version 0 runs all the CREATE statements. IF NOT EXISTS skips the Login table that is already
  // there, so its row survives and the version still reaches 7.
  it('opens a version-0 file that already holds one of the tables', async () => {
    const bytes = await fileBytes(0, [
      'CREATE TABLE Login(Id STRING PRIMARY KEY,UserName TEXT,Encripted_Id TEXT,Password TEXT,StudentId TEXT,StudentName TEXT,StudentFName TEXT,DeviceMac TEXT,EnrollmentId TEXT)',
      "INSERT INTO Login(Id, UserName) VALUES ('5', 'old.user')",
    ]);
    const provider = useStore(memoryFileStore({ 'TestDB.db': bytes }));
    expect(await provider.getAllLoginRecord()).toHaveLength(1);
    expect(await provider.getAllUpdationRecord()).toEqual([]);
    expect(await (await provider.database).getVersion()).toBe(7);
  });

  it('starts fresh, and says so, when the stored bytes are not a database', async () => {
    // 33 characters repeated 40 times give 1,320 bytes, more than the 100-byte header of a SQLite
    // file, so the content is at fault here and not a short length.
    const junk = new TextEncoder().encode('this is not a SQLite file at all '.repeat(40));
    const provider = useStore(memoryFileStore({ 'TestDB.db': junk }));
    expect(await provider.getAllLoginRecord()).toEqual([]);
    await provider.insertLogin(student());
    expect(await provider.getAllLoginRecord()).toHaveLength(1);
    expect(logged()).toMatch(/unreadable/);
  });

  // Both providers share one file store, but the second has to open its own connection, so its
  // rows can only come from the stored bytes.
  it('keeps what was written across a reload', async () => {
    const files = memoryFileStore();
    const first = useStore(files);
    await first.insertLogin(student());
    await first.insertUpdation(notice());

    const second = useStore(files);
    expect(second).not.toBe(first);
    expect(await second.getAllLoginRecord()).toEqual([expect.objectContaining({ Id: 12, UserName: 'ali.raza' })]);
    expect(await second.getAllUpdationRecord()).toEqual([notice()]);
  });

  // The dropped call and the first awaited one share a single failed open. Its failure clears the
  // pending promise, so the next read starts a second attempt, and the count ends at 2 instead of
  // 3.
  it('tries again after a failed open, without an unhandled rejection from dropped calls', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      let attempts = 0;
      const provider = DBProvider.resetForTests((name) => {
        attempts++;
        return attempts === 1
          ? Promise.reject(new Error('disk I/O error'))
          : openSqlJsDatabase(name, { store: memoryFileStore() });
      });
      void provider.database; // dropped, as screens do before a store call
      await expect(provider.getAllLoginRecord()).rejects.toThrow('disk I/O error');
      expect(await provider.getAllLoginRecord()).toEqual([]);
      expect(attempts).toBe(2);
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits for a timer before it checks the listener.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(logged()).toMatch(/disk I\/O error/);
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('login row', () => {
  // columnsOf supplies the expected row, with NULL for the password the record lacks; only the id
  // differs, going in as '12' and coming out as 12.
  it('reads a campus id of digits back as a number, with no password', async () => {
    const provider = useStore(memoryFileStore());
    await provider.insertLogin(student({ Id: '12' }));
    const [row] = await provider.getAllLoginRecord();
    expect(row.Id).toBe(12);
    expect(row.Password).toBeNull();
    expect(row).toEqual({ ...columnsOf('Login', student()), Id: 12 });
  });

  // A first insert answers row id 1. With Id '13' the count query finds nothing and a second row
  // gets row id 2; with '12' it finds one, so the row is updated and the answer is undefined.
  it.each([
    ['the same Id', '12', [{ Id: 12, UserName: 'second' }]],
    ['another Id', '13', [{ Id: 12, UserName: 'first' }, { Id: 13, UserName: 'second' }]],
  ])('insert then insert with %s', async (_label, secondId, expected) => {
    const provider = useStore(memoryFileStore());
    expect(await provider.insertLogin(student({ Id: '12', UserName: 'first' }))).toBe(1);
    const second = await provider.insertLogin(student({ Id: secondId, UserName: 'second' }));
    expect(second).toBe(secondId === '12' ? undefined : 2);
    const rows = await provider.getAllLoginRecord();
    expect(rows.map(({ Id, UserName }) => ({ Id, UserName }))).toEqual(expected);
  });

  // SQLite allows NULL in a primary key that is not an INTEGER one, so such a row can exist. X'01'
  // is a blob, not text, and Password is not in the table at all; both come back as null. Version
  // 7 makes the provider leave this table as it is.
  it('reads a row written by other hands: no Id as null, a column of another type as null, missing columns as null', async () => {
    const bytes = await fileBytes(7, [
      'CREATE TABLE Login(Id STRING PRIMARY KEY,UserName TEXT,Encripted_Id TEXT,StudentId TEXT)',
      "INSERT INTO Login(Id, UserName, Encripted_Id, StudentId) VALUES (NULL, X'01', 'a2V5', 'B')",
    ]);
    const provider = useStore(memoryFileStore({ 'TestDB.db': bytes }));
    expect(await provider.getAllLoginRecord()).toEqual([
      { Id: null, UserName: null, Encripted_Id: 'a2V5', Password: null, StudentId: 'B', StudentName: null, StudentFName: null, DeviceMac: null, EnrollmentId: null },
    ]);
  });

  // The count binds the id as text, and the column's numeric affinity turns '12' into 12 for the
  // comparison.
  it('matches a numeric Id with the text argument of the count', async () => {
    const provider = useStore(memoryFileStore());
    await provider.insertLogin(student({ Id: '12', StudentId: 'A' }));
    // Were "12" not matched against the stored 12, this would collide on the primary key.
    await provider.insertLogin(student({ Id: '12', StudentId: 'B' }));
    expect((await provider.getAllLoginRecord()).map((r) => r.StudentId)).toEqual(['B']);
  });

  // 'C-07' cannot be converted to a number, so it stays text in the column and matches as text.
  it.each([
    ['a number', '12', 12],
    ['the text of a number', '12', '12'],
    ['an id that is not all digits', 'C-07', 'C-07'],
  ])('deletes by %s, seen by a read issued right after', async (_label, stored, id) => {
    const provider = useStore(memoryFileStore());
    await provider.insertLogin(student({ Id: stored }));
    // Not awaited on purpose: both calls wait for the same open connection, and the delete, asked
    // for first, issues its statement before the read does.
    void provider.deleteLoginData(id);
    expect(await provider.getAllLoginRecord()).toEqual([]);
  });

  // The delete resolves because its statement is not awaited and its error goes to the log. The
  // read on the same missing table does reject, and by then the delete's failure has been logged.
  it('logs a failed delete instead of leaving it unhandled', async () => {
    const bytes = await fileBytes(7, []); // marked current, but the tables are missing
    const provider = useStore(memoryFileStore({ 'TestDB.db': bytes }));
    await expect(provider.deleteLoginData(12)).resolves.toBeUndefined();
    await expect(provider.getAllLoginRecord()).rejects.toThrow(/no such table/);
    expect(logged()).toMatch(/deleting the login row failed/);
  });

  // insertLogin replaces only a row with the same Id, so without the clear the rows 12 and 13
  // would remain beside 14.
  it('clears every row before a new sign-in', async () => {
    const provider = useStore(memoryFileStore());
    await provider.insertLogin(student({ Id: '12' }));
    await provider.insertLogin(student({ Id: '13' }));
    await provider.clearLogin();
    await provider.insertLogin(student({ Id: '14' }));
    expect((await provider.getAllLoginRecord()).map((r) => r.Id)).toEqual([14]);
  });
});

describe('file bytes after a delete', () => {
  // What a stolen or backed-up file must not give away once the student has left.
  const secrets = ['ali.raza', 'Y2FtcHVz', 'Ali Raza', '356938035643809'];
  // A single-byte decoding accepts any binary content and keeps ASCII text searchable, wherever it
  // lies in the file.
  const readable = (bytes: Uint8Array | undefined) => {
    const text = new TextDecoder('latin1').decode(bytes);
    return secrets.filter((secret) => text.includes(secret));
  };

  // SQLite can leave deleted content in the free space of its pages, so an empty query result is
  // not enough and the stored bytes are searched too.
  it.each([
    ['logout or a password change', (p: DBProvider) => p.deleteLoginData(12)],
    ['a new sign-in', (p: DBProvider) => p.clearLogin()],
  ])('hold none of the login row after %s', async (_label, remove) => {
    const provider = useStore(memoryFileStore());
    await provider.insertLogin(student());
    // Finding all four values first shows that the search works; without this, the empty result at
    // the end would prove nothing.
    expect(readable(store.files.get('TestDB.db'))).toEqual(secrets);
    await remove(provider);
    // deleteLoginData may return before its statement has finished, so this read also waits for
    // the delete before the bytes are examined.
    expect(await provider.getAllLoginRecord()).toEqual([]);
    expect(readable(store.files.get('TestDB.db'))).toEqual([]);
  });
});

describe('update notices', () => {
  // The status goes from '1' to '0' and back to '1': the second insert finds the Id and rewrites
  // every column, the status included.
  it('overwrites the stored notice with the same Id and sets it back to not acted on', async () => {
    const provider = useStore(memoryFileStore());
    await provider.insertUpdation(notice());
    expect(await provider.updateAppVersion(notice({ Notification_Status: '0' }))).toBe(1);
    await provider.insertUpdation(notice({ Android_Version: '4.2', Notification_Status: '1' }));
    expect(await provider.getAllUpdationRecord()).toEqual([
      notice({ Android_Version: '4.2', Notification_Status: '1' }),
    ]);
  });

  // An update whose Id matches nothing does not fall back to an insert, so the stored notice stays
  // alone and unchanged.
  it('answers 0 and changes nothing when no notice has the Id', async () => {
    const provider = useStore(memoryFileStore());
    await provider.insertUpdation(notice());
    expect(await provider.updateAppVersion(notice({ Id: 'unknown', Notification_Status: '0' }))).toBe(0);
    expect(await provider.getAllUpdationRecord()).toEqual([notice()]);
  });

  // One case fails while waiting for the connection, the other in the query itself; both end in
  // the same catch. The log pattern names the table because the message about a failed open does
  // not mention it.
  it.each([
    ['the open fails', () => DBProvider.resetForTests(() => Promise.reject(new Error('cannot open')))],
    ['the table cannot be read', async () => useStore(memoryFileStore({ 'TestDB.db': await fileBytes(7, []) }))],
  ])('answers an empty list when %s', async (_label, make) => {
    const provider = await make();
    await expect(provider.getAllUpdationRecord()).resolves.toEqual([]);
    expect(logged()).toMatch(/UpdationTable/);
  });
});
