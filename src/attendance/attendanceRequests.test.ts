/*
 * Feeds small JSON texts through the same number-keeping parser and the row readers, then compares
 * the rows that come out. Pictures are resolved against a base address that each picture test sets
 * first and that is cleared after every test. The subject cases need no address, because they only
 * read titles and ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBaseAddressForTests } from '../platform/config';
import { parseJsonKeepingNumberText } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';
import { readAssignedCourseRow, readStudentPictureRow, readSubjectAttendanceRow } from './attendanceRequests';

const json = (text: string) => parseJsonKeepingNumberText(text) as JsonRow;

afterEach(() => setBaseAddressForTests(null));

describe('attendance rows', () => {
  // Only text is turned into an address: the number 1001 and a missing field both give null, and
  // so does an empty path, although it is text.
  it.each([
    ['a path on the backend', '{"StudentPicture":"/Images/Students/1001.png"}', 'https://school.example/Images/Students/1001.png'],
    ['an empty path', '{"StudentPicture":""}', null],
    ['a number', '{"StudentPicture":1001}', null],
    ['no picture', '{}', null],
  ])('a subject-wise day whose picture is %s', (_name, text, picture) => {
    setBaseAddressForTests('https://school.example');
    expect(readSubjectAttendanceRow(json(text)).picture).toBe(picture);
  });

  it('reads the student picture answer the same way', () => {
    setBaseAddressForTests('https://school.example');
    expect([readStudentPictureRow(json('{"FileLocation":"/Images/a.png"}')), readStudentPictureRow(json('{"FileLocation":null}'))]).toEqual([
      { picture: 'https://school.example/Images/a.png' },
      { picture: null },
    ]);
  });

  // A missing ClassSectionId is accepted as null, whereas "12" in quotes is refused.
  it.each([
    ['ids as the answer gave them', '{"CourseTitle":"Physics","CourseId":"5","SessionId":3,"ClassSectionId":12}', ['Physics', '5', '3', { ok: true, value: 12 }]],
    ['missing ids as null, a missing title "null"', '{}', ['null', 'null', 'null', { ok: true, value: null }]],
    ['a text ClassSectionId refused', '{"ClassSectionId":"12"}', ['null', 'null', 'null', { ok: false }]],
  ])('a subject with %s', (_name, text, [title, courseId, sessionId, classSection]) => {
    const row = readAssignedCourseRow(json(text));
    // String() lets ids be compared whatever form the parser gives them, so 3 matches '3' and null
    // matches 'null'.
    expect([row.courseTitle, String(row.courseId), String(row.sessionId), row.classSection]).toEqual([title, courseId, sessionId, classSection]);
  });
});
