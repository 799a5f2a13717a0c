/*
 * Checks how daily-test rows turn into results, chart counts, request fields and the hand-over to
 * the test detail, without drawing a screen. Inputs are mostly JSON texts put through the app's
 * own parser, because numbers must keep their spelling: 10.0 and 10 are equal as marks but are
 * shown differently. Rows and course ids also pass through the real row readers, so those are
 * covered along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, parseJsonKeepingNumberText } from '../platform/json';
import { readPhaseCourseRow } from '../core/courseListRequest';
import { tappedCourse } from '../core/tappedCourse';
import { chartEntries, countResults, dailyTestFields, fromDateText, marksCell, resultOf, tappedTest } from './dailyTestData';
import { readDailyTestRow } from './examRequests';

// Values as the backend's JSON gives them: numbers keep their text.
const json = (text: string) => parseJsonKeepingNumberText(text);

// Absence is decided before the pass mark is looked at: -100 against -150 is absent although it is
// the higher number. Only exactly -100 counts, so -100.5 against -101 is passed.
describe('the marks rule', () => {
  // obtained, pass marks (JSON texts; undefined = key missing), list result, detail cell
  it.each([
    ['-100', '0', 'absent', 'Absent', 'yellow'],
    ['-100.0', '10', 'absent', 'Absent', 'yellow'],
    ['-100', '-150', 'absent', 'Absent', 'yellow'],
    ['-100', undefined, 'absent', 'Absent', 'yellow'],
    ['10', '10', 'passed', '10', 'white'],
    ['10.0', '10', 'passed', '10.0', 'white'],
    ['21.5', '20', 'passed', '21.5', 'white'],
    ['12.5', '13', 'failed', '12.5', 'red'],
    ['0', '10', 'failed', '0', 'red'],
    ['-99.5', '-99', 'failed', '-99.5', 'red'],
    ['-100.5', '-101', 'passed', '-100.5', 'white'],
    ['15', undefined, null, '15', 'white'],
    ['15', '"10"', null, '15', 'white'],
    ['15', 'null', null, '15', 'white'],
    [undefined, '10', null, '', 'white'],
    ['null', '10', null, '', 'white'],
    ['"40"', '10', null, '', 'white'],
    ['"-100"', '10', null, '', 'white'],
    ['[]', '10', null, '', 'white'],
  ])('obtained %s, pass %s: %s; the detail shows "%s" in %s', (obtain, pass, result, text, color) => {
    // An undefined text stands for a missing key and the text null for a key holding null; both
    // end without a result.
    const o = obtain === undefined ? undefined : json(obtain);
    const p = pass === undefined ? undefined : json(pass);
    expect(resultOf(o, p)).toBe(result);
    const colors: Record<string, string> = { yellow: '#FFEB3B', red: '#F44336', white: '#FFFFFF' };
    // The cell needs only the obtained marks: 15 without a usable pass mark has no result, yet
    // still shows 15 in white.
    expect(marksCell(o, p)).toEqual({ text, color: colors[color] });
  });
});

describe('the chart counts', () => {
  it.each([
    ['two absent and one failed', '[{"ObtainMarks":-100,"PassingMarks":0},{"ObtainMarks":-100.0,"PassingMarks":10},{"ObtainMarks":3,"PassingMarks":10}]', [1, 2, 0]],
    ['one of each', '[{"ObtainMarks":10,"PassingMarks":10},{"ObtainMarks":9.5,"PassingMarks":10},{"ObtainMarks":-100,"PassingMarks":10}]', [1, 1, 1]],
    ['rows without numeric marks count nowhere', '[{"ObtainMarks":"x","PassingMarks":10},{"PassingMarks":10},{"ObtainMarks":20,"PassingMarks":10},null,7,"row"]', [0, 0, 1]],
    ['no rows', '[]', [0, 0, 0]],
  ])('%s', (_, answer, [failed, absent, passed]) => {
    // The frame leaves out elements that are not objects before the rows are read.
    const rows = (json(answer) as unknown[]).filter(isJsonObject).map(readDailyTestRow);
    // In the first case -100 and -100.0 are absent and 3 is below 10, which gives F 1, A 2, P 0.
    // The order is checked too, as the pie and its legend follow it.
    expect(chartEntries(countResults(rows))).toEqual([
      ['F', failed],
      ['A', absent],
      ['P', passed],
    ]);
  });
});

describe('the daily-test request', () => {
  it('sends the envelope with "Username", the student id, the month\'s day 01 and the course id as decimal text, in this order', () => {
    const login = { Encripted_Id: 'aGk=', UserName: 'ali.raza', StudentId: '1001' };
    const course = tappedCourse(readPhaseCourseRow({ CourseId: json('5') }))?.courseId;
    // Months count from zero in Date, so month 2 is March and the text is 03/01/2021. Comparing
    // arrays of pairs also fixes the order of the fields.
    expect(dailyTestFields(login, fromDateText(new Date(2021, 2, 1)), String(course))).toEqual([
      ['Str1', 'aGk='],
      ['Username', 'ali.raza'],
      ['Id', '1001'],
      ['From', '03/01/2021'],
      ['CourseId', '5'],
    ]);
  });

  it.each([
    ['5', 5],
    ['-3', -3],
    ['5.0', undefined],
    ['"5"', undefined],
    ['null', undefined],
    ['true', undefined],
  ])('course id %s reads as %s', (text, id) => {
    // An id must be written as a whole number: 5.0 equals 5 in value but gives undefined. The
    // optional chaining lets a row that yields no course pass as undefined as well.
    expect(tappedCourse(readPhaseCourseRow({ CourseId: json(text) }))?.courseId).toBe(id);
  });
});

describe('a tapped test', () => {
  const row = json(
    '{"TestTitle":"Algebra","TestDate":"2024-11-04","ObtainMarks":40.0,"PassingMarks":20,"TotalMarks":50,"TestTypeTitle":"Quiz","TeacherName":"Sir Imran","StudentName":"Ali Raza","FatherName":"Muhammad Raza","RollNo":12,"CourseTitle":"Mathematics"}',
  ) as Record<string, unknown>;

  it('hands over the row\'s texts, the roll number and course as text, and the marks as received', () => {
    const handed = tappedTest(row);
    expect('test' in handed && handed.test).toMatchObject({
      testTitle: 'Algebra',
      testDate: '2024-11-04',
      testTypeTitle: 'Quiz',
      subjectTeacher: 'Sir Imran',
      studentName: 'Ali Raza',
      studentFName: 'Muhammad Raza',
      studentRollNo: '12',
      testSubjectTitle: 'Mathematics',
    });
    // A problem instead of a test would make the left side false and fail the check. A plain
    // number would print as 40, so this proves that the received spelling survives.
    expect('test' in handed && String(handed.test.obtainMarks)).toBe('40.0');
  });

  it.each(['TestDate', 'TestTypeTitle', 'TestTitle', 'TeacherName', 'StudentName', 'FatherName'])('opens nothing when %s is present but not text', (key) => {
    // The other texts stay valid, so the reason must name exactly the key that was replaced.
    expect(tappedTest({ ...row, [key]: 7 })).toEqual({ problem: `${key} is not text` });
  });

  it('hands over a row whose texts are missing', () => {
    // Null and missing texts are accepted; only a value that is present and not a string stops the
    // tap.
    expect('test' in tappedTest({ TestTitle: null, ObtainMarks: 5 })).toBe(true);
  });
});
