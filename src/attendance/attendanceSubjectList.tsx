// The subjects assigned to the student; a tap asks for a month and opens that subject's report.
import type { CSSProperties } from 'react';
import { book } from 'ionicons/icons';
import { openForPickedMonth } from '../core/monthRoad';
import { handOverSubject } from '../core/screenParams';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { log } from '../platform/log';
import { useNavigator, useRoute } from '../platform/navigator';
import { BackButton } from '../platform/ui';
import { CollapsingHeader } from '../widgets/collapsingHeader';
import { ListCard } from '../widgets/listCard';
import { PictureBand } from '../widgets/pictureBand';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { STUDENT_LOGIN, TEXT_NOT_EMPTY_OR_ZERO, useReportScreen, type FailureOutcome, type ReportSettings } from '../core/report/useReportScreen';
import { useScreenSize } from '../widgets/useScreenSize';
import { toDateText } from './attendanceData';
import { readAssignedCourseRow, type AssignedCourseRow } from './attendanceRequests';
import './attendance.css';


const TAG = 'AttendancePhaseCourseList';
const DIALOG_COLOR = DARK_SLATE;
const COLLAPSED = 56;

/**
 * With 'left', a status such as 500 shows the message but keeps the rows already there and does
 * not stop the spinner.
 */
const notFound: FailureOutcome = { message: { snack: 'Data not found !', background: '#000000' }, rows: 'left', spinner: 'left' };
// The backend's own "no rows" answer: say so and stop the spinner, as for an empty list.
const noRows: FailureOutcome = { ...notFound, rows: 'emptied', spinner: 'off' };

/**
 * The body text decides the outcome: "" takes the empty branch and "0" the zero branch, both with
 * a message. "[]" and "null" pass the success test, so they end the spinner with no rows and no
 * message. A refused status falls to the default.
 */
export const subjectListSettings: ReportSettings<AssignedCourseRow> = {
  screen: TAG,
  spinnerAtStart: false,
  spinnerWhenOnline: true,
  connectivity: { host: 'backend', otherErrors: 'ignored', titleColor: DIALOG_COLOR, actionColor: DIALOG_COLOR },
  loginFields: STUDENT_LOGIN,
  request: {
    style: 'form',
    path: '/api/SubjectWiseStudentAttencanceApi/GetAssignedCoursesToStudentByStudentId',
    // The user name travels under Str3 here, not under UserName as in the campus-wise request.
    fields: (l) => [
      ['Str1', l.Encripted_Id],
      ['Str3', l.UserName],
      ['Id', l.StudentId],
    ],
  },
  timeoutMs: 5000,
  success: TEXT_NOT_EMPTY_OR_ZERO,
  readRow: readAssignedCourseRow,
  onRefused: { default: notFound, empty: noRows, zero: noRows },
};

/** Stores the tapped subject for its report; false when the row cannot be handed over. */
export function chooseSubject(row: AssignedCourseRow): boolean {
  // Checked before anything is stored, so a refused row leaves the previously chosen subject
  // untouched. A missing or null id still passes with the value null; "12" in quotes or 12.5 does
  // not.
  const classSection = row.classSection;
  if (!classSection.ok) {
    log(TAG, `ClassSectionId is not an integer (${row.classSectionIdText}); tap ignored`);
    return false;
  }
  // The session and course ids go on exactly as the answer gave them, so a CourseId of "5" stays
  // text.
  handOverSubject({ classSectionId: classSection.value, sessionIdOfSubject: row.sessionId, courseId: row.courseId });
  return true;
}

/**
 * Loads the subjects through the report hook and draws them as cards. A tap stores the subject
 * first and then asks for the month, so both are in place for the report that reads them.
 */
export function AttendancePhaseCourseList() {
  const route = useRoute();
  const navigator = useNavigator();
  const report = useReportScreen(subjectListSettings);
  const { width, height } = useScreenSize();
  const pictureBox: CSSProperties = { height: height / 5.5, width: width / 2.5 };
  // The open header is the picture height plus 24, but at least 24 above the collapsed height. A
  // 640 px high screen gives 640 / 5.5 + 24, about 140; below 308 px the floor of 80 applies.
  const expanded = Math.max(COLLAPSED + 24, height / 5.5 + 24);

  const tap = (row: AssignedCourseRow) => {
    if (chooseSubject(row)) {
      // The first day of the picked month is handed over as text, the form the request sends as
      // ToDate. Nothing awaits this promise, so a failure is caught and logged here.
      openForPickedMonth(navigator, 'SubjectAttendanceTestReport', (firstDay) => ({ currentDate: toDateText(firstDay) })).catch((error: unknown) =>
        log(TAG, 'month pick failed', error),
      );
    }
  };

  // The scaffold and the collapsing header get the same expanded height; change them together,
  // through the one variable.
  return (
    <ReportScaffold
      screen={TAG}
      background={AppColor.extraExtralightGray}
      top={
        <header className="app-bar attendance-app-bar">
          <BackButton onClick={() => route.pop()} />
          <span className="app-bar-title centre">Subject Wise Attendance</span>
          <span style={{ width: 48 }} />
        </header>
      }
      headerHeight={expanded}
      header={(scroller) => (
        <CollapsingHeader scroller={scroller} expandedHeight={expanded} collapsedHeight={COLLAPSED} background={AppColor.extraExtralightGray}>
          <PictureBand picture={pictureBox} />
        </CollapsingHeader>
      )}
      loading={report.loading}
    >
      <ReportList
        rows={report.rows}
        renderItem={(row, i) => <ListCard key={i} title={row.courseTitle} icon={book} frame="shadow" onTap={() => tap(row)} />}
      />
    </ReportScaffold>
  );
}

