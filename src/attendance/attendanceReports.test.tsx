// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot, type TestRoot } from '../testing/render';
import { DBProvider } from '../core/database';
import { AttendancePhaseCourseList, AttendancePhaseWise } from '../core/handOver/attendance';
import { installAppReportServices } from '../core/report/appReportServices';
import { setBaseAddressForTests } from '../platform/config';
import { lookupHost } from '../platform/hostLookup';
import { parseJsonKeepingNumberText } from '../platform/json';
import { mainStack, StackView } from '../platform/navigator';
import { memoryFileStore, openSqlJsDatabase } from '../platform/sqliteSqlJs';
import { resetHandOverStatics } from '../platform/statics';
import { showToast } from '../platform/toast';
import { classify } from '../widgets/report/classify';
import { nextState, outcomeOf, type JsonRow, type ReportSettings } from '../core/report/useReportScreen';
import { AttendanceTestReport, campusAttendanceSettings } from './campusAttendance';
import { chooseSubject, subjectListSettings } from './attendanceSubjectList';
import { classSectionIdOf } from './attendanceData';
import { readAssignedCourseRow } from './attendanceRequests';
import { subjectAttendanceSettings, subjectMonthOf } from './subjectAttendance';
import { loginRow } from '../testing/loginRow';

vi.mock('../platform/hostLookup', async (importActual) => ({ ...(await importActual<typeof import('../platform/hostLookup')>()), lookupHost: vi.fn() }));
vi.mock('../platform/log', () => ({ log: vi.fn() }));
installAppReportServices();
vi.mock('../platform/toast', async (importActual) => ({ ...(await importActual<typeof import('../platform/toast')>()), showToast: vi.fn() }));
const showSnackBar = vi.hoisted(() => vi.fn());
vi.mock('../platform/snackBars', async (importActual) => ({ ...(await importActual<typeof import('../platform/snackBars')>()), useSnackBar: () => showSnackBar }));
vi.mock('../widgets/dialogs', () => ({ showConnectionErrorDialog: vi.fn() }));
vi.mock('../platform/dialogRoute', () => ({ showDialog: vi.fn() }));

const BASE = 'https://school.example.com';
const LOGIN = { Encripted_Id: 'a2V5', UserName: 'ali.raza', StudentId: '1001' };

/** What a screen shows after one answer, through the settings it gives the report frame. */
function afterAnswer(settings: Pick<ReportSettings<unknown>, 'success' | 'onRefused'>, status: number, body: string, loading = true) {
  const result = classify(status, body, settings.success);
  const outcome = result.kind === 'refused' ? outcomeOf(settings.onRefused, result.why) : null;
  const next = nextState({ rows: [], loading, shown: 0 }, result, outcome);
  const message = outcome?.message && 'snack' in outcome.message ? outcome.message.snack : undefined;
  return { loading: next?.loading ?? loading, rows: next?.rows.length ?? 0, message };
}

const HTML = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';

describe('answers of the month reports', () => {
  const campus = campusAttendanceSettings('11/01/2020');
  const subject = subjectAttendanceSettings({ toDate: '11/01/2020', classSectionId: '12', sessionId: '3', courseId: '5' });

  it.each([
    // status, body, campus-wise: spinner, rows, message; subject-wise: spinner, rows, message
    [200, '[{"AttendanceStatus":1},{"AttendanceStatus":2}]', [false, 2, undefined], [false, 2, undefined]],
    [200, '[]', [false, 0, 'Data Not found!'], [false, 0, 'Data Not found!']],
    // The backend's own "no rows": as for an empty list, not an endless spinner.
    [200, '', [false, 0, 'Data Not found!'], [false, 0, 'Data Not found!']],
    [200, '0', [false, 0, 'Data Not found!'], [false, 0, 'Data Not found!']],
    [200, 'null', [false, 0, 'Data Not found!'], [false, 0, 'Data Not found!']],
    [500, '[{"AttendanceStatus":1}]', [true, 0, 'Exception'], [false, 0, 'Data Not found on server !']],
    [200, '{"Message":"An error has occurred."}', [true, 0, undefined], [true, 0, undefined]],
    [200, HTML, [true, 0, undefined], [true, 0, undefined]],
    [200, '[{"AttendanceStatus":1}', [true, 0, undefined], [true, 0, undefined]],
  ] as const)('%i %j', (status, body, campusShows, subjectShows) => {
    const shows = (s: Pick<ReportSettings<unknown>, 'success' | 'onRefused'>) => {
      const a = afterAnswer(s, status, body);
      return [a.loading, a.rows, a.message];
    };
    expect(shows(campus)).toEqual(campusShows);
    expect(shows(subject)).toEqual(subjectShows);
  });

  it('keeps a row without fields: it counts as unmarked', () => {
    expect(afterAnswer(campus, 200, '[{}]')).toEqual({ loading: false, rows: 1, message: undefined });
  });
});

describe('the subject list', () => {
  it.each([
    [200, '[{"CourseTitle":"Physics"}]', [false, 1, undefined]],
    [200, '[]', [false, 0, undefined]],
    [200, 'null', [false, 0, undefined]],
    [200, '0', [false, 0, 'Data not found !']],
    [200, '', [false, 0, 'Data not found !']],
    [500, '[{"CourseTitle":"Physics"}]', [true, 0, 'Data not found !']],
    [200, HTML, [true, 0, undefined]],
  ] as const)('%i %j', (status, body, shows) => {
    const a = afterAnswer(subjectListSettings, status, body);
    expect([a.loading, a.rows, a.message]).toEqual(shows);
  });

  it('sends the envelope with the user name under "Str3" and the student id', () => {
    const r = subjectListSettings.request;
    expect(r.style === 'form' && r.fields(LOGIN, undefined)).toEqual([
      ['Str1', 'a2V5'],
      ['Str3', 'ali.raza'],
      ['Id', '1001'],
    ]);
  });

  it.each([
    ['12', { ok: true, value: 12 }],
    ['null', { ok: true, value: null }],
    ['"12"', { ok: false }],
    ['12.5', { ok: false }],
    ['12.0', { ok: false }],
    ['true', { ok: false }],
  ])('takes "ClassSectionId" %s as %j', (json, taken) => {
    expect(classSectionIdOf(parseJsonKeepingNumberText(json))).toEqual(taken);
  });

  it('hands the tapped subject over as the JSON gave it', () => {
    resetHandOverStatics();
    const row = parseJsonKeepingNumberText('{"CourseId":"5","SessionId":3,"ClassSectionId":12}') as JsonRow;
    expect(chooseSubject(readAssignedCourseRow(row))).toBe(true);
    expect(AttendancePhaseCourseList.classSectionId).toBe(12);
    expect(AttendancePhaseCourseList.courseId).toBe('5');
    expect(String(AttendancePhaseCourseList.sessionIdOfSubject)).toBe('3');
  });

  it('refuses a row whose "ClassSectionId" is text, and keeps the subject picked before', () => {
    chooseSubject(readAssignedCourseRow(parseJsonKeepingNumberText('{"CourseId":5,"SessionId":3,"ClassSectionId":12}') as JsonRow));
    const refused = parseJsonKeepingNumberText('{"CourseId":6,"SessionId":4,"ClassSectionId":"40"}') as JsonRow;
    expect(chooseSubject(readAssignedCourseRow(refused))).toBe(false);
    expect([AttendancePhaseCourseList.classSectionId, String(AttendancePhaseCourseList.courseId)]).toEqual([12, '5']);
  });
});

describe('the subject-wise request', () => {
  it.each([
    ['{"CourseId":5,"SessionId":3,"ClassSectionId":12}', ['5', '3', '12']],
    ['{"CourseId":8,"SessionId":null,"ClassSectionId":null}', ['8', 'null', 'null']],
    ['{"CourseId":8}', ['8', 'null', 'null']],
  ])('for %s sends the ids as text, in order', (json, [id, session, classSection]) => {
    resetHandOverStatics();
    chooseSubject(readAssignedCourseRow(parseJsonKeepingNumberText(json) as JsonRow));
    AttendancePhaseCourseList.currentDate = '11/01/2020';
    const r = subjectAttendanceSettings(subjectMonthOf(AttendancePhaseCourseList)).request;
    expect(r.style === 'form' && r.fields(LOGIN, undefined)).toEqual([
      ['str1', 'a2V5'],
      ['str3', 'ali.raza'],
      ['Id', id],
      ['SessionId', session],
      ['ToDate', '11/01/2020'],
      ['ClassSectionId', classSection],
      ['StudentId', '1001'],
    ]);
  });
});

describe('the campus-wise report', () => {
  let root: TestRoot;
  let host: HTMLDivElement;
  let calls: { url: string; body: string; answer: (status: number, body: string) => void }[];

  beforeEach(async () => {
    resetHandOverStatics();
    setBaseAddressForTests(BASE);
    DBProvider.resetForTests((name) => openSqlJsDatabase(name, { store: memoryFileStore() }));
    await DBProvider.instance.insertLogin(
      loginRow({ StudentFName: 'M', DeviceMac: 'd' }),
    );
    vi.mocked(lookupHost).mockImplementation(async () => [{ address: '10.0.0.1', rawAddress: Uint8Array.of(10, 0, 0, 1) }]);
    calls = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string, init: RequestInit) =>
          new Promise<Response>((resolve) => {
            calls.push({ url, body: String(init.body), answer: (status, body) => resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })) });
          }),
      ),
    );
    root = createTestRoot();
    host = root.container;
    AttendancePhaseWise.currentDate = new Date(2020, 10, 1);
    await root.render(<StackView stack={mainStack} />);
    await act(async () => {
      void mainStack.push(() => <AttendanceTestReport />, { name: 'AttendanceTestReport' });
    });
  });

  afterEach(async () => {
    await root.unmount();
    mainStack.clear();
    vi.mocked(lookupHost).mockReset();
    setBaseAddressForTests(null);
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  const spinner = () => host.querySelector('[role="progressbar"]');
  const cells = () => [...host.querySelectorAll('.day-cell')].map((c) => [c.getAttribute('data-kind'), c.textContent]);
  const counts = () => [...host.querySelectorAll('.attendance-count-value')].map((c) => c.textContent);
  const picture = () => host.querySelector('[data-testid="student-picture"]')?.getAttribute('src');
  const ATTENDANCE = '[{"AttendanceStatus":1,"AttendanceDateTime":"2020-11-02","StudentName":"Ali Raza"},{"AttendanceStatus":2,"AttendanceDateTime":"2020-11-03"},{"AttendanceDateTime":"2020-11-04"}]';

  it('asks for the month and the picture side by side, with their own envelopes', async () => {
    await settle();
    expect(calls.map((c) => [c.url.slice(BASE.length), c.body])).toEqual([
      ['/api/StudentAttendanceApi/GetStudentsAttendanceDataForGuradianAndroidApp', 'Str1=mA%3D%3D&UserName=ali.raza&Id=1001&ToDate=11%2F01%2F2020'],
      ['/api/AdminReportApi/GetStdPicByStudentId', 'UserName=ali.raza&Str1=mA%3D%3D&StudentId=1001'],
    ]);
    expect(host.querySelector('.attendance-month')?.textContent).toBe('november,2020');
    expect(counts()).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect(spinner()).not.toBeNull();
  });

  it('shows the month, with whichever answer comes first ending the spinner', async () => {
    await settle();
    calls[1].answer(200, '[{"FileLocation":"/Images/Students/1001.png"}]');
    await settle();
    expect(spinner()).toBeNull();
    expect(cells()).toEqual([]);
    expect(picture()).toBe(`${BASE}/Images/Students/1001.png`);
    calls[0].answer(200, ATTENDANCE);
    await settle();
    expect(cells()).toEqual([
      ['present', '02'],
      ['absent', '03'],
      ['unmarked', '04'],
    ]);
    expect(counts()).toEqual(['1.0', '1.0', '0.0', '1.0']);
    expect(host.querySelector('.student-name')?.textContent).toBe('Ali Raza');
  });

  it('keeps the placeholder when the picture answer is "0", and the spinner until the month comes', async () => {
    await settle();
    calls[1].answer(200, '0');
    await settle();
    expect(spinner()).not.toBeNull();
    expect(picture()).toBe('assets/profile.png');
    calls[0].answer(200, ATTENDANCE);
    await settle();
    expect(spinner()).toBeNull();
    expect(cells()).toHaveLength(3);
  });

  it('says "Exception" on a refused month and ends the spinner only with a picture list', async () => {
    await settle();
    calls[0].answer(500, ATTENDANCE);
    await settle();
    expect(showSnackBar).toHaveBeenCalledWith('Exception', '#000000');
    expect(spinner()).not.toBeNull();
    calls[1].answer(200, '[]');
    await settle();
    expect(spinner()).toBeNull();
    expect(counts()).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect(picture()).toBe('assets/profile.png');
  });

  it('says "List is Empty" for the chart before there are days', async () => {
    await settle();
    (host.querySelector('[aria-label="Increment"]') as HTMLButtonElement).click();
    expect(showToast).toHaveBeenCalledWith('List is Empty');
  });

  it('drops answers that come after the screen closed', async () => {
    await settle();
    await act(async () => mainStack.pop());
    calls[0].answer(200, '0');
    calls[1].answer(200, '[]');
    await settle();
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
