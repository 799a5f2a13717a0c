// What a tapped message hands to its detail, how a pushed course is marked, and how the detail reads the message's pictures.
import type { CourseHandOver } from '../core/handOver/diary';
import { MyMainPage } from '../core/handOver/start';
import type { TappedMessage } from '../core/screenParams';
import { pictureUrl, textOf } from '../platform/http';
import type { Row } from '../core/report/useReportScreen';

/** The placeholder of a diary picture: shown while it loads, when it fails, and when there is none. */
export const PICTURE_PLACEHOLDER = 'assets/images.png';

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

/** What a tapped message hands to its detail. */
export function tappedMessage(row: Row): TappedMessage {
  return {
    diaryDate: diaryDateOf(row),
    diaryDescription: textOf(row.Description),
    diaryTitl: textOf(row.Title),
    diaryImagesList: row.FileUrls ?? null,
  };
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
