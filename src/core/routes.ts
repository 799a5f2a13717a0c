// The route table: every screen's name, how its code loads, whether it is permanent and how it
// comes in. Registered once at start-up; screens open each other through ./router.
import { defaultTransition, fade, slideFrom } from '../platform/navigator';
import { MyMainPage } from './startScreen';
import { registerRoutes, type RouteTable } from './screenLoader';

/**
 * Each load function picks one named export out of its chunk, so renaming a screen component means
 * changing its entry here. The RouteTable type makes a missing or extra screen name a compile
 * error. MyMainPage is imported statically, so its load only wraps a component already in memory.
 * Key order matters: preloadAllWhenIdle walks the keys as written, three at a time, so MyMainPage,
 * GroupOfSchool and CampuseDetail start first and MyLoginPage follows when one of them settles. An
 * omitted permanent or keepAlive counts as false in pushScreen, and a transition given by the
 * opener wins over the one here.
 */
const routes: RouteTable = {
  MyMainPage: { load: () => Promise.resolve(MyMainPage), keepAlive: true, transition: { kind: 'none' } },
  GroupOfSchool: { load: () => import('../signIn/instituteList').then((m) => m.GroupOfSchool), permanent: true },
  CampuseDetail: { load: () => import('../signIn/campusList').then((m) => m.CampuseDetail), permanent: true },
  MyLoginPage: { load: () => import('../signIn/login').then((m) => m.MyLoginPage), permanent: true, transition: fade(800) },
  UpdatePassword: { load: () => import('../signIn/updatePassword').then((m) => m.UpdatePassword), transition: { kind: 'none', durationMs: 1000 } },

  ChildDashBoard: { load: () => import('../dashboard/childDashboard').then((m) => m.ChildDashBoard), permanent: true, transition: fade(800) },
  StudentProfile: { load: () => import('../dashboard/studentProfile').then((m) => m.StudentProfile) },
  EducationHistoryList: { load: () => import('../dashboard/educationHistoryList').then((m) => m.EducationHistoryList), transition: fade(800) },
  EnrollmentList: { load: () => import('../dashboard/enrollmentList').then((m) => m.EnrollmentList), transition: fade(800) },
  GuardianList: { load: () => import('../dashboard/guardianList').then((m) => m.GuardianList), transition: fade(800) },

  AttendancePhaseWise: { load: () => import('../attendance/attendancePhaseWise').then((m) => m.AttendancePhaseWise) },
  AttendanceTestReport: { load: () => import('../attendance/campusAttendance').then((m) => m.AttendanceTestReport) },
  AttendancePhaseCourseList: { load: () => import('../attendance/attendanceSubjectList').then((m) => m.AttendancePhaseCourseList) },
  SubjectAttendanceTestReport: { load: () => import('../attendance/subjectAttendance').then((m) => m.SubjectAttendanceTestReport) },

  ExamPhaseCourseList: { load: () => import('../exams/testCourseList').then((m) => m.ExamPhaseCourseList), transition: fade(800) },
  ExamTestReport: { load: () => import('../exams/dailyTestList').then((m) => m.ExamTestReport), transition: fade(800) },
  ExamDetailReport: { load: () => import('../exams/testDetail').then((m) => m.ExamDetailReport), transition: fade(800) },

  FeeReportList: { load: () => import('../fees/feeChallanList').then((m) => m.FeeReportList), transition: fade(800) },
  FeeDetailDescription: { load: () => import('../fees/feeChallanDetail').then((m) => m.FeeDetailDescription), transition: slideFrom('top', 500, 'elasticInOut') },
  StudenFineData: { load: () => import('../fees/fineChallanList').then((m) => m.StudenFineData), transition: fade(800) },
  StudenFineDetail: { load: () => import('../fees/fineChallanDetail').then((m) => m.StudenFineDetail), transition: defaultTransition },

  MySubjectList: { load: () => import('../diary/subjectList').then((m) => m.MySubjectList) },
  MyCoursDetailDiary: { load: () => import('../diary/courseDiary').then((m) => m.MyCoursDetailDiary) },
  DiaryDetailReport: { load: () => import('../diary/diaryDetail').then((m) => m.DiaryDetailReport) },
  GeneralNotificationFromServer: { load: () => import('../notifications/generalNotification').then((m) => m.GeneralNotificationFromServer) },
  // Opened by a push message with the platform's default page transition.
  GeneralNotificationFromServerWithAppBar: { load: () => import('../notifications/generalNotificationWithAppBar').then((m) => m.GeneralNotificationFromServerWithAppBar) },
  StudentLeaveForm: { load: () => import('../leave/leaveForm').then((m) => m.StudentLeaveForm), transition: fade(800) },
  NotificationSubectList: { load: () => import('../diary/notificationSubjectList').then((m) => m.NotificationSubectList) },
  NotificationDiary: { load: () => import('../diary/notificationDiary').then((m) => m.NotificationDiary) },
  NotificationDiaryDetail: { load: () => import('../diary/notificationDiaryDetail').then((m) => m.NotificationDiaryDetail) },
};

// Runs as a side effect of importing this module, and has to happen before any screen is pushed or
// preloaded: until then routeOf throws "route table not registered", which pushScreen passes on as
// a synchronous throw, not a rejected promise, while preloadAllWhenIdle silently does nothing.
// Registering only stores the reference; no load function is called here, so no screen chunk is
// fetched until a push, a preload or an idle callback asks for it. A second registration would
// replace the table but not the components already cached by name, so those screens would keep
// their earlier code.
registerRoutes(routes);
