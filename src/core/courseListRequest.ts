// The request of the student's course list, which both the daily tests and the diary ask for, and its row.
import { integerOf, textOf } from '../platform/http';
import type { JsonRow, ReportRequest } from './report/useReportScreen';

export const COURSE_LIST_PATH = '/api/GuardianApiForAndroid/GetExamPhaseWiseCOurseList';

/** The envelope ("Str1", "UserName") and the student's id as "Id". */
export const courseListRequest: ReportRequest<'Encripted_Id' | 'UserName' | 'StudentId', undefined> = {
  style: 'form',
  path: COURSE_LIST_PATH,
  fields: (l) => [
    ['Str1', l.Encripted_Id],
    ['UserName', l.UserName],
    ['Id', l.StudentId],
  ],
};

/** A course of the list. */
export interface PhaseCourseRow {
  /** "CourseId" when it is a JSON integer; a course without one cannot be opened. */
  courseId: number | undefined;
  /** "CourseId" as text, for the log of a tap that opens nothing. */
  courseIdText: string;
  /** null when missing or null: the daily tests then show nothing, the diary "null". */
  courseTitle: string | null;
  /** The title when the answer gave it as text: only a text can be a push message's course. */
  courseTitleText: string | null;
  teacherName: string | null;
}

const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : textOf(value));

export function readPhaseCourseRow(json: JsonRow): PhaseCourseRow {
  return {
    courseId: integerOf(json.CourseId),
    courseIdText: textOf(json.CourseId),
    courseTitle: textOrNull(json.CourseTitle),
    courseTitleText: typeof json.CourseTitle === 'string' ? json.CourseTitle : null,
    teacherName: textOrNull(json.TeacherName),
  };
}
