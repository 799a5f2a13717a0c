// The student's courses for the daily tests: a tap asks for a month and opens that month's tests.
import type { CSSProperties } from 'react';
import { book } from 'ionicons/icons';
import { courseListRequest, readPhaseCourseRow, type PhaseCourseRow } from '../core/courseListRequest';
import { writeReturnCodes } from '../core/handOver/dashboard';
import { openForPickedMonth } from '../core/monthRoad';
import { pushDashboard } from '../core/router';
import { handOverCourse } from '../core/screenParams';
import { tappedCourse } from '../core/tappedCourse';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { log } from '../platform/log';
import { fade, useBackHandler, useNavigator } from '../platform/navigator';
import { CollapsingHeader } from '../widgets/collapsingHeader';
import { ListCard } from '../widgets/listCard';
import { PictureBand } from '../widgets/pictureBand';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { STUDENT_LOGIN, useReportScreen, type FailureOutcome, type ReportSettings } from '../core/report/useReportScreen';
import { useScreenSize } from '../widgets/useScreenSize';
import { fromDateText } from './dailyTestData';
import './exams.css';

const TAG = 'ExamPhaseCourseList';

const notFound: FailureOutcome = { message: { snack: 'Data not found !' }, rows: 'emptied', spinner: 'off' };

const courseListSettings: ReportSettings<PhaseCourseRow> = {
  screen: TAG,
  returnCode: { move: 1 },
  spinnerAtStart: true,
  connectivity: { host: 'backend', otherErrors: 'raised', titleColor: DARK_SLATE, actionColor: AppColor.primaryColor },
  loginFields: STUDENT_LOGIN,
  request: courseListRequest,
  // Only logged: the spinner stays and a later answer is still shown.
  timeoutMs: 5000,
  // "" and "0" are the backend's way of saying there are no rows: as for an empty list.
  success: { nonEmptyText: true, notZero: true, nonEmptyArray: true },
  readRow: readPhaseCourseRow,
  onRefused: notFound,
};

export function ExamPhaseCourseList() {
  const navigator = useNavigator();
  const report = useReportScreen(courseListSettings);
  const { width, height } = useScreenSize();
  const pictureBox: CSSProperties = { height: height / 5.5, width: width / 2.5 };
  const expanded = Math.round(height / 5.5 + 24);

  // Acts only while this list is the top route of the main stack; the list itself stays.
  useBackHandler(() => {
    writeReturnCodes({ move: 0, id: 0 });
    return pushDashboard(navigator, fade(500)).then(() => false);
  });

  const tap = (row: PhaseCourseRow) => {
    const course = tappedCourse(row);
    if (course === undefined) {
      log(TAG, `CourseId is not an integer (${row.courseIdText}); tap ignored`);
      return;
    }
    // The course is kept from the tap on, whatever the month picker then answers.
    handOverCourse('ExamPhaseCourseList', course);
    openForPickedMonth(navigator, 'ExamTestReport', (firstDay) => ({ currentDate: fromDateText(firstDay) }), { transition: fade(300) }).catch((error: unknown) =>
      log(TAG, 'month pick failed', error),
    );
  };

  return (
    <ReportScaffold
      screen={TAG}
      background={AppColor.extraExtralightGray}
      top={
        <header className="app-bar">
          <span className="app-bar-title centre">Subject for Daily Test</span>
        </header>
      }
      headerHeight={expanded}
      header={(scroller) => (
        <CollapsingHeader scroller={scroller} expandedHeight={expanded} collapsedHeight={0} background={AppColor.extraExtralightGray}>
          <PictureBand picture={pictureBox} rounded />
        </CollapsingHeader>
      )}
      loading={report.loading}
    >
      <ReportList
        rows={report.rows}
        renderItem={(row, i) => (
          <ListCard key={i} title={row.courseTitle ?? ''} icon={book} onTap={() => tap(row)}>
            <span className="course-teacher">{row.teacherName ?? ''}</span>
          </ListCard>
        )}
      />
    </ReportScaffold>
  );
}
