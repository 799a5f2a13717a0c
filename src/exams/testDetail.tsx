// One daily test on a page of its own: the student, the test and its marks, under the arc header
// whose title is the test's name, "TEST" and "REPORT". Everything comes from the tapped test.
import { useEffect, type ReactNode } from 'react';
import { writeReturnCodes } from '../core/handOver/dashboard';
import * as handOver from '../core/handOver/exams';
import { AppColor } from '../platform/colorScheme';
import { textOf } from '../platform/json';
import { ArcReportHeader } from '../widgets/arcReportHeader';
import { CollapsingHeader } from '../widgets/collapsingHeader';
import { ReportScaffold } from '../widgets/report/reportScaffold';
import { useScreenSize } from '../widgets/useScreenSize';
import { marksCell } from './dailyTestData';
import './exams.css';

/**
 * Passed to the scaffold as this screen's name.
 */
const TAG = 'ExamDetailReport';
/**
 * Height of the folded header, and the base of the smallest expanded height below.
 */
const COLLAPSED = 56;

/**
 * The value comes as children rather than as a string, so the marks row can pass a coloured span
 * where the other rows pass plain text.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="test-detail-line">
      <span className="test-detail-label">{label}</span>
      <span className="test-detail-value">{children}</span>
    </div>
  );
}

/**
 * Makes no request: every figure is read from the hand-over object while rendering, so that object
 * must be filled before this screen opens. It is a plain module object, not React state, so
 * writing to it later does not redraw the page.
 */
export function ExamDetailReport() {
  // The empty dependency list ties the write to mounting, so later renders, such as one after a
  // resize, do not repeat it.
  useEffect(() => writeReturnCodes({ move: 1, id: 2 }), []);
  const { height } = useScreenSize();
  const test = handOver.ExamTestReport;
  // The header keeps at least 100 px to fold away. A height of 800 gives 250, while 400 would give
  // 125 and is raised to 156.
  const expanded = Math.max(COLLAPSED + 100, Math.round(height / 3.2));
  // The colour depends on both figures, so the obtained marks are judged against the pass marks
  // here and drawn in the last card.
  const marks = marksCell(test.obtainMarks, test.passMarks);
  // Turns a missing field into "", which also lets the title be upper-cased without a null check.
  // The roll number and the course title bypass it and go to React as they are.
  const text = (value: unknown) => textOf(value, '');

  return (
    <ReportScaffold
      screen={TAG}
      className="test-detail"
      headerHeight={expanded}
      // No app bar and no back arrow: the header is all there is above the cards.
      header={(scroller) => (
        <CollapsingHeader scroller={scroller} expandedHeight={expanded} collapsedHeight={COLLAPSED} background={AppColor.extraExtralightGray}>
          <ArcReportHeader words={[text(test.testTitle).toUpperCase(), 'TEST', 'REPORT']} arcHeight={height / 8} height={expanded} />
        </CollapsingHeader>
      )}
      loading={false}
    >
      <div className="test-detail-cards">
        <section className="test-detail-card" style={{ background: AppColor.darkBlue }}>
          <div className="test-detail-name">{text(test.studentName)}</div>
          <div>{text(test.studentFName)}</div>
          <div>{test.studentRollNo}</div>
        </section>
        <section className="test-detail-card" style={{ background: AppColor.darkBlue }}>
          <Line label="Date">{text(test.testDate)}</Line>
        </section>
        <section className="test-detail-card" style={{ background: AppColor.darkBlue }}>
          <Line label="Test Type">{text(test.testTypeTitle)}</Line>
          <Line label="Course Title">{test.testSubjectTitle}</Line>
          <Line label="Teacher">{text(test.subjectTeacher)}</Line>
        </section>
        <section className="test-detail-card" style={{ background: AppColor.darkBlue }}>
          <Line label="Total Marks">{text(test.totalMarks)}</Line>
          <Line label="Pass Marks  ">{text(test.passMarks)}</Line>
          <Line label="Obtain Marks">
            <span className="test-detail-marks" style={{ color: marks.color }}>
              {marks.text}
            </span>
          </Line>
        </section>
      </div>
    </ReportScaffold>
  );
}
