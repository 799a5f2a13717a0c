// What each screen takes when it is opened, and where that goes: the router writes it into the
// hand-over objects (./handOver) that the screen reads when it starts. The two taps that store a
// choice before the month picker opens go through the helpers at the end, not through `open`.
import * as attendance from './handOver/attendance';
import * as diary from './handOver/diary';
import * as exams from './handOver/exams';
import * as fees from './handOver/fees';
import * as start from './handOver/start';
import type { TappedCourse } from './tappedCourse';

/** A subject tapped on the attendance subject list, its ids as the row gave them. */
export interface TappedSubject {
  classSectionId: number | null;
  sessionIdOfSubject: unknown;
  courseId: unknown;
}

/** A diary message tapped on a course diary. */
export type TappedMessage = Pick<diary.DiaryHandOver, 'diaryTitl' | 'diaryDescription' | 'diaryDate' | 'diaryImagesList'>;

/** The figures of the challan whose "See Detial" was pressed, each as a text. */
export type ChallanFigures = { [K in keyof typeof fees.FeeReportList]: string };

/** Each screen's parameters; `undefined` for a screen that takes none. */
export interface ScreenParams {
  MyMainPage: undefined;
  GroupOfSchool: undefined;
  CampuseDetail: { groupOfSchoolId: string; groupOfSchoolName: string };
  /** Undefined: the campus row had no id (sign-in then cannot make a key). */
  MyLoginPage: { campusId: string | undefined };
  UpdatePassword: undefined;

  ChildDashBoard: undefined;
  StudentProfile: undefined;
  EducationHistoryList: undefined;
  EnrollmentList: undefined;
  GuardianList: undefined;

  AttendancePhaseWise: undefined;
  /** The first day of the picked month. */
  AttendanceTestReport: { currentDate: Date };
  AttendancePhaseCourseList: undefined;
  /** The first day of the picked month, "MM/dd/yyyy"; the subject was stored on the tap. */
  SubjectAttendanceTestReport: { currentDate: string };

  ExamPhaseCourseList: undefined;
  /** The first day of the picked month, "MM/dd/yyyy"; the course was stored on the tap. */
  ExamTestReport: { currentDate: string };
  ExamDetailReport: exams.TappedTest;

  FeeReportList: undefined;
  FeeDetailDescription: ChallanFigures;
  StudenFineData: undefined;
  StudenFineDetail: { fineId: string };

  MySubjectList: undefined;
  MyCoursDetailDiary: TappedCourse;
  DiaryDetailReport: TappedMessage;
  GeneralNotificationFromServer: undefined;
  GeneralNotificationFromServerWithAppBar: undefined;
  StudentLeaveForm: undefined;
  NotificationSubectList: undefined;
  NotificationDiary: TappedCourse;
  NotificationDiaryDetail: TappedMessage;
}

export type ScreenName = keyof ScreenParams;
export type ScreenWithParams = { [N in ScreenName]: ScreenParams[N] extends undefined ? never : N }[ScreenName];
export type ScreenWithoutParams = Exclude<ScreenName, ScreenWithParams>;

/** Writes into a hand-over object the fields it names, and only those. */
function handInto<T extends object>(target: T, values: Partial<T>): void {
  for (const key of Object.keys(target) as (keyof T)[]) {
    if (key in values) {
      target[key] = values[key] as T[keyof T];
    }
  }
}

const writers: { readonly [N in ScreenWithParams]: (params: ScreenParams[N]) => void } = {
  CampuseDetail: (institute) => handInto(start.GroupOfSchool, institute),
  MyLoginPage: (campus) => handInto(start.CampuseDetail, campus),
  AttendanceTestReport: (month) => handInto(attendance.AttendancePhaseWise, month),
  SubjectAttendanceTestReport: (month) => handInto(attendance.AttendancePhaseCourseList, month),
  ExamTestReport: (month) => handInto(exams.ExamPhaseCourseList, month),
  ExamDetailReport: (test) => handInto(exams.ExamTestReport, test),
  FeeDetailDescription: (challan) => handInto(fees.FeeReportList, challan),
  StudenFineDetail: (fine) => handInto(fees.StudenFineData, fine),
  MyCoursDetailDiary: (course) => handOverCourse('MySubjectList', course),
  NotificationDiary: (course) => handOverCourse('NotificationSubectList', course),
  DiaryDetailReport: (message) => handInto(diary.MyCoursDetailDiary, message),
  NotificationDiaryDetail: (message) => handInto(diary.NotificationDiary, message),
};

export function takesParams(name: ScreenName): name is ScreenWithParams {
  return Object.hasOwn(writers, name);
}

/** Writes what a screen is opened with where it reads it (the router, before the screen is pushed). */
export function handOverTo<N extends ScreenWithParams>(name: N, params: ScreenParams[N]): void {
  (writers[name] as (params: ScreenParams[N]) => void)(params);
}

/** Stores a tapped course in its list's hand-over object: the fields that object names. */
export function handOverCourse(list: 'ExamPhaseCourseList' | 'MySubjectList' | 'NotificationSubectList', course: TappedCourse): void {
  const to = list === 'ExamPhaseCourseList' ? exams.ExamPhaseCourseList : diary[list];
  handInto<{ courseId?: number; subject?: string; subjectTeacher?: string }>(to, course);
}

/** Stores a tapped subject for its report, before the month picker opens. */
export function handOverSubject(subject: TappedSubject): void {
  handInto(attendance.AttendancePhaseCourseList, subject);
}
