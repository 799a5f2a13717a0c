// The diary screens' hand-over values, one set per road: a course list writes its course for the
// course diary, a course diary writes the tapped message for its detail. The two roads never read
// each other's values.
import { registerStaticsReset } from '../../platform/statics';

/** The course tapped last on a diary course list. */
export interface CourseHandOver {
  courseId: number | undefined;
  subject: string | undefined;
  subjectTeacher: string | undefined;
}

/** The login values a course diary pages with, and the message tapped last. */
export interface DiaryHandOver {
  enCriptedId: string | undefined;
  userName: string | undefined;
  diaryTitl: string | undefined;
  diaryDescription: string | undefined;
  diaryDate: string | undefined;
  /** The message's "FileUrls" as it came (null: the message had none). */
  diaryImagesList: unknown;
}

const noCourse = (): CourseHandOver => ({ courseId: undefined, subject: undefined, subjectTeacher: undefined });
const noMessage = (): DiaryHandOver => ({
  enCriptedId: undefined,
  userName: undefined,
  diaryTitl: undefined,
  diaryDescription: undefined,
  diaryDate: undefined,
  diaryImagesList: undefined,
});

/** The Diary tab's course list. */
export const MySubjectList: CourseHandOver = noCourse();
/** The push road's course list. */
export const NotificationSubectList: CourseHandOver = noCourse();
/** The Diary tab's course diary. */
export const MyCoursDetailDiary: DiaryHandOver = noMessage();
/** The push road's course diary. */
export const NotificationDiary: DiaryHandOver = noMessage();

registerStaticsReset(() => {
  Object.assign(MySubjectList, noCourse());
  Object.assign(NotificationSubectList, noCourse());
  Object.assign(MyCoursDetailDiary, noMessage());
  Object.assign(NotificationDiary, noMessage());
});
