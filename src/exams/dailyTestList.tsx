// The daily tests of one course in one month: title, date and result of each test under the wave
// header, a chart button for the pie of the results; a tap opens the test's detail.
import { useState } from 'react';
import { analytics, documentText } from 'ionicons/icons';
import { log } from '../platform/log';
import * as handOver from '../core/handOver/exams';
import { open } from '../core/router';
import { AppColor } from '../platform/colorScheme';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { Icon } from '../platform/ui';
import { ListCard } from '../widgets/listCard';
import { showPercentageChart } from '../widgets/percentageChart';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { STUDENT_LOGIN, useReportScreen, type FailureOutcome, type ReportSettings } from '../core/report/useReportScreen';
import { EXPANDED_HEIGHT, WaveHeader } from '../widgets/waveHeader';
import { useScreenSize } from '../widgets/useScreenSize';
import { chartEntries, countResults, dailyTestFields, type TestResult } from './dailyTestData';
import { readDailyTestRow, type DailyTestRow } from './examRequests';
import './exams.css';

const TAG = 'ExamTestReport';
const DAILY_TEST_PATH = '/api/GuardianApiForAndroid/GetDailyTestReportByStudentId';
/** The spinner shows this long once the login row has been read, whatever the answer does. */
const SPINNER_MS = 2000;
const TOAST_BACKGROUND = '#F9AA33';

// Every failure says so as soon as it is handled, while the spinner may still turn: a status other
// than 200, an empty text, no answer at all, or one that is not a list. A real empty list stays quiet.
const notFound: FailureOutcome = { message: { snack: 'Daily test not found !' }, rows: 'left', spinner: 'left' };

function dailyTestSettings(fromDate: string, courseId: string): ReportSettings<DailyTestRow> {
  return {
    screen: TAG,
    returnCode: { move: 1, id: 1 },
    spinnerAtStart: false,
    spinnerAfterLoginMs: SPINNER_MS,
    connectivity: 'none',
    loginFields: STUDENT_LOGIN,
    request: { style: 'form', path: DAILY_TEST_PATH, fields: (l) => dailyTestFields(l, fromDate, courseId) },
    success: { nonEmptyText: true, arrayOnly: true },
    readRow: readDailyTestRow,
    onRefused: notFound,
    onBroken: notFound,
  };
}

const LABELS: Record<TestResult, { text: string; className: string }> = {
  absent: { text: 'Absent', className: 'test-result-absent' },
  passed: { text: 'Passed', className: 'test-result-passed' },
  failed: { text: 'Failed', className: 'test-result-failed' },
};

function ResultLabel({ result }: { result: TestResult | null }) {
  if (result === null) {
    return <span className="test-result" />;
  }
  const { text, className } = LABELS[result];
  return <span className={`test-result ${className}`}>{text}</span>;
}

export function ExamTestReport() {
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // The course and month as the course list left them when this list opened.
  const [settings] = useState(() =>
    dailyTestSettings(handOver.ExamPhaseCourseList.currentDate, handOver.ExamPhaseCourseList.courseId === undefined ? '' : String(handOver.ExamPhaseCourseList.courseId)),
  );
  const report = useReportScreen(settings);

  // Acts only while this list is the top route of the main stack; the list itself stays.
  useBackHandler(() => open(navigator, 'ExamPhaseCourseList').then(() => false));

  const openTest = (row: DailyTestRow) => {
    const handed = row.tapped;
    if ('problem' in handed) {
      log(TAG, `${handed.problem}; tap ignored`);
      return;
    }
    void open(navigator, 'ExamDetailReport', handed.test);
  };

  const openChart = () => {
    if (report.rows.length === 0) {
      showToast('List is Empty', TOAST_BACKGROUND);
      return;
    }
    void showPercentageChart({
      data: chartEntries(countResults(report.rows)),
      chartRadius: width / 3,
      legendSpacing: 25,
      valueColor: 'rgba(38, 50, 56, 0.9)',
      legendWeight: 500,
      look: 'cupertino',
      name: 'DailyTestChart',
    });
  };

  return (
    <div className="page" data-screen={TAG}>
      <ReportScaffold
        background={AppColor.extraExtralightGray}
        headerHeight={EXPANDED_HEIGHT}
        header={(scroller) => <WaveHeader title="Tests" scroller={scroller} />}
        loading={report.loading}
      >
        <ReportList
          className="report-list test-list"
          rows={report.rows}
          renderItem={(row, i) => (
            <ListCard key={i} title={row.title} icon={documentText} onTap={() => openTest(row)}>
              <span className="test-line">
                <span className="test-date">{row.date}</span>
                <ResultLabel result={row.result} />
              </span>
            </ListCard>
          )}
        />
      </ReportScaffold>
      <button type="button" className="chart-fab test-chart-fab" title="Increment" aria-label="Increment" style={{ background: AppColor.blackColor }} onClick={openChart}>
        <Icon icon={analytics} color="#fff" />
      </button>
    </div>
  );
}
