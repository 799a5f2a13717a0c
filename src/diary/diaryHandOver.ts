// What a tap hands to the next diary screen, and how the detail reads the message's pictures.
import type { CourseHandOver, DiaryHandOver } from '../core/handOver/diary';
import { MyMainPage } from '../core/handOver/start';
import { integerOf, pictureUrl, textOf } from '../platform/http';
import type { Row } from '../core/report/useReportScreen';

/** The placeholder of a diary picture: shown while it loads, when it fails, and when there is none. */
export const PICTURE_PLACEHOLDER = 'assets/images.png';

/** Writes a tapped course into its list's hand-over values; false (nothing written) without an integer "CourseId". */
export function handOverCourse(row: Row, to: CourseHandOver): boolean {
  const courseId = integerOf(row.CourseId);
  if (courseId === undefined) {
    return false;
  }
  to.courseId = courseId;
  to.subject = textOf(row.CourseTitle);
  to.subjectTeacher = textOf(row.TeacherName);
  return true;
}

/**
 * Whether a course card being built is the one to mark for the latest diary push message: the
 * first card of that course built since the message came. It takes the mark (one per message).
 */
export function takePushedCourse(courseTitle: unknown): boolean {
  const pushed = MyMainPage.courseTitle;
  if (pushed === undefined || pushed === '' || courseTitle !== pushed) {
    return false;
  }
  MyMainPage.courseTitle = '';
  return true;
}

/** The course as the diary sends it: its "CourseId" in decimal. */
export function courseIdText(course: CourseHandOver): string {
  return course.courseId === undefined ? 'null' : String(course.courseId);
}

/** A message's date: the first 10 characters of its time stamp. */
export function diaryDateOf(row: Row): string {
  return textOf(row.InsertionTimeDate).slice(0, 10);
}

/** Writes a tapped message into its diary's hand-over values. */
export function handOverMessage(row: Row, to: DiaryHandOver): void {
  to.diaryDate = diaryDateOf(row);
  to.diaryDescription = textOf(row.Description);
  to.diaryTitl = textOf(row.Title);
  to.diaryImagesList = row.FileUrls ?? null;
}

/** The pictures of a message: one per attachment, the address to fetch or null for the placeholder. */
export function attachmentPictures(list: unknown): (string | null)[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((attachment: unknown) => {
    const location = typeof attachment === 'object' && attachment !== null ? (attachment as Row).Filelocation : undefined;
    // Only a path on the backend is fetched; anything else shows the placeholder.
    return typeof location === 'string' ? pictureUrl(location) : null;
  });
}
