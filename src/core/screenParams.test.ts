/*
 * Checks that opening a screen, or tapping a course or subject, writes its parameters into the
 * expected hand-over objects and nowhere else. The objects are module-level and shared by the
 * tests, so they are reset before each one. The table-driven cases copy the objects first, perform
 * one hand-over, then compare the complete set of changed fields. The router cases use stub routes
 * and a `RouteStack` of their own to check when the hand-over happens relative to loading and
 * pushing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonNumber } from '../platform/json';
import { RouteStack } from '../platform/navigator';
import { resetHandOverStatics } from '../platform/statics';
import * as attendance from './handOver/attendance';
import * as diary from './handOver/diary';
import * as exams from './handOver/exams';
import * as fees from './handOver/fees';
import * as start from './handOver/start';
import { readPhaseCourseRow } from './courseListRequest';
import type { JsonRow } from './report/useReportScreen';
import { open, reopen, type ScreenName } from './router';
import { registerRoutes, type RouteTable } from './screenLoader';
import { handOverCourse, handOverSubject, handOverTo, type ScreenParams, type ScreenWithParams } from './screenParams';
import { tappedCourse } from './tappedCourse';

/**
 * Collects the object exports of the five hand-over modules by export name, leaving functions out.
 * The names share one record, so if two modules exported the same name, the later module's object
 * would win. These are live references, not copies.
 */
const objects: Record<string, Record<string, unknown>> = Object.fromEntries(
  [attendance, diary, exams, fees, start].flatMap((module) => Object.entries(module).filter(([, value]) => typeof value === 'object')),
);

/** The hand-over fields that differ from `before`, by object. */
function changedSince(before: Record<string, Record<string, unknown>>): Record<string, Record<string, unknown>> {
  const changed: Record<string, Record<string, unknown>> = {};
  for (const [name, object] of Object.entries(objects)) {
    // Walks the keys of both states, so a field that was added or removed counts as a change too.
    for (const key of new Set([...Object.keys(object), ...Object.keys(before[name])])) {
      // Objects such as a `Date` or `JsonNumber` are compared by identity. Writing the very value
      // a field already holds goes unnoticed.
      if (!Object.is(object[key], before[name][key])) {
        // An object gets an entry only at its first changed field, so untouched objects are absent
        // from the result.
        (changed[name] ??= {})[key] = object[key];
      }
    }
  }
  return changed;
}

/**
 * Each object is spread into a copy because hand-overs write in place; with the bare references,
 * before and after would be the same object and no change would show.
 */
const snapshot = () => Object.fromEntries(Object.entries(objects).map(([name, object]) => [name, { ...object }]));

beforeEach(() => resetHandOverStatics());

const test: exams.TappedTest = {
  testDate: '2024-11-04',
  testTypeTitle: 'Weekly',
  testTitle: 'Algebra',
  subjectTeacher: 'Sir Imran',
  studentName: 'Ali Raza',
  studentFName: 'Raza',
  studentRollNo: '12',
  totalMarks: new JsonNumber('20'),
  passMarks: new JsonNumber('10'),
  obtainMarks: new JsonNumber('15'),
  testSubjectTitle: 'Mathematics',
};
const course = { courseId: 5, subject: 'Mathematics', subjectTeacher: 'Sir Imran' };
const message = { diaryTitl: 'Matrices', diaryDescription: 'Read chapter 3.', diaryDate: '2024-11-04', diaryImagesList: null };
const challan = {
  studentChName: 'Ali Raza',
  studentChRoll: '12',
  studentChNo: '90017',
  studentChPaid: '8000',
  studentChPaidDate: '2024/10/09',
  studentChPayableAmount: '14500',
  studentChRemaining: '6500',
  studentChForMonth: 'October-2024',
};
/**
 * `Date` counts months from zero, so 10 is November.
 */
const firstOfNovember = new Date(2024, 10, 1);

describe('opening a screen hands its parameters to the object it reads, and nothing else', () => {
  // Each entry pairs the parameters with the fields expected to change, by object. The mapped type
  // demands an entry for every screen that takes parameters, so a new one without a case fails the
  // type check.
  const cases: { [N in ScreenWithParams]: [ScreenParams[N], Record<string, Record<string, unknown>>] } = {
    CampuseDetail: [{ groupOfSchoolId: '7', groupOfSchoolName: 'City School' }, { GroupOfSchool: { groupOfSchoolId: '7', groupOfSchoolName: 'City School' } }],
    MyLoginPage: [{ campusId: '3' }, { CampuseDetail: { campusId: '3' } }],
    AttendanceTestReport: [{ currentDate: firstOfNovember }, { AttendancePhaseWise: { currentDate: firstOfNovember } }],
    SubjectAttendanceTestReport: [{ currentDate: '11/01/2024' }, { AttendancePhaseCourseList: { currentDate: '11/01/2024' } }],
    ExamTestReport: [{ currentDate: '11/01/2024' }, { ExamPhaseCourseList: { currentDate: '11/01/2024' } }],
    ExamDetailReport: [test, { ExamTestReport: { ...test } }],
    FeeDetailDescription: [challan, { FeeReportList: challan }],
    StudenFineDetail: [{ fineId: '42' }, { StudenFineData: { fineId: '42' } }],
    MyCoursDetailDiary: [course, { MySubjectList: course }],
    NotificationDiary: [course, { NotificationSubectList: course }],
    DiaryDetailReport: [message, { MyCoursDetailDiary: { diaryTitl: 'Matrices', diaryDescription: 'Read chapter 3.', diaryDate: '2024-11-04', diaryImagesList: null } }],
    NotificationDiaryDetail: [message, { NotificationDiary: { diaryTitl: 'Matrices', diaryDescription: 'Read chapter 3.', diaryDate: '2024-11-04', diaryImagesList: null } }],
  };
  it.each(Object.entries(cases))('%s', (name, [params, written]) => {
    const before = snapshot();
    // A field the object does not name is not added to it.
    handOverTo(name as ScreenWithParams, { ...(params as object), extra: 'not handed' } as never);
    // Compares the whole change record, so a write to another object, or the `extra` field getting
    // through, fails the case. An expected field must also differ from its reset value, including
    // `diaryImagesList`, whose expected value is null.
    expect(changedSince(before)).toEqual(written);
  });
});

describe('taps that store their choice before the month picker', () => {
  it('keep a course in its list, in the fields that list names', () => {
    const before = snapshot();
    handOverCourse('ExamPhaseCourseList', course);
    handOverCourse('NotificationSubectList', course);
    // The same course goes in twice, but `ExamPhaseCourseList` takes only `courseId`, because the
    // writer copies just the keys its target already has.
    expect(changedSince(before)).toEqual({ ExamPhaseCourseList: { courseId: 5 }, NotificationSubectList: course });
  });

  it('keep a subject for its report, the month left alone', () => {
    // A month is stored first, so that a hand-over that cleared or replaced it would be seen. The
    // subject carries no `currentDate` key, while its null `classSectionId` is present and is
    // written as null.
    attendance.AttendancePhaseCourseList.currentDate = '10/01/2024';
    handOverSubject({ classSectionId: null, sessionIdOfSubject: new JsonNumber('3'), courseId: '5' });
    expect({ ...attendance.AttendancePhaseCourseList }).toEqual({ classSectionId: null, sessionIdOfSubject: new JsonNumber('3'), courseId: '5', currentDate: '10/01/2024' });
  });
});

describe('a tapped course', () => {
  it.each<[string, unknown, number | undefined]>([
    ['an integer', new JsonNumber('5'), 5],
    ['a decimal', new JsonNumber('5.0'), undefined],
    ['a text', '5', undefined],
    ['null', null, undefined],
  ])('with a CourseId that is %s', (_case, courseId, handed) => {
    const row: JsonRow = { CourseId: courseId, CourseTitle: 'Urdu ادب', TeacherName: null };
    // Without an integer id nothing is handed over at all. With one, the null `TeacherName` comes
    // out as the text 'null'.
    expect(tappedCourse(readPhaseCourseRow(row))).toEqual(handed === undefined ? undefined : { courseId: handed, subject: 'Urdu ادب', subjectTeacher: 'null' });
  });
});

describe('the router', () => {
  const Screen = () => null;
  const failing = new Set<ScreenName>(['StudenFineDetail']);
  // The proxy answers any screen name with a route, so no full table is needed. Its `load` gives
  // the empty `Screen`, or rejects for names in `failing`.
  registerRoutes(
    new Proxy({} as RouteTable, {
      get: (_table, name: ScreenName) => ({ load: () => (failing.has(name) ? Promise.reject(new Error('chunk lost')) : Promise.resolve(Screen)) }),
    }),
  );

  it('hands the parameters over at once, before the screen is pushed, and even when its code fails to load', async () => {
    const stack = new RouteStack('test');
    const opened = open(stack, 'ExamDetailReport', test);
    // Nothing has been awaited since `open`, so this passes only if the parameters are written
    // synchronously, before the screen's code loads.
    expect(exams.ExamTestReport.testTitle).toBe('Algebra');
    const failed = open(stack, 'StudenFineDetail', { fineId: '42' });
    expect(fees.StudenFineData.fineId).toBe('42');
    // A failed load ends in undefined, not in a rejection, and the poll below expects no entry for
    // that screen on the stack.
    await expect(failed).resolves.toBeUndefined();
    await expect.poll(() => stack.names()).toEqual(['ExamDetailReport']);
    // The screen is popped before `opened` is awaited; the pop carries no value, so undefined is
    // expected.
    stack.pop();
    await expect(opened).resolves.toBeUndefined();
  });

  it('reopens a screen with what it was handed last', async () => {
    const stack = new RouteStack('test');
    void open(stack, 'CampuseDetail', { groupOfSchoolId: '7', groupOfSchoolName: 'City School' });
    // `reopen` gets no parameters; the values written by the `open` above must still be in
    // `GroupOfSchool` afterwards.
    void reopen(stack, 'CampuseDetail');
    await expect.poll(() => stack.names()).toEqual(['CampuseDetail', 'CampuseDetail']);
    expect({ ...start.GroupOfSchool }).toEqual({ groupOfSchoolId: '7', groupOfSchoolName: 'City School' });
  });

  it('takes parameters exactly where a screen takes some', () => {
    // Never run: `npm run typecheck` fails when a marked line compiles.
    const typeChecks = (stack: RouteStack) => {
      // @ts-expect-error the test detail needs the tapped test
      void open(stack, 'ExamDetailReport');
      // @ts-expect-error the guardian list takes nothing
      void open(stack, 'GuardianList', { fineId: '42' });
      // This call and the next carry no marker, so they must compile: a screen without parameters
      // needs only stack and name, and one with parameters accepts a further argument after them.
      void open(stack, 'GuardianList');
      void open(stack, 'StudenFineDetail', { fineId: '42' }, {});
    };
    // Only uses the function without calling it; the real check is made by the type checker.
    expect(typeChecks).toBeTypeOf('function');
  });
});
