// What a tap on a course list (the daily tests' or the diary's) hands over: the course of its row.
import type { PhaseCourseRow } from './courseListRequest';

export interface TappedCourse {
  courseId: number;
  subject: string;
  subjectTeacher: string;
}

/** The course of a tapped course-list row; undefined without an integer "CourseId". */
export function tappedCourse(row: PhaseCourseRow): TappedCourse | undefined {
  const courseId = row.courseId;
  if (courseId === undefined) {
    return undefined;
  }
  return { courseId, subject: row.courseTitle ?? 'null', subjectTeacher: row.teacherName ?? 'null' };
}
