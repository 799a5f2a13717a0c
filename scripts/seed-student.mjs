// Puts a signed-in student into a page's local store and preferences, as sign-in leaves them, so
// that browser tests and the bench can start on the dashboard. Used by e2e/ and bench.mjs.
import initSqlJs from 'sql.js';
import { accessKey, DEMO_STUDENT } from '../src/testing/demoStudent.mjs';

export { DEMO_STUDENT, accessKey };

const TABLES = [
  'CREATE TABLE Login(Id STRING PRIMARY KEY,UserName TEXT,Encripted_Id TEXT,Password TEXT,StudentId TEXT,StudentName TEXT,StudentFName TEXT,DeviceMac TEXT,EnrollmentId TEXT)',
  'CREATE TABLE UpdationTable(Id TEXT PRIMARY KEY,Ios_Version TEXT,Ios_Url TEXT,Android_Version TEXT,Notification_Status TEXT,Android_Url TEXT,Date TEXT)',
];

/** The bytes of a store file at version 0: the app adds its own tables when it first opens it. */
export async function storeBytes({ signedIn = true, updations = [] } = {}) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  TABLES.forEach((sql) => db.run(sql));
  const s = DEMO_STUDENT;
  if (signedIn) {
    db.run('INSERT INTO Login VALUES (?,?,?,?,?,?,?,?,?)', [s.campusId, s.userName, accessKey(s.campusId, s.userName), null, s.studentId, s.name, s.fatherName, 'e2e-device', s.enrollmentId]);
  }
  for (const u of updations) {
    db.run('INSERT INTO UpdationTable VALUES (?,?,?,?,?,?,?)', [u.Id, u.Ios_Version, u.Ios_Url, u.Android_Version, u.Notification_Status, u.Android_Url, u.Date]);
  }
  const bytes = db.export();
  db.close();
  return bytes;
}

export function profileList(over = {}) {
  const s = DEMO_STUDENT;
  const p = { name: s.name, fatherName: s.fatherName, phone: '0300-1234567', email: 'ali.raza@example.pk', address: 'House 12, Street 4, Model Town, Lahore', photo: s.photo, ...over };
  return [p.name, p.fatherName, p.phone, p.email, p.address, p.photo];
}

/**
 * Writes the store file and the preferences into the page's origin, then reloads the page so the
 * app starts with them. `profile` null leaves the profile list out; `version` is the stored app
 * version of the last version report (none by default).
 */
export async function seedSignedInStudent(page, { updations = [], profile = profileList(), version, signedIn = true } = {}) {
  const bytes = Array.from(await storeBytes({ signedIn, updations }));
  await page.waitForLoadState('domcontentloaded');
  await page.evaluate(
    async ({ bytes, profile, version }) => {
      localStorage.clear();
      if (profile !== null) {
        localStorage.setItem('CapacitorStorage.studentProfileList', JSON.stringify(profile));
      }
      if (version !== undefined) {
        localStorage.setItem('CapacitorStorage.version', version);
      }
      await new Promise((resolve, reject) => {
        const req = indexedDB.open('sqlite-files', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(bytes), 'TestDB.db');
          tx.oncomplete = () => {
            req.result.close();
            resolve(undefined);
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    { bytes, profile, version },
  );
  await page.reload();
}
