// What a tapped message hands to its detail, how a pushed course is marked, and how the detail reads the message's pictures.
import type { CourseHandOver } from '../core/handOver/diary';
import { MyMainPage } from '../core/handOver/start';
import type { TappedMessage } from '../core/screenParams';
import { pictureUrl } from '../platform/http';
import type { JsonRow } from '../core/report/useReportScreen';
import type { DiaryMessageRow } from './diaryRequests';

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

/** What a tapped message hands to its detail. */
export function tappedMessage(row: DiaryMessageRow): TappedMessage {
  return {
    diaryDate: row.date,
    diaryDescription: row.description,
    diaryTitl: row.title,
    diaryImagesList: row.fileUrls,
  };
}

/** The pictures of a message: one per attachment, the address to fetch or null for the placeholder. */
export function attachmentPictures(list: unknown): (string | null)[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((attachment: unknown) => {
    const location = typeof attachment === 'object' && attachment !== null ? (attachment as JsonRow).Filelocation : undefined;
    // Only a path on the backend is fetched; anything else shows the placeholder.
    return typeof location === 'string' ? pictureUrl(location) : null;
  });
}
