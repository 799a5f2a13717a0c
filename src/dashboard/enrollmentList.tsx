// The enrolment list: the student's enrolments with roll number, section and registration, under the wave header.
import { book, list, timer } from 'ionicons/icons';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { Icon } from '../platform/ui';
import { FitText } from '../widgets/fitText';
import { EXPANDED_HEIGHT, WaveHeader } from '../widgets/waveHeader';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen, type ReportSettings } from '../core/report/useReportScreen';
import { readEnrollmentRow, type EnrollmentRow } from './recordRequests';
import { recordListSettings } from './records';
import './records.css';

/**
 * A module constant, so the object passed to useReportScreen stays the same from render to render.
 * EnrollmentRow ties readRow to the card: a field added to the card has to be filled there first.
 */
export const enrollmentSettings: ReportSettings<EnrollmentRow> = recordListSettings({
  screen: 'EnrollmentList',
  spinnerAtStart: false,
  spinnerWhenOnline: true,
  path: '/api/AdminReportApi/GetStdEnrolmentByStudentId',
  dialogTitleColor: DARK_SLATE,
  readRow: readEnrollmentRow,
  onRefused: { message: { snack: 'Data not found !' }, rows: 'left', spinner: 'left' },
});

/**
 * Uses the same record-box classes as the marks on the education card, so a change to those styles
 * reaches both screens. The value is shown unformatted; a registration date of 2024-09-01T08:00:00
 * was already cut to 2024-09-01 by readEnrollmentRow.
 */
function Box({ label, value }: { label: string; value: string }) {
  return (
    <span className="record-box">
      <span className="record-box-label">{label}</span>
      <span className="record-box-value">{value}</span>
    </span>
  );
}

/**
 * Missing and null fields arrive as the word null, so prefix null with roll number 12 reads "Roll
 * No.  null-12". The section line sets white-space to pre because the browser would otherwise
 * collapse the two spaces after its label into one.
 */
function EnrollmentCard({ row }: { row: EnrollmentRow }) {
  return (
    <div className="record-card enrollment-card">
      <div className="record-body">
        <div className="enrollment-department">{row.department}</div>
        <div className="record-line">
          <Icon icon={book} size={16} color={AppColor.primaryColor} />
          <span>
            {row.program}
            <small className="enrollment-session">({row.session})</small>
          </span>
        </div>
        <div className="record-line">
          <Icon icon={list} size={16} color={AppColor.primaryColor} />
          <span className="enrollment-roll">{`Roll No.  ${row.prefix}-${row.rollNo}`}</span>
        </div>
        <div className="record-line">
          <Icon icon={timer} size={16} color={AppColor.primaryColor} />
          <FitText size={14} style={{ whiteSpace: 'pre' }}>{`Section  ${row.section}`}</FitText>
        </div>
        <div className="record-boxes spread">
          <Box label="Registration No" value={row.registrationNo} />
          <Box label="Board & Univeresty" value={row.boardRegistrationNo} />
          <Box label="Registration Date" value={row.registrationDate} />
        </div>
      </div>
      <span className="enrollment-badge" style={{ color: AppColor.primaryColor }}>
        {row.examinationPhase}
      </span>
    </div>
  );
}

/**
 * Position serves as the key, which works while the cards keep no state of their own and allows
 * repeated enrolments in one list.
 */
const renderEnrollment = (row: EnrollmentRow, index: number) => <EnrollmentCard key={index} row={row} />;

/**
 * The hook's result is split: loading goes to the scaffold, the rows go to the list inside it.
 */
export function EnrollmentList() {
  const report = useReportScreen(enrollmentSettings);
  // The header is a function because WaveHeader needs the scroller, which the scaffold passes in.
  // EXPANDED_HEIGHT comes from the same module as WaveHeader, so the height given to the scaffold
  // follows the header if that changes.
  return (
    <ReportScaffold
      screen="EnrollmentList"
      background={AppColor.extraExtralightGray}
      headerHeight={EXPANDED_HEIGHT}
      header={(scroller) => <WaveHeader title="Enrollment" scroller={scroller} />}
      loading={report.loading}
    >
      <ReportList rows={report.rows} renderItem={renderEnrollment} />
    </ReportScaffold>
  );
}
