// What a tap on a course list (the daily tests' or the diary's) hands over: the course of its row.
import { integerOf, textOf } from '../platform/json';
import type { Row } from './report/useReportScreen';

export interface TappedCourse {
  courseId: number;
  subject: string;
  subjectTeacher: string;
}

/** The course of a tapped course-list row; undefined without an integer "CourseId". */
export function tappedCourse(row: Row): TappedCourse | undefined {
  const courseId = integerOf(row.CourseId);
  if (courseId === undefined) {
    return undefined;
  }
  return { courseId, subject: textOf(row.CourseTitle), subjectTeacher: textOf(row.TeacherName) };
}
