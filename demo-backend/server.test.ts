/*
 * Drives the demo backend through real HTTP requests and checks its answers, from the access key
 * and the reports to faults, push streams and diary pages. One backend with a fixed clock is
 * served on a loopback port for the whole run and reset before each test, so changed passwords and
 * subscriptions don't carry over. The request helpers read the base address when called, so they
 * work only once the server has started. A few tests also use the backend object directly, to set
 * or clear faults and to look at push subscriptions and listeners.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveOnLoopback, type LoopbackServer } from './loopbackServer.ts';
import { encrypt } from './accessKey.ts';
import { createDemoBackend } from './server.ts';

/**
 * Months count from 0, so 10 is November: today is 15 November 2024, 10:00 local time. The
 * attendance and daily test expectations depend on this date.
 */
const backend = createDemoBackend({ now: () => new Date(2024, 10, 15, 10, 0) });
let server: LoopbackServer;
let base = '';

// The address is known only once the server listens. Until then base is '', so tables built while
// the tests are being collected must not use it directly.
beforeAll(async () => {
  server = await serveOnLoopback(backend);
  base = server.base;
});

afterAll(() => server.close());

// Lets tests change passwords, faults and subscriptions without undoing them. Open push streams
// are outside this: resetting the push channel keeps them.
beforeEach(() => backend.reset());

const postJson = (path: string, body: unknown) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) });

/** Form body written by hand, so a test can choose the exact bytes. */
const postForm = (path: string, body: string) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, body });

/**
 * Escapes the + and = that a base64 key can contain; an unescaped + in a form body would be
 * decoded as a space.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * The key that fits Ali in most tests: the text 7 encrypted with his user name.
 */
const ALI_KEY = encrypt('7', 'ali.raza');

/**
 * By default the request is consistent, with a key made from the user name and Str3 equal to it.
 * Tests for refusals override one part and leave the rest right.
 */
const signIn = (userName: string, password: string, key = encrypt('7', userName), str3 = userName) =>
  postJson('/api/StudentAppApi/StudentLogin', { Str1: key, Str3: str3, Username: userName, Password: password }).then((r) => r.json());

describe('access key', () => {
  // Each character of the text is added to one of the key, which repeats when it is shorter: 12345
  // with ab adds a, b, a, b, a. The bytes are then written as base64. An empty text gives an empty
  // result, even with an empty key.
  it.each([
    ['7', 'ali.raza', Buffer.from([0x37 + 0x61]).toString('base64')],
    ['12345', 'ab', Buffer.from([0x31 + 0x61, 0x32 + 0x62, 0x33 + 0x61, 0x34 + 0x62, 0x35 + 0x61]).toString('base64')],
    ['', '', ''],
  ])('encrypt(%j, %j)', (text, key, expected) => {
    expect(encrypt(text, key)).toBe(expected);
  });

  // The letter Ж has code 1046, so adding it to the 55 of "7" gives 1101, which doesn't fit in a
  // byte. An empty key has no character to add at all.
  it.each([
    ['sum above 255', '7', 'Ж'],
    ['empty key', '7', ''],
  ])('refuses a %s', (_case, text, key) => {
    // The call is wrapped in a function so that expect can catch the exception.
    expect(() => encrypt(text, key)).toThrow(RangeError);
  });
});

describe('sign-in', () => {
  it('accepts the right key and password and answers the student', async () => {
    // toEqual makes this the whole reply: an extra field would fail the test.
    expect(await signIn('ali.raza', '1234')).toEqual({
      Status: 'Login Successfull',
      StudentId: 1001,
      StudentName: 'Ali Raza',
      FatherName: 'Muhammad Raza',
      StudentEnrollmentId: 5001,
    });
  });

  it('accepts a user name and password beyond ASCII', async () => {
    // The text 16 has two characters, so just the z and the o enter the key. The ë and ç are
    // tested by travelling through JSON and being compared as user name and password.
    expect(await signIn('zoë', 'çilek', encrypt('16', 'zoë'))).toMatchObject({ Status: 'Login Successfull', StudentName: 'Zoë Martin' });
  });

  // Each row spoils one part of a good request. The wrong password extends the right one by a
  // digit, so a check of its beginning alone would be noticed.
  it.each([
    ['a wrong password', 'ali.raza', '12345', ALI_KEY, 'ali.raza'],
    ['the key of another campus', 'ali.raza', '1234', encrypt('8', 'ali.raza'), 'ali.raza'],
    ['no key', 'ali.raza', '1234', '', 'ali.raza'],
    ['Str3 differing from Username', 'ali.raza', '1234', ALI_KEY, 'ayse.demir'],
    ['a user name in other case', 'Ali.Raza', '1234', encrypt('7', 'Ali.Raza'), 'Ali.Raza'],
    ['an unknown user', 'nobody', '1234', encrypt('7', 'nobody'), 'nobody'],
  ])('refuses %s', async (_case, userName, password, key, str3) => {
    const answer = await signIn(userName, password, key, str3);
    // The wording of the refusal is left open; what counts is that it isn't the success text and
    // that no student id slips out.
    expect(answer.Status).not.toBe('Login Successfull');
    expect(answer).not.toHaveProperty('StudentId');
  });

  it('needs the new password after a password change, until reset', async () => {
    // The key and name stay right throughout, so the old password alone decides the answers.
    const change = (old: string, next: string) =>
      postJson('/api/StudentAppApi/StudentPasswordUpdate', { Str1: ALI_KEY, Str3: 'ali.raza', Password: old, stdPassword: next }).then((r) =>
        r.json(),
      );
    expect(await change('wrong', 'abcd')).toEqual({ Status: 'Username or Password is Incorrect' });
    // Succeeds with the original password, which also shows that the refused attempt before it
    // changed nothing.
    expect(await change('1234', 'abcd')).toEqual({ Status: 'Password Updated Successfully' });
    expect((await signIn('ali.raza', '1234')).Status).not.toBe('Login Successfull');
    expect((await signIn('ali.raza', 'abcd')).Status).toBe('Login Successfull');
    // Reset in the middle of the test brings the original password back.
    backend.reset();
    expect((await signIn('ali.raza', '1234')).Status).toBe('Login Successfull');
  });
});

describe('report endpoints', () => {
  // Shared by the table below and the UTF-8 test.
  const guardians = '/api/AdminReportApi/GetGuardianListByStudentId';

  // One endpoint for each style of envelope: student in StudentId, student in Id, and lower-case
  // names.
  it.each([
    ['guardians', guardians, { Str1: ALI_KEY, UserName: 'ali.raza', StudentId: '1001' }],
    [
      'campus attendance',
      '/api/StudentAttendanceApi/GetStudentsAttendanceDataForGuradianAndroidApp',
      { Str1: ALI_KEY, UserName: 'ali.raza', Id: '1001', ToDate: '11/01/2024' },
    ],
    [
      'subject attendance (lower-case envelope)',
      '/api/SubjectWiseStudentAttencanceApi/GetStudentsAttendanceReportDataByStudentIdSubjectId',
      { str1: ALI_KEY, str3: 'ali.raza', Id: '5', SessionId: '3', ToDate: '11/01/2024', ClassSectionId: '12', StudentId: '1001' },
    ],
  ])('%s: rows with the right key, "0" with a wrong key or another student id', async (_name, path, fields) => {
    const right = await postForm(path, form(fields));
    expect(right.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // A refusal would parse to the number 0, which has no length, so this fails for "0" as well as
    // for [].
    expect((await right.json()).length).toBeGreaterThan(0);

    // The subject endpoint spells the field str1. Overriding Str1 there would add an unused field
    // and leave the good key in place.
    const keyField = 'Str1' in fields ? 'Str1' : 'str1';
    const wrongKey = await postForm(path, form({ ...fields, [keyField]: encrypt('8', 'ali.raza') }));
    expect(await wrongKey.text()).toBe('0');

    // StudentId is looked for first because the subject request has both: its Id is the course,
    // and changing that would give [] and not "0".
    const idField = 'StudentId' in fields ? 'StudentId' : 'Id';
    const otherStudent = await postForm(path, form({ ...fields, [idField]: '2002' }));
    expect(await otherStudent.text()).toBe('0');
  });

  it('decodes form fields as UTF-8 and answers UTF-8', async () => {
    // The body is written by hand here, so the key has to be escaped separately.
    const key = encodeURIComponent(encrypt('16', 'zoë'));
    // %C3%AB is ë in UTF-8, two bytes for one letter.
    const utf8 = await postForm(guardians, `Str1=${key}&UserName=zo%C3%AB&StudentId=3003`);
    // The one-element array also fixes the number of guardians; their other fields are left open.
    expect(await utf8.json()).toEqual([expect.objectContaining({ GuardianName: 'Étienne Martin', GuardianProfession: 'Médecin' })]);
    // The same name escaped as Latin-1 is another user name.
    const latin1 = await postForm(guardians, `Str1=${key}&UserName=zo%EB&StudentId=3003`);
    // A lone %EB isn't valid UTF-8, so it doesn't decode to ë and the name no longer fits the key.
    expect(await latin1.text()).toBe('0');
  });

  it('answers every month deterministically, a month after today with []', async () => {
    const month = (toDate: string) =>
      postForm(
        '/api/StudentAttendanceApi/GetStudentsAttendanceDataForGuradianAndroidApp',
        form({ Str1: ALI_KEY, UserName: 'ali.raza', Id: '1001', ToDate: toDate }),
      ).then((r) => r.text());
    // Kept as raw text, so the second request must match it character for character, not just in
    // its parsed values.
    const march = await month('03/01/2021');
    expect(await month('03/01/2021')).toBe(march);
    const rows = JSON.parse(march) as { AttendanceStatus?: unknown; AttendanceDateTime: string }[];
    // March 2021 begins on a Monday: four full weeks give 20 weekdays, and the 29th to 31st add
    // three.
    expect(rows).toHaveLength(23); // weekdays of March 2021
    expect(rows[0].AttendanceDateTime).toBe('2021-03-01');
    // A status that is absent or not 1, 2 or 3 is counted as unmarked. This month must contain all
    // four kinds, so a change to how the rows are generated can break the test.
    const kinds = new Set(rows.map((r) => ([1, 2, 3].includes(r.AttendanceStatus as number) ? r.AttendanceStatus : 'unmarked')));
    expect(kinds).toEqual(new Set([1, 2, 3, 'unmarked']));
    // Today is 15 November 2024: the month stops there, December has nothing yet.
    expect(JSON.parse(await month('11/01/2024')).at(-1).AttendanceDateTime).toBe('2024-11-15');
    // A month still to come is a valid question with no rows, so the answer is [] and not the "0"
    // of a refusal.
    expect(await month('12/01/2024')).toBe('[]');
  });

  it('daily tests: every case in the first course, decimal marks, nothing in July, after today or with "UserName"', async () => {
    // The given fields are spread last, so each call replaces just what it tests in an otherwise
    // good request.
    const tests = (fields: Record<string, string>) =>
      postForm(
        '/api/GuardianApiForAndroid/GetDailyTestReportByStudentId',
        form({ Str1: ALI_KEY, Username: 'ali.raza', Id: '1001', From: '10/01/2024', CourseId: '5', ...fields }),
      ).then((r) => r.text());
    // Reads the raw text because JSON.parse would turn 10.0 into 10 and lose the difference being
    // tested. A mark of 7.5 with a pass mark of 10 comes out as 7.5/10.
    const marks = (body: string) => [...body.matchAll(/"ObtainMarks":(-?[\d.]+),"PassingMarks":(\d+)/g)].map((m) => `${m[1]}/${m[2]}`);
    // Absent, failed with decimals, exactly at the pass mark, passed, absent as a decimal.
    expect(marks(await tests({}))).toEqual(['-100/10', '7.5/10', '10.0/10', '41.5/20', '-100.0/20']);
    // The closing comma or brace makes sure the mark has exactly one decimal.
    expect(await tests({ CourseId: '6' })).toMatch(/"ObtainMarks":-?\d+\.\d[,}]/);
    expect(await tests({ From: '07/01/2024' })).toBe('[]');
    expect(await tests({ From: '12/01/2024' })).toBe('[]');
    // The name under UserName is right, but this endpoint reads Username, which is empty here.
    expect(await tests({ Username: '', UserName: 'ali.raza' })).toBe('0');
  });

  it('serves the photo at the path the photo endpoint answers', async () => {
    const [row] = await postForm(
      '/api/AdminReportApi/GetStdPicByStudentId',
      form({ UserName: 'ali.raza', Str1: ALI_KEY, StudentId: '1001' }),
    ).then((r) => r.json());
    expect(row.FileLocation).toBe('/Images/Students/1001.png');
    // The path is appended to the server's address as answered, which works because it starts with
    // a slash.
    const photo = await fetch(base + row.FileLocation);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // Checks the content as well as the header: bytes 1 to 3 of a PNG file spell its name, after
    // one non-text byte.
    expect(Buffer.from(await photo.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('fee and fine challans', () => {
  // Enough for the endpoints that answer lines; the lists also need the student and enrolment ids
  // added in student.
  const envelope = { Str1: ALI_KEY, Str3: 'ali.raza' };
  const student = { ...envelope, StudentId: '1001', StudentEnrollmentId: '5001' };

  it.each([
    ['fee challans', '/api/StudentFeeChallanApi/GetChallanMaster', 'ChallanId'],
    ['fine challans', '/api/StudentFineChallanApi/AllStdFineChallanList', 'FineChallanId'],
  ])('%s: rows for the student and the enrolment, "0" for another enrolment or key', async (_name, path, idKey) => {
    const rows = (await postForm(path, form(student)).then((r) => r.json())) as Record<string, unknown>[];
    // At least two rows, so a list cut down to its first entry would be noticed.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((row) => idKey in row)).toBe(true);
    // The student and key are still right here, so the enrolment alone causes the refusal.
    expect(await postForm(path, form({ ...student, StudentEnrollmentId: '5002' })).then((r) => r.text())).toBe('0');
    expect(await postForm(path, form({ ...student, Str1: encrypt('8', 'ali.raza') })).then((r) => r.text())).toBe('0');
  });

  it('writes the fines to sum exactly as decimals, with a paid and an unpaid one', async () => {
    const body = await postForm('/api/StudentFineChallanApi/AllStdFineChallanList', form(student)).then((r) => r.text());
    // Compared as raw text, so the amounts must be written with these exact digits and in this
    // field order.
    expect(body).toContain('"FineAmount":200.2,"WaveOffAmount":100.1');
    // The paid fine has Status as a number and the unpaid one as the text "0", and both forms must
    // stay. The comma or brace after the 1 keeps 10 or 1.5 from matching.
    expect(body).toMatch(/"Status":1[,}]/);
    expect(body).toMatch(/"Status":"0"/);
  });

  // The last column is an id that exists in Ali's data; the test uses 1 as the unknown one.
  it.each([
    ['fee lines', '/api/StudentFeeChallanApi/GetChallanDetail', 'StudentFeeChallanMasterId', '90017'],
    ['fine lines', '/api/StudentFineChallanApi/AllFineChallanDetail', 'FineChallanId', '701'],
  ])('%s: the lines of a known id, [] for an unknown one, "0" for a wrong key', async (_name, path, idKey, id) => {
    expect((await postForm(path, form({ ...envelope, [idKey]: id })).then((r) => r.json())).length).toBeGreaterThan(0);
    expect(await postForm(path, form({ ...envelope, [idKey]: '1' })).then((r) => r.text())).toBe('[]');
    // Uses the known id, so the wrong key is the only reason for "0".
    expect(await postForm(path, form({ ...envelope, Str1: encrypt('8', 'ali.raza'), [idKey]: id })).then((r) => r.text())).toBe('0');
  });
});

describe('fault switch', () => {
  const path = '/api/GroupOfSchoolApi/GOSList';
  // The fault is spread after path, so a test can replace the path itself, as the no-slash case
  // does.
  const setFault = (fault: Record<string, unknown>) => postJson('/__demo/faults', { path, ...fault });

  it('answers the given status, body and content type, `times` times', async () => {
    // The 200 belongs to the request that sets the fault; the 503 shows up only on the path it
    // names.
    expect((await setFault({ status: 503, body: 'down', contentType: 'text/plain', times: 2 })).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const faulted = await fetch(base + path);
      expect([faulted.status, faulted.headers.get('content-type'), await faulted.text()]).toEqual([503, 'text/plain', 'down']);
    }
    // The third request gets the normal answer, as both uses have been spent.
    expect((await fetch(base + path)).status).toBe(200);
  });

  it('delays the real answer', async () => {
    // Without a status or body, the fault only holds the real answer back.
    await setFault({ delayMs: 300 });
    const started = Date.now();
    const answer = await fetch(base + path);
    // Slightly below 300, because timers and the clock round to milliseconds and may differ a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await answer.json())[0].GroupOfSchoolId).toBe(12);
  });

  it('drops the connection', async () => {
    // Set on the backend object and not by request. With times at 1, the next fetch goes through
    // again.
    backend.faults.set({ path, drop: true, times: 1 });
    // No response arrives, so fetch rejects; an error status would have resolved.
    await expect(fetch(base + path)).rejects.toThrow();
    expect((await fetch(base + path)).status).toBe(200);
  });

  // The calls are wrapped in functions because base is still empty when this table is built.
  it.each([
    ['DELETE /__demo/faults', () => fetch(`${base}/__demo/faults`, { method: 'DELETE' })],
    ['POST /__demo/reset', () => fetch(`${base}/__demo/reset`, { method: 'POST' })],
    ['faults.clear()', async () => backend.faults.clear()],
  ])('is cleared by %s', async (_name, clear) => {
    await setFault({ status: 500 });
    // Shows the fault at work before it is cleared; otherwise a fault that was never set would
    // pass too.
    expect((await fetch(base + path)).status).toBe(500);
    await clear();
    expect((await fetch(base + path)).status).toBe(200);
  });

  it.each([{ status: 'x' }, { path: 'no-slash' }, { times: 0 }, { drop: 'yes' }])('refuses the fault %j', async (fault) => {
    const answer = await postJson('/__demo/faults', { path, ...fault });
    expect(answer.status).toBe(400);
    // A refused fault must not have been set in part: the path still answers normally.
    expect((await fetch(base + path)).status).toBe(200);
  });
});

describe('plumbing', () => {
  it('answers a CORS preflight', async () => {
    // Sends the headers a browser adds before a cross-origin JSON POST, whose content type needs
    // this permission.
    const answer = await fetch(`${base}/api/StudentAppApi/StudentLogin`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are matched without regard to case, so the backend may write it either way.
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });

  // The first two bodies have the wrong content type for their endpoint and get 415. The third has
  // the right type but can't be parsed, which gives 400.
  it.each([
    ['a form body on a JSON endpoint', '/api/StudentAppApi/StudentLogin', 'application/x-www-form-urlencoded', 'Username=ali.raza', 415],
    ['a JSON body on a form endpoint', '/api/AdminReportApi/GetGuardianListByStudentId', 'application/json', '{}', 415],
    ['broken JSON', '/api/StudentAppApi/StudentLogin', 'application/json', '{"Str1":', 400],
  ])('refuses %s', async (_case, path, type, body, status) => {
    const answer = await fetch(base + path, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(answer.status).toBe(status);
  });

  it('passes paths outside the backend to next(), or answers 404 without one', async () => {
    // The shared server has no next(), so a path the backend doesn't know ends here.
    expect((await fetch(`${base}/index.html`)).status).toBe(404);
    // A second server hands the backend a next(), the way it would run in front of an app's own
    // server.
    const withNext = createServer((req, res) =>
      backend.handle(req, res, () => {
        // An unusual status, so an answer from next() can't be confused with a normal 200.
        res.statusCode = 299;
        res.end('next');
      }),
    );
    // Port 0 lets the system choose a free port, which is read back on the next line.
    await new Promise<void>((resolve) => withNext.listen(0, '127.0.0.1', resolve));
    const port = (withNext.address() as AddressInfo).port;
    try {
      const passed = await fetch(`http://127.0.0.1:${port}/src/main.tsx`);
      expect([passed.status, await passed.text()]).toEqual([299, 'next']);
      // The backend's own paths are still answered by it, even with a next() at hand.
      expect((await fetch(`http://127.0.0.1:${port}/api/GroupOfSchoolApi/GOSList`)).status).toBe(200);
      // The backend's own namespaces never fall through to the app.
      expect((await fetch(`http://127.0.0.1:${port}/api/NoSuchApi/Endpoint`)).status).toBe(404);
      expect((await fetch(`http://127.0.0.1:${port}/Images/Students/9999.png`)).status).toBe(404);
    } finally {
      // In finally, so a failed expectation doesn't leave this server open. The promise waits
      // until it has closed.
      await new Promise<void>((resolve) => withNext.close(() => resolve()));
    }
  });
});

const pushPost = (path: string, body: unknown) =>
  fetch(`${base}/__demo/push${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Does the first of the two steps to a stream: the token goes in the body of a POST and comes back
 * as a one-time id.
 */
const streamId = async (token: string, topics: string[] = []) =>
  ((await (await pushPost('/listen', { token, topics })).json()) as { stream: string }).stream;

/**
 * The signal lets a test close a stream from its side; the backend doesn't end one by itself.
 */
const openStream = (id: string, signal?: AbortSignal) => fetch(`${base}/__demo/push/events?stream=${id}`, { signal });

/** Opens a page's event stream; `next()` answers the data of the next push event. */
async function listenForPush(token: string, topics?: string[]) {
  // Aborting is how the page goes away: it cuts the response, and the backend then drops the
  // stream from its list.
  const controller = new AbortController();
  // fetch resolves as soon as the headers arrive, although the body stays open.
  const response = await openStream(await streamId(token, topics), controller.signal);
  // The streaming decoder keeps a character whole when its bytes arrive in two chunks.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Chunks don't follow event borders: one may hold half an event or several, so text is gathered
  // here between reads.
  let buffer = '';
  return {
    response,
    async next(): Promise<unknown> {
      for (;;) {
        // Matches just complete push events, which passes over the retry line and the heartbeats.
        // The JSON is on one line because JSON.stringify escapes line breaks.
        const match = /event: push\ndata: (.*)\n\n/.exec(buffer);
        if (match) {
          // Cuts off everything up to the end of this event; later events stay in the buffer for
          // the next call.
          buffer = buffer.slice(match.index + match[0].length);
          return JSON.parse(match[1]);
        }
        const { value, done } = await reader.read();
        if (done) {
          // Fails the test at once when the stream ends, where the loop would otherwise go on
          // reading without result.
          throw new Error('stream ended');
        }
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

const pushMessage = { data: { MessageType: 'Student Diary Notification', CourseTitle: 'Physics' } };

// Each test uses its own token, because streams outlast a reset and closing one reaches the
// backend a little later.
describe('demo push channel', () => {
  it('delivers a message sent to the topic to the pages subscribed to it, and only to them', async () => {
    const page = await listenForPush('t-1');
    const other = await listenForPush('t-2');
    expect(page.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // The page is already listening, so this also shows that a subscription takes effect on an
    // open stream.
    expect((await pushPost('/subscribe', { token: 't-1', topic: 'Vesk_Student' })).status).toBe(200);

    // No recipient is named, so the message goes to the default topic. Two streams are open, but
    // the count covers just the subscribed one.
    expect(await (await pushPost('/send', { message: pushMessage })).json()).toEqual({ delivered: 1 });
    expect(await page.next()).toEqual({ arrival: 'foreground', message: pushMessage });
    // A name that isn't a topic is taken as a token, which reaches the page without any
    // subscription.
    expect(await (await pushPost('/send', { message: pushMessage, arrival: 'resume', to: 't-2' })).json()).toEqual({ delivered: 1 });
    expect(await other.next()).toEqual({ arrival: 'resume', message: pushMessage });
    page.close();
    other.close();
  });

  it('keeps a launch for the app topic only once a page has subscribed to it', async () => {
    // If the app's topic weren't known as one before its first subscriber, its name would be taken
    // for a token and the count would be 1. It also relies on the reset having removed the earlier
    // subscription.
    expect(await (await pushPost('/send', { message: pushMessage, arrival: 'launch' })).json()).toEqual({ delivered: 0 });
  });

  it('keeps a launch until the page opens its stream again', async () => {
    await pushPost('/subscribe', { token: 't-3', topic: 'Vesk_Student' });
    // No page is open, yet the answer is 1: for a launch, the count is of tokens it is kept for.
    expect(await (await pushPost('/send', { message: pushMessage, arrival: 'launch' })).json()).toEqual({ delivered: 1 });
    const page = await listenForPush('t-3');
    expect(await page.next()).toEqual({ arrival: 'launch', message: pushMessage });
    page.close();
    // Opening without naming topics must neither remove the subscription nor add another.
    expect(backend.push.subscriptions()).toEqual([{ token: 't-3', topic: 'Vesk_Student' }]);
  });

  it('takes the topics a page names when it listens, as a restarted backend has forgotten them', async () => {
    // There is no call to subscribe here; the topic travels with the request for the stream id.
    const page = await listenForPush('t-4', ['Vesk_Student']);
    expect(await (await pushPost('/send', { message: pushMessage })).json()).toEqual({ delivered: 1 });
    expect(await page.next()).toEqual({ arrival: 'foreground', message: pushMessage });
    page.close();
  });

  it.each([
    ['a message that is not an object', { message: 'hi' }],
    ['an unknown arrival', { message: pushMessage, arrival: 'later' }],
    ['an empty recipient', { message: pushMessage, to: '' }],
  ])('refuses %s', async (_case, body) => {
    // Each body has one fault, and the request is refused as a whole.
    expect((await pushPost('/send', body)).status).toBe(400);
  });

  it('opens a stream only with an id traded for the token, and once per id', async () => {
    const id = await streamId('t-5');
    // The id ends up in a URL, so it must not contain the token.
    expect(id).not.toContain('t-5');
    const controller = new AbortController();
    expect((await openStream(id, controller.signal)).status).toBe(200);
    // Uses toContain and not an exact list, as streams from earlier tests may not have been
    // dropped yet.
    expect(backend.push.listeners()).toContain('t-5');
    // The first stream is still open at this point: opening it already used the id up.
    expect((await openStream(id)).status).toBe(404);
    controller.abort();
    // Naming the token in the URL doesn't open a stream, even for a token the backend has just
    // served.
    expect((await fetch(`${base}/__demo/push/events?token=t-5`)).status).toBe(404);
  });

  // The second case sends the topics as one text; a list is required even for a single topic.
  it.each([
    ['a stream id without a token', '/listen', { topics: ['Vesk_Student'] }],
    ['a stream id with topics that are not texts', '/listen', { token: 't', topics: 'Vesk_Student' }],
    ['a subscription without a topic', '/subscribe', { token: 't' }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await pushPost(path, body)).status).toBe(400);
  });
});

describe('diary pages', () => {
  // Answers raw text because the reply may be an array or the bare 0.
  const page = (courseId: string, signature: string, key = ALI_KEY) =>
    postForm('/api/TeacherAdministrationApi/GetDiaryMessage', form({ Str1: key, Str3: 'ali.raza', StudentId: '1001', CourseId: courseId, Signature: signature })).then((r) => r.text());

  it('answers the messages after the first Signature, five at a time, then an empty page', async () => {
    const titles = async (signature: string) => (JSON.parse(await page('5', signature)) as { Title: string }[]).map((m) => m.Title);
    expect(await titles('0')).toHaveLength(5);
    // Signature counts the messages already held, so 5 skips the first page and begins with the
    // sixth message.
    expect((await titles('5'))[0]).toBe('Exercise 3.1');
    // Course 5 has 12 messages: pages from 0 and 5 are full, and 10 leaves two.
    expect(await titles('10')).toEqual(['Logarithms', 'Sets']);
    // The end of the diary is an empty array; "0" would mean a refusal or a course without any
    // diary.
    expect(await titles('12')).toEqual([]);
    const [first] = JSON.parse(await page('5', '0')) as Record<string, unknown>[];
    // TotalMessage counts the whole diary, not this page, so it is 12 although five rows are
    // answered.
    expect(first).toEqual({
      Title: 'Exercise 4.2',
      Description: 'Solve questions 1–10 of exercise 4.2 in the notebook.',
      FileUrls: [{ Filelocation: '/Images/Diary/5-1.png' }],
      InsertionTimeDate: '2024-11-08T08:15:00',
      TotalMessage: 12,
    });
  });

  // The second case sends a key that was made for another user name, while Str3 still says
  // ali.raza.
  it.each([
    ['a course without diary', '8', '0', ALI_KEY],
    ['another student’s key', '5', '0', encrypt('15', 'ayse.demir')],
    ['a Signature that is not a number', '5', 'x', ALI_KEY],
  ])('answers "0" for %s', async (_case, courseId, signature, key) => {
    expect(await page(courseId, signature, key)).toBe('0');
  });

  it('serves a picture whose path comes without its leading "/"', async () => {
    // Takes the second entry of course 6, whose stored path has no slash in front.
    const numericals = (JSON.parse(await page('6', '0')) as { FileUrls: { Filelocation: string }[] }[])[1];
    expect(numericals.FileUrls[0].Filelocation).toBe('Images/Diary/6-2.png');
    // The slash is added here, between address and path, as a client has to do for such an entry.
    const picture = await fetch(`${base}/Images/Diary/6-2.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
