// The subject-wise month report: the campus-wise report's screen for one subject, picked on the
// subject list together with the month.
import { useState } from 'react';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { textOf } from '../platform/http';
import { STUDENT_LOGIN, useReportScreen, type FailureOutcome, type ReportSettings } from '../core/report/useReportScreen';
import { AttendanceReportView } from './attendanceReportView';
import { countStatuses, subjectDayLabel } from './attendanceData';
import { readSubjectAttendanceRow, type SubjectAttendanceRow } from './attendanceRequests';
import { AttendancePhaseCourseList } from '../core/handOver/attendance';

const TAG = 'SubjectAttendanceTestReport';
const DIALOG_COLOR = DARK_SLATE;

/**
 * The default outcome below for a refused answer. It empties the rows and stops the spinner along
 * with the message; the status case differs from it only in the text shown.
 */
const notFound: FailureOutcome = { message: { snack: 'Data Not found!', background: AppColor.blackColor }, rows: 'emptied', spinner: 'off' };

/**
 * Text in every field, since the values go out as form fields; toDate is also handed to the view.
 */
export interface SubjectMonth {
  toDate: string;
  classSectionId: string;
  sessionId: string;
  courseId: string;
}

/** The hand-over of the subject list, as text, fixed when the report opens. */
export function subjectMonthOf(statics: typeof AttendancePhaseCourseList): SubjectMonth {
  // A date that was never set becomes an empty text, and the three ids pass through textOf.
  return {
    toDate: statics.currentDate ?? '',
    classSectionId: textOf(statics.classSectionId),
    sessionId: textOf(statics.sessionIdOfSubject),
    courseId: textOf(statics.courseId),
  };
}

/**
 * Binds the month into the request: the login fields arrive later as l, while the ids and the date
 * are already fixed. Another month or subject therefore needs a new settings object.
 */
export function subjectAttendanceSettings(month: SubjectMonth): ReportSettings<SubjectAttendanceRow> {
  return {
    screen: TAG,
    spinnerAtStart: true,
    connectivity: { host: 'backend', otherErrors: 'raised', titleColor: DIALOG_COLOR, actionColor: DIALOG_COLOR },
    loginFields: STUDENT_LOGIN,
    request: {
      style: 'form',
      path: '/api/SubjectWiseStudentAttencanceApi/GetStudentsAttendanceReportDataByStudentIdSubjectId',
      fields: (l) => [
        ['str1', l.Encripted_Id],
        ['str3', l.UserName],
        ['Id', month.courseId],
        ['SessionId', month.sessionId],
        ['ToDate', month.toDate],
        ['ClassSectionId', month.classSectionId],
        ['StudentId', l.StudentId],
      ],
    },
    // "" and "0" are the backend's own way of saying there are no rows: as for an empty list.
    success: { nonEmptyText: true, notZero: true, nonEmptyArray: true },
    readRow: readSubjectAttendanceRow,
    onRefused: {
      default: notFound,
      status: { message: { snack: 'Data Not found on server !', background: AppColor.blackColor }, rows: 'emptied', spinner: 'off' },
    },
  };
}

/**
 * Turns the hand-over into settings, lets useReportScreen supply the rows, and derives the counts
 * from them at each render. Name, roll line and picture come from the first row alone, so without
 * rows the name block is an empty text and the picture null.
 */
export function SubjectAttendanceTestReport() {
  // The initializer runs on mount only, so later changes to the static hand-over do not reach a
  // report that is already open.
  const [month] = useState(() => subjectMonthOf(AttendancePhaseCourseList));
  // Kept in state so that each render passes the hook the same object, not a newly built one.
  const [settings] = useState(() => subjectAttendanceSettings(month));
  const report = useReportScreen(settings);
  const rows = report.rows;
  const first = rows[0];
  const picture = first?.picture ?? null;

  return (
    <AttendanceReportView
      screen={TAG}
      loading={report.loading}
      rows={rows}
      counts={countStatuses(rows)}
      toDate={month.toDate}
      picture={picture}
      nameBlock={
        first === undefined ? (
          ''
        ) : (
          <>
            <b className="student-name">{first.studentName}</b>
            <span className="student-roll">{first.rollLine}</span>
          </>
        )
      }
      dayLabel={subjectDayLabel}
      leaveColor="#FFEB3B"
      chart={{ radiusDivisor: 3.0, legendSpacing: 25, valueColor: 'rgba(38, 50, 56, 0.9)' }}
    />
  );
}
