// The diary's two engines as settings of the report frame: the course list and the paged course
// diary, each with what its dashboard-road and push-road screens do differently.
import { courseListRequest, readPhaseCourseRow, type PhaseCourseRow } from '../core/courseListRequest';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import type { ShowSnackBar } from '../platform/toast';
import { STUDENT_LOGIN, TEXT_NOT_EMPTY_OR_ZERO, type FailureOutcome, type ReportSettings, type ReturnCode } from '../core/report/useReportScreen';
import { mergePage, type DiaryPage } from './diaryPaging';
import { readDiaryMessageRow, type DiaryMessageRow } from './diaryRequests';

export const DIARY_PATH = '/api/TeacherAdministrationApi/GetDiaryMessage';

const NOT_FOUND = 'Data not found !';
const DIALOG_TITLE = DARK_SLATE;

// ---- course lists -------------------------------------------------------------------------

export interface CourseListRoad {
  screen: 'MySubjectList' | 'NotificationSubectList';
  returnCode?: ReturnCode;
  /** Background of the dialog's "Retry". */
  retryColor: string;
}

export const SUBJECT_LIST_ROAD: CourseListRoad = {
  screen: 'MySubjectList',
  returnCode: { move: 8, id: 1 },
  retryColor: AppColor.primaryColor,
};

export const NOTIFICATION_SUBJECT_LIST_ROAD: CourseListRoad = {
  screen: 'NotificationSubectList',
  retryColor: DIALOG_TITLE,
};

export function courseListSettings(road: CourseListRoad): ReportSettings<PhaseCourseRow> {
  return {
    screen: road.screen,
    returnCode: road.returnCode,
    spinnerAtStart: true,
    connectivity: { host: 'backend', otherErrors: 'ignored', titleColor: DIALOG_TITLE, actionColor: road.retryColor },
    loginFields: STUDENT_LOGIN,
    request: courseListRequest,
    success: TEXT_NOT_EMPTY_OR_ZERO,
    readRow: readPhaseCourseRow,
    // A refusal keeps the spinner: the list is never asked again while the screen lives.
    onRefused: { message: { snack: NOT_FOUND }, rows: 'left', spinner: 'left' },
  };
}

// ---- course diaries -----------------------------------------------------------------------

export interface DiaryRoad {
  screen: 'MyCoursDetailDiary' | 'NotificationDiary';
  returnCode?: ReturnCode;
  connectivity: ReportSettings['connectivity'];
  timeoutMs?: number;
  /** What a refused answer does to the spinner of the first page. */
  spinnerOnRefused: FailureOutcome['spinner'];
  /** "Data not found !" for an empty first page. */
  emptyFirstPageMessage: boolean;
}

export const COURSE_DIARY_ROAD: DiaryRoad = {
  screen: 'MyCoursDetailDiary',
  returnCode: { id: 1, move: 6 },
  connectivity: { host: 'backend', otherErrors: 'raised', titleColor: AppColor.primaryColor, actionColor: AppColor.primaryColor },
  timeoutMs: 5000,
  spinnerOnRefused: 'off',
  emptyFirstPageMessage: true,
};

export const NOTIFICATION_DIARY_ROAD: DiaryRoad = {
  screen: 'NotificationDiary',
  connectivity: 'none',
  spinnerOnRefused: 'left',
  emptyFirstPageMessage: false,
};

/** The first page, asked when the screen starts. */
const FIRST_PAGE: DiaryPage = { signature: 0, generation: 0 };

export interface DiaryHooks {
  /** The course's "CourseId" as decimal text, taken when the screen was made. */
  courseId: string;
  /** Whether an answer may still change the rows (no refresh was sent after its request). */
  isCurrent: (request: DiaryPage) => boolean;
  /** After each request: its answer handled (the rows it gave, or null for none), or its failure. */
  onSettled: (request: DiaryPage, page: readonly DiaryMessageRow[] | null) => void;
  /** The diary screen's own snack bars. */
  showSnackBar: ShowSnackBar;
}

/**
 * The diary's settings. "" at status 200 is refused like "0" (both mean the backend has nothing
 * to give); Signature 0 replaces the rows and any other Signature appends to them.
 */
export function courseDiarySettings(road: DiaryRoad, hooks: DiaryHooks): ReportSettings<DiaryMessageRow, 'Encripted_Id' | 'UserName' | 'StudentId', DiaryPage> {
  return {
    screen: road.screen,
    returnCode: road.returnCode,
    spinnerAtStart: true,
    connectivity: road.connectivity,
    loginFields: STUDENT_LOGIN,
    request: {
      style: 'form',
      path: DIARY_PATH,
      fields: (l, page) => [
        ['Str1', l.Encripted_Id],
        ['Str3', l.UserName],
        ['StudentId', l.StudentId],
        ['CourseId', hooks.courseId],
        ['Signature', String((page ?? FIRST_PAGE).signature)],
      ],
    },
    timeoutMs: road.timeoutMs,
    success: TEXT_NOT_EMPTY_OR_ZERO,
    readRow: readDiaryMessageRow,
    merge: (held, next, page) => mergePage(held, next, (page ?? FIRST_PAGE).signature),
    onRefused: { message: { snack: NOT_FOUND }, rows: 'left', spinner: road.spinnerOnRefused },
    onAnswer: (result, page) => {
      if (road.emptyFirstPageMessage && result.kind === 'rows' && result.rows.length === 0 && (page ?? FIRST_PAGE).signature === 0) {
        hooks.showSnackBar(NOT_FOUND, '#000000');
      }
    },
    current: (page) => hooks.isCurrent(page ?? FIRST_PAGE),
    onSettled: (page, result) => hooks.onSettled(page ?? FIRST_PAGE, result?.kind === 'rows' ? result.rows : null),
  };
}
