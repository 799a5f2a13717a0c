// The enrolment list: the student's enrolments with roll number, section and registration, under the wave header.
import { book, list, timer } from 'ionicons/icons';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { textOf } from '../platform/http';
import { Icon } from '../platform/ui';
import { FitText } from '../widgets/fitText';
import { EXPANDED_HEIGHT, WaveHeader } from '../widgets/waveHeader';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen, type ReportSettings, type Row } from '../core/report/useReportScreen';
import { recordListSettings } from './records';
import './records.css';

export const enrollmentSettings: ReportSettings = recordListSettings({
  screen: 'EnrollmentList',
  spinnerAtStart: false,
  spinnerWhenOnline: true,
  path: '/api/AdminReportApi/GetStdEnrolmentByStudentId',
  dialogTitleColor: DARK_SLATE,
  onRefused: { message: { snack: 'Data not found !' }, rows: 'left', spinner: 'left' },
});

/** The date part of a date-and-time text; a shorter text is shown whole. */
function datePart(value: unknown): string {
  const text = textOf(value);
  return text.length > 10 ? text.slice(0, 10) : text;
}

function Box({ label, value }: { label: string; value: string }) {
  return (
    <span className="record-box">
      <span className="record-box-label">{label}</span>
      <span className="record-box-value">{value}</span>
    </span>
  );
}

function EnrollmentCard({ row }: { row: Row }) {
  return (
    <div className="record-card enrollment-card">
      <div className="record-body">
        <div className="enrollment-department">{textOf(row.DepartmentTitle)}</div>
        <div className="record-line">
          <Icon icon={book} size={16} color={AppColor.primaryColor} />
          <span>
            {textOf(row.ProgramTitle)}
            <small className="enrollment-session">({textOf(row.SessionTitle)})</small>
          </span>
        </div>
        <div className="record-line">
          <Icon icon={list} size={16} color={AppColor.primaryColor} />
          <span className="enrollment-roll">{`Roll No.  ${textOf(row.Prefix)}-${textOf(row.RollNo)}`}</span>
        </div>
        <div className="record-line">
          <Icon icon={timer} size={16} color={AppColor.primaryColor} />
          <FitText size={14} style={{ whiteSpace: 'pre' }}>{`Section  ${textOf(row.ClassSectionTitle)}`}</FitText>
        </div>
        <div className="record-boxes spread">
          <Box label="Registration No" value={textOf(row.RegistrationNo)} />
          <Box label="Board & Univeresty" value={textOf(row.BoardUniversityRegistrationNo)} />
          <Box label="Registration Date" value={datePart(row.RegistrationDate)} />
        </div>
      </div>
      <span className="enrollment-badge" style={{ color: AppColor.primaryColor }}>
        {textOf(row.ExaminationPhaseTitle)}
      </span>
    </div>
  );
}

const renderEnrollment = (row: Row, index: number) => <EnrollmentCard key={index} row={row} />;

export function EnrollmentList() {
  const report = useReportScreen(enrollmentSettings);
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
