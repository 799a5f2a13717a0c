// The endpoints of the demo backend: one small handler per path.
// Report endpoints answer a JSON array, or "0" when there is nothing to give; a wrong
// access key also gets "0", as the school's backend does, so nothing leaks.
import { DIARY_NEWEST, INSTITUTES, STUDENTS, type Row, type Student } from './data.ts';
import { toJsonText, type Json } from './json.ts';
import { campusAttendance, dailyTests, dayNumber, parseAppDate, subjectAttendance, todayNumber } from './months.ts';
import { notificationKeyOf, studentByKey, type State } from './state.ts';

/**
 * The charset is named because replies carry text beyond ASCII, and the tests compare the header
 * value as a whole.
 */
export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Values stay unknown because a JSON body can put a number, null or an object where a text is
 * expected; handlers pass most of them through text() before comparing.
 */
export type Fields = Record<string, unknown>;

/**
 * The body is finished text, not a value, so a handler can answer the bare 0 as easily as a JSON
 * array.
 */
export interface Reply {
  status: number;
  body: string;
}

/**
 * What a handler may use besides the fixed demo data. The clock comes in as now, so a caller can
 * pin the date, and state holds what requests change, such as passwords, devices and leaves.
 */
interface Context {
  fields: Fields;
  state: State;
  now: Date;
}

/**
 * Couples a path's method and body format with its handler, so handlers receive decoded fields and
 * do no parsing of the body themselves.
 */
export interface Route {
  method: 'GET' | 'POST';
  /** How the body is sent: a JSON object, form fields, or nothing. */
  body: 'json' | 'form' | 'none';
  /**
   * Runs synchronously and returns the whole reply; a refusal is an ordinary Reply too, not an
   * exception.
   */
  handle(ctx: Context): Reply;
  /** Answer for a body that can't be read (default: 400). */
  badBody?: Reply;
}

/**
 * The status defaults to 200, and the refusals built in these handlers keep it: the app has to
 * read the body to learn that a request failed.
 */
export const json = (value: Json, status = 200): Reply => ({ status, body: toJsonText(value) });
/**
 * One object shared by the handlers, so it must not be changed after it is returned. Its body
 * parses as the number 0, not as an array.
 */
const NO_ROWS: Reply = { status: 200, body: '0' };
/**
 * An empty list becomes "0" here. Handlers for which an empty list has its own meaning call json()
 * directly and answer [].
 */
const rowsOrNone = (rows: Json[]): Reply => (rows.length > 0 ? json(rows) : NO_ROWS);
/**
 * Used for success and refusal alike; the two differ just in the Status text, which the app has to
 * compare.
 */
const status = (text: string): Reply => json({ Status: text });

/** A field as text: numbers become their digits, anything else is missing. */
function text(value: unknown): string | undefined {
  // Strings pass untouched, with no trimming, and an empty one stays '' and does not count as
  // missing.
  if (typeof value === 'string') {
    return value;
  }
  // Booleans pass as well, as "true" or "false"; null, arrays and objects give undefined.
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** The signed-in student of a report request, when the key fits and the student id (if named) is theirs. */
function reportStudent(fields: Fields, userField: string, keyField: string, idField?: string): Student | undefined {
  // The field names are parameters because the endpoints spell their envelope differently:
  // UserName with Str1, Str3 with Str1, or str3 with str1.
  const student = studentByKey(fields[userField], fields[keyField]);
  // Ids are compared as text, so 1001 from JSON and "1001" from a form both fit. When idField is
  // given, leaving the id out is refused like a wrong one; without idField the name and key decide
  // alone.
  if (student === undefined || (idField !== undefined && text(fields[idField]) !== String(student.studentId))) {
    return undefined;
  }
  return student;
}

/**
 * Gives undefined for a date that is missing or can't be parsed, which the callers turn into "0".
 * The month comes first in the app's format: 11/01/2024 is November.
 */
const monthOf = (value: unknown) => parseAppDate(text(value));

/**
 * Searches just this student's courses, so the id of a course they don't take gives undefined, as
 * does a missing id.
 */
const courseOf = (student: Student, id: unknown) => student.courses.find((c) => String(c.courseId) === text(id));

// --- before sign-in ---

function instituteList(): Reply {
  // The rest pattern copies each row without its campuses, which the app fetches through
  // campusList, and leaves INSTITUTES unchanged.
  return json(INSTITUTES.map(({ campuses: _campuses, ...row }) => row));
}

function campusList({ fields }: Context): Reply {
  const id = text(fields.Id);
  const institute = INSTITUTES.find((i) => String(i.GroupOfSchoolId) === id);
  // Each campus row gets its institute's id added. An unknown or missing Id gives [] and not "0",
  // since no key is checked here.
  const rows = institute?.campuses.map((c) => ({ ...c, GroupOfSchoolId: institute.GroupOfSchoolId })) ?? [];
  return json(rows);
}

function signIn({ fields, state }: Context): Reply {
  const userName = text(fields.Username);
  // The name arrives twice, as Username and as Str3, and the key is looked up only when both
  // agree. A mismatch gets the same answer as a wrong password.
  const student = userName === text(fields.Str3) ? studentByKey(userName, fields.Str1) : undefined;
  // The password is read from state, not from the student's fixed data, so passwordChange takes
  // effect at the next sign-in.
  if (student === undefined || text(fields.Password) !== state.passwords.get(student.studentId)) {
    return status('Invalid UserName or Password');
  }
  // The tests compare this reply exactly, including the spelling of the Status text.
  return json({
    Status: 'Login Successfull',
    StudentId: student.studentId,
    StudentName: student.name,
    FatherName: student.fatherName,
    StudentEnrollmentId: student.enrollmentId,
  });
}

function deviceRegistration({ fields, state }: Context): Reply {
  const student = studentByKey(fields.UserName, fields.Str1);
  // The key is checked before DeviceFor, so a wrong key answers "Invalid UserName" whatever the
  // other fields say.
  if (student === undefined) {
    return status('Invalid UserName');
  }
  if (fields.DeviceFor !== 'Student') {
    return status('Registration Failed');
  }
  // Fields left out are stored as null. Nothing looks for an earlier entry, so registering the
  // same device twice leaves two.
  state.devices.push({
    studentId: student.studentId,
    DeviceMac: fields.DeviceMac ?? null,
    DeviceToken: fields.DeviceToken ?? null,
    UUID: fields.UUID ?? null,
  });
  return status('Device Registred Successfully');
}

function studentProfile({ fields }: Context): Reply {
  const student = reportStudent(fields, 'UserName', 'Str1', 'StudentId');
  // The single profile is wrapped in an array because report endpoints answer lists.
  return student === undefined ? NO_ROWS : json([student.profile]);
}

function studentPicture({ fields }: Context): Reply {
  const student = reportStudent(fields, 'UserName', 'Str1', 'StudentId');
  // A student without a photo gets the same "0" as a refused request, so the app can't tell the
  // two apart.
  if (student === undefined || student.photo === null) {
    return NO_ROWS;
  }
  return json([{ StudentId: student.studentId, FileLocation: student.photo }]);
}

function passwordChange({ fields, state }: Context): Reply {
  const student = studentByKey(fields.Str3, fields.Str1);
  // Needs the old password as well as the key. This comes before the look at the new password, so
  // a wrong old one is what gets reported when both are bad.
  if (student === undefined || text(fields.Password) !== state.passwords.get(student.studentId)) {
    return status('Username or Password is Incorrect');
  }
  const next = text(fields.stdPassword);
  // A missing or empty new password is refused, and the old one stays valid.
  if (next === undefined || next === '') {
    return status('Updation Failed');
  }
  state.passwords.set(student.studentId, next);
  return status('Password Updated Successfully');
}

// --- dashboard and records ---

function versionReport({ fields, state }: Context): Reply {
  const student = studentByKey(fields.Str3, fields.Str1);
  // VersionNumber may be a text or a number; its format isn't checked.
  if (student === undefined || text(fields.VersionNumber) === undefined) {
    return status('Updation Failed');
  }
  // Takes the access key out before the rest of the request is stored as sent.
  const { Str1: _key, ...report } = fields;
  state.versionReports.push({ studentId: student.studentId, ...report });
  return status('Updation Succeded');
}

function guardians({ fields }: Context): Reply {
  const student = reportStudent(fields, 'UserName', 'Str1', 'StudentId');
  // A student with no guardians on file answers "0", not [].
  return student === undefined ? NO_ROWS : rowsOrNone(student.guardians);
}

function educationHistory({ fields }: Context): Reply {
  const student = reportStudent(fields, 'UserName', 'Str1', 'StudentId');
  return student === undefined ? NO_ROWS : rowsOrNone(student.educationHistory);
}

function enrolment({ fields }: Context): Reply {
  const student = reportStudent(fields, 'UserName', 'Str1', 'StudentId');
  return student === undefined ? NO_ROWS : rowsOrNone(student.enrolment);
}

// --- attendance ---

function assignedCourses({ fields }: Context): Reply {
  // Here the name comes in Str3 and the student id in Id, unlike the profile endpoints, which read
  // UserName and StudentId.
  const student = reportStudent(fields, 'Str3', 'Str1', 'Id');
  if (student === undefined) {
    return NO_ROWS;
  }
  // SessionId and ClassSectionId go out with each course because subjectWiseAttendance expects
  // them back and compares both.
  return rowsOrNone(
    student.courses.map((c) => ({
      CourseId: c.courseId,
      CourseTitle: c.title,
      ClassSectionId: c.classSectionId,
      SessionId: c.sessionId,
      TeacherName: c.teacher,
    })),
  );
}

// An empty month answers [] (the screens tell the student so); "0" only for a refused request.
function campusWiseAttendance({ fields, now }: Context): Reply {
  const student = reportStudent(fields, 'UserName', 'Str1', 'Id');
  const month = monthOf(fields.ToDate);
  // An unreadable ToDate is refused with "0", so it isn't mistaken for a month without rows.
  if (student === undefined || month === undefined) {
    return NO_ROWS;
  }
  // Passing now lets the month end at today: with 15 November 2024 as today, November stops at the
  // 15th and December gives [].
  return json(campusAttendance(student, month, now));
}

function subjectWiseAttendance({ fields, now }: Context): Reply {
  // This endpoint alone reads str3 and str1 in lower case. Id is the course here and StudentId the
  // student, while in campusWiseAttendance Id is the student.
  const student = reportStudent(fields, 'str3', 'str1', 'StudentId');
  const month = monthOf(fields.ToDate);
  if (student === undefined || month === undefined) {
    return NO_ROWS;
  }
  const course = courseOf(student, fields.Id);
  // The app sends a missing id as the text null.
  const fits =
    course !== undefined &&
    text(fields.SessionId) === String(course.sessionId) &&
    text(fields.ClassSectionId) === String(course.classSectionId);
  // A course, session or section that doesn't fit answers [] and not "0": the student has been
  // accepted, there is just nothing to show.
  return json(fits ? subjectAttendance(student, course, month, now) : []);
}

// --- examinations ---

function courseList({ fields }: Context): Reply {
  const student = reportStudent(fields, 'UserName', 'Str1', 'Id');
  if (student === undefined) {
    return NO_ROWS;
  }
  // The same courses as in assignedCourses, but without ClassSectionId.
  return rowsOrNone(
    student.courses.map((c) => ({ CourseId: c.courseId, CourseTitle: c.title, TeacherName: c.teacher, SessionId: c.sessionId })),
  );
}

function dailyTestList({ fields, now }: Context): Reply {
  // The field is Username with a small n. A request that sends UserName instead is refused with
  // "0".
  const student = reportStudent(fields, 'Username', 'Str1', 'Id');
  const month = monthOf(fields.From);
  if (student === undefined || month === undefined) {
    return NO_ROWS;
  }
  const course = courseOf(student, fields.CourseId);
  // A course the student doesn't take answers [], like a month without tests.
  return json(course === undefined ? [] : dailyTests(student, course, month, now));
}

// --- fees and fines ---

function feeChallans({ fields }: Context): Reply {
  const student = reportStudent(fields, 'Str3', 'Str1', 'StudentId');
  // The enrolment must match besides the student id: 1001 with 5001 gives rows, 1001 with 5002
  // gives "0".
  if (student === undefined || text(fields.StudentEnrollmentId) !== String(student.enrollmentId)) {
    return NO_ROWS;
  }
  // Only the header rows go out; the lines of a challan are fetched by its id through
  // feeChallanLines.
  return rowsOrNone(student.challans.map((c) => c.row));
}

// A challan id the student does not have answers an empty list; a wrong key answers "0".
function feeChallanLines({ fields }: Context): Reply {
  // No student id is sent here, so name and key alone pick the student.
  const student = reportStudent(fields, 'Str3', 'Str1');
  if (student === undefined) {
    return NO_ROWS;
  }
  const id = text(fields.StudentFeeChallanMasterId);
  // The search stays within this student's challans, so an id belonging to someone else is
  // answered like an unknown one.
  const challan = student.challans.find((c) => String(c.row.ChallanId) === id);
  // Three outcomes: lines for a known challan, [] for an unknown id, and "0" for a known challan
  // that has no lines.
  return challan === undefined ? json([]) : rowsOrNone(challan.lines);
}

function fineChallans({ fields }: Context): Reply {
  const student = reportStudent(fields, 'Str3', 'Str1', 'StudentId');
  // The same double check as for fee challans: student id and enrolment must both fit.
  if (student === undefined || text(fields.StudentEnrollmentId) !== String(student.enrollmentId)) {
    return NO_ROWS;
  }
  return rowsOrNone(student.fines.map((f) => f.row));
}

function fineChallanLines({ fields }: Context): Reply {
  const student = reportStudent(fields, 'Str3', 'Str1');
  if (student === undefined) {
    return NO_ROWS;
  }
  const id = text(fields.FineChallanId);
  // Searches this student's own fines, as feeChallanLines does with challans, and gives the same
  // three outcomes.
  const fine = student.fines.find((f) => String(f.row.FineChallanId) === id);
  return fine === undefined ? json([]) : rowsOrNone(fine.lines);
}

// --- diary, notifications, leave ---

const DIARY_PAGE = 5;

function diaryTime(daysAgo: number): string {
  // Counts back from a fixed date and not from now, so diary times don't move with the clock;
  // 86,400,000 is the milliseconds in a day.
  const at = new Date(DIARY_NEWEST.getTime() - daysAgo * 86_400_000);
  // The first 19 characters end at the seconds, dropping the milliseconds and the Z:
  // 2024-11-08T08:15:00.000Z becomes 2024-11-08T08:15:00.
  return at.toISOString().slice(0, 19);
}

function diaryPage({ fields }: Context): Reply {
  const student = reportStudent(fields, 'Str3', 'Str1', 'StudentId');
  const course = student === undefined ? undefined : courseOf(student, fields.CourseId);
  const entries = course === undefined ? [] : (student?.diary[course.courseId] ?? []);
  const signature = Number(text(fields.Signature));
  // A missing or non-numeric Signature becomes NaN and is refused, as are fractions and negatives.
  // A Signature at or past the end is valid: with 12 entries, 10 gives the last two and 12 gives
  // [].
  if (entries.length === 0 || !Number.isInteger(signature) || signature < 0) {
    return NO_ROWS;
  }
  // Signature = how many messages the app holds; the next page follows them (empty at the end).
  const rows: Row[] = entries.slice(signature, signature + DIARY_PAGE).map((e) => ({
    Title: e.title,
    Description: e.description,
    FileUrls: e.pictures === null ? null : e.pictures.map((p) => ({ Filelocation: p })),
    InsertionTimeDate: diaryTime(e.daysAgo),
    TotalMessage: entries.length,
  }));
  return json(rows);
}

function generalNotifications({ fields }: Context): Reply {
  const userName = fields.Str3;
  // Uses a key of its own, from notificationKeyOf, so the key of the other endpoints doesn't go
  // through studentByKey here. Both comparisons are on the raw values, without text().
  const student = STUDENTS.find((s) => s.userName === userName && notificationKeyOf(s) === fields.Str1);
  return student === undefined ? NO_ROWS : json(student.notifications);
}

/** The school's column for the reason holds this many characters; a longer one fails the insert. */
const LEAVE_REASON_MAX = 200;
/** Campuses on the newer backend, which words an accepted application differently. */
const INSERTED_CAMPUSES = new Set(['15']);

/**
 * Both texts mean success. The resend path uses this too, so a repeated application gets the same
 * words as the first.
 */
const acceptedText = (student: Student) => (INSERTED_CAMPUSES.has(student.campusId) ? 'Inserted Successfully' : 'Leave Submitted');

/** Leave goes to a guardian whose CNIC is on file. */
const hasLeaveGuardian = (student: Student) => student.guardians.some((g) => g.GuardianCnic !== null && g.GuardianCnic !== undefined && g.GuardianCnic !== '');

/**
 * Checks run from the request itself to its dates and then to earlier leaves; the first failure
 * decides the answer, and nothing is stored until all have passed.
 */
function leaveApplication({ fields, state, now }: Context): Reply {
  const student = studentByKey(fields.Str3, fields.Str1);
  const from = parseAppDate(text(fields.ApplicationFromDate));
  const to = parseAppDate(text(fields.ApplicationToDate));
  const uuid = text(fields.uuid);
  const description = text(fields.Description);
  if (
    student === undefined ||
    text(fields.StudentId) !== String(student.studentId) ||
    from === undefined ||
    to === undefined ||
    uuid === undefined ||
    description === undefined ||
    description.length > LEAVE_REASON_MAX
  ) {
    return status('Leave Submition failed');
  }
  // Comes before the date checks, so a student without such a guardian gets this answer whatever
  // days are asked for.
  if (!hasLeaveGuardian(student)) {
    return status('Guardian not found');
  }
  // Dates become day numbers, so the order and overlap checks below are plain comparisons without
  // times of day.
  const fromDay = dayNumber(from.year, from.month, from.day);
  const toDay = dayNumber(to.year, to.month, to.day);
  // Must come before the date and overlap checks. A resent application would otherwise clash with
  // its own stored entry, or be refused as past once its first day is over.
  if (state.leaves.some((l) => l.uuid === uuid && l.studentId === student.studentId)) {
    return status(acceptedText(student)); // the same application sent again
  }
  // Equal days pass, so a leave of a single day is allowed.
  if (toDay < fromDay) {
    return status('End date Should be Greater or Equal to Start Date');
  }
  // Leave may start today; only an earlier start is refused.
  if (fromDay < todayNumber(now)) {
    return status('Your Leave for selected Days has already been marked');
  }
  // Both ends count as leave days: with 18 to 20 stored, 20 to 22 overlaps on the 20th, while 21
  // to 22 is free.
  if (state.leaves.some((l) => l.studentId === student.studentId && l.from <= toDay && fromDay <= l.to)) {
    return status('You have already  requested for leave wait for Admin response');
  }
  state.leaves.push({ studentId: student.studentId, uuid, from: fromDay, to: toDay, description });
  return status(acceptedText(student));
}

/**
 * Leaving out badBody keeps it undefined, so the default 400 applies.
 */
const post = (body: 'json' | 'form', handle: Route['handle'], badBody?: Reply): Route => ({ method: 'POST', body, handle, badBody });

/**
 * The keys are the exact paths the app calls, odd spellings included, so correcting one breaks
 * that call. The body format matters too: the tests expect 415 for a form sent to a JSON endpoint
 * and the reverse.
 */
export const ROUTES: Record<string, Route> = {
  '/api/GroupOfSchoolApi/GOSList': { method: 'GET', body: 'none', handle: instituteList },
  '/api/AdminReportForWebApi/GetCampusesDetailListByGroupOfSchoolId': post('json', campusList),
  '/api/StudentAppApi/StudentLogin': post('json', signIn),
  '/api/GuardianApiForAndroid/DeveiceRegistration': post('json', deviceRegistration),
  '/api/AdminReportApi/GetStudentByStdID': post('form', studentProfile),
  '/api/AdminReportApi/GetStdPicByStudentId': post('form', studentPicture),
  // The school's backend answers its catch-all text for a body it can't read.
  '/api/StudentAppApi/StudentPasswordUpdate': post('json', passwordChange, status('ex.message')),
  '/api/GroupOfSchoolApi/InsertAppversionNumberforGuradianAndStudent': post('json', versionReport),
  '/api/AdminReportApi/GetGuardianListByStudentId': post('form', guardians),
  '/api/AdminReportApi/GetEducationHistoryListByStudentId': post('form', educationHistory),
  '/api/AdminReportApi/GetStdEnrolmentByStudentId': post('form', enrolment),
  '/api/StudentAttendanceApi/GetStudentsAttendanceDataForGuradianAndroidApp': post('form', campusWiseAttendance),
  '/api/SubjectWiseStudentAttencanceApi/GetAssignedCoursesToStudentByStudentId': post('form', assignedCourses),
  '/api/SubjectWiseStudentAttencanceApi/GetStudentsAttendanceReportDataByStudentIdSubjectId': post('form', subjectWiseAttendance),
  '/api/GuardianApiForAndroid/GetExamPhaseWiseCOurseList': post('form', courseList),
  '/api/GuardianApiForAndroid/GetDailyTestReportByStudentId': post('form', dailyTestList),
  '/api/StudentFeeChallanApi/GetChallanMaster': post('form', feeChallans),
  '/api/StudentFeeChallanApi/GetChallanDetail': post('form', feeChallanLines),
  '/api/StudentFineChallanApi/AllStdFineChallanList': post('form', fineChallans),
  '/api/StudentFineChallanApi/AllFineChallanDetail': post('form', fineChallanLines),
  '/api/TeacherAdministrationApi/GetDiaryMessage': post('form', diaryPage),
  '/api/NotificationApi/GetStudentNotificationListForAndroid': post('json', generalNotifications),
  '/api/StudentLeaveApi/StudentLeaveInsertion': post('json', leaveApplication),
};
