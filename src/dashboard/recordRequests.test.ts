/*
 * Checks how the three row readers turn an answer's JSON into the texts drawn on the cards. Each
 * case goes from raw JSON text through the app's own parser to the reader, because number spelling
 * and missing fields are decided along that path.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumberText } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';
import { readEducationHistoryRow, readEnrollmentRow, readGuardianRow } from './recordRequests';

/**
 * An ordinary JSON.parse would turn 7.50 into 7.5 and 86.40 into 86.4, and the expected texts
 * could not be met.
 */
const json = (text: string) => parseJsonKeepingNumberText(text) as JsonRow;

describe('record rows as their cards draw them', () => {
  it.each([
    [
      'a guardian: missing and null texts empty, numbers as written, a missing phone "null"',
      readGuardianRow,
      '{"GuardianName":null,"GuardianCnic":3520212345671,"GuardianEmail":"","GuardianProfession":7.50}',
      { name: '', address: '', phone: 'null', cnic: '3520212345671', email: '', profession: '7.50' },
    ],
    [
      'an earlier degree: marks as written, a missing institute "null"',
      readEducationHistoryRow,
      '{"DegreeName":null,"TotalMarks":1100,"ObtainedMarks":"950","MarksCgpa":86.40,"DegreeSession":2019}',
      { degree: '', institute: 'null', session: '2019', totalMarks: '1100', obtainedMarks: '950', percentage: '86.40' },
    ],
    [
      'an enrolment: the registration date cut to its day, null and missing values "null"',
      readEnrollmentRow,
      '{"Prefix":null,"RollNo":12,"RegistrationDate":"2024-09-01T08:00:00","ExaminationPhaseTitle":"Annual"}',
      {
        department: 'null',
        program: 'null',
        session: 'null',
        prefix: 'null',
        rollNo: '12',
        section: 'null',
        registrationNo: 'null',
        boardRegistrationNo: 'null',
        registrationDate: '2024-09-01',
        examinationPhase: 'Annual',
      },
    ],
  ])('%s', (_name, read: (row: JsonRow) => unknown, text, row) => {
    // Compares the whole row, so a field that is dropped or added fails too.
    expect(read(json(text))).toEqual(row);
  });

  // Neither value is as long as a full day such as 2024-09-01, so nothing is cut. JSON.stringify
  // leaves the second one an unquoted number, which covers a date that is not text.
  it.each([
    ['2024-09', '2024-09'],
    [20240901, '20240901'],
  ])('an enrolment registered %j shows %j whole', (date, shown) => {
    expect(readEnrollmentRow(json(JSON.stringify({ RegistrationDate: date }))).registrationDate).toBe(shown);
  });
});
