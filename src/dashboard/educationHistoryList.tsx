// The education history: the student's earlier degrees with their marks, on a sheet under a plain app bar.
import { location, school, timer } from 'ionicons/icons';
import { AppColor, DARK_SLATE } from '../platform/colorScheme';
import { Icon } from '../platform/ui';
import { useScreenSize } from '../widgets/useScreenSize';
import { ReportList, ReportProgress, SCROLLER } from '../widgets/report/reportScaffold';
import { useReportScreen, type ReportSettings } from '../core/report/useReportScreen';
import { readEducationHistoryRow, type EducationHistoryRow } from './recordRequests';
import { recordListSettings } from './records';
import './records.css';

/**
 * Kept at module level, so every render of the list hands useReportScreen the same object. readRow
 * has already turned the answer's fields into texts before a card sees them, so the card formats
 * nothing itself.
 */
export const educationHistorySettings: ReportSettings<EducationHistoryRow> = recordListSettings({
  screen: 'EducationHistoryList',
  spinnerAtStart: false,
  spinnerWhenOnline: true,
  path: '/api/AdminReportApi/GetEducationHistoryListByStudentId',
  dialogTitleColor: DARK_SLATE,
  readRow: readEducationHistoryRow,
  onRefused: { message: { snack: 'Data not found', background: AppColor.darkGray }, rows: 'left', spinner: 'left' },
});

/**
 * Draws the text as it arrives, without parsing or rounding: a percentage sent as 86.40 reads
 * 86.40, and no percent sign is added.
 */
function Mark({ label, value }: { label: string; value: string }) {
  return (
    <span className="record-box">
      <span className="record-box-label">{label}</span>
      <span className="record-box-value">{value}</span>
    </span>
  );
}

/**
 * No field has a fallback here, so what readRow returns is what shows: a null degree arrives as an
 * empty text and leaves the school icon alone on its line, while a missing institute arrives as
 * the word null.
 */
function EducationCard({ row }: { row: EducationHistoryRow }) {
  return (
    <div className="record-card education-card">
      <div className="record-body">
        <div className="record-line">
          <span className="record-icon-box">
            <Icon icon={school} size={20} color={AppColor.primaryColor} />
          </span>
          <span className="education-degree">{row.degree}</span>
        </div>
        <div className="record-line">
          <Icon icon={location} size={16} color={AppColor.darkGray} />
          <span>{row.institute}</span>
        </div>
        <div className="record-line">
          <Icon icon={timer} size={16} color={AppColor.darkGray} />
          <span>{row.session}</span>
        </div>
        <div className="record-boxes centred">
          <Mark label="Total" value={row.totalMarks} />
          <Mark label="Obtain" value={row.obtainedMarks} />
          <Mark label="Percentage" value={row.percentage} />
        </div>
      </div>
    </div>
  );
}

/**
 * The key is the row's position, so two identical degrees still get different keys. That suits
 * cards without state; state added to a card would stay with the position, not the row, when the
 * rows change.
 */
const renderEducation = (row: EducationHistoryRow, index: number) => <EducationCard key={index} row={row} />;

/**
 * Lays out its own page instead of using ReportScaffold, so it must itself choose between spinner
 * and list and spread SCROLLER on the element that scrolls. Loading wins: rows already held are
 * not drawn while it is true.
 */
export function EducationHistoryList() {
  const report = useReportScreen(educationHistorySettings);
  // Only the sheet's top margin depends on the height: 7% of it, so a height of 800 puts the sheet
  // about 56 pixels below the bar.
  const { height } = useScreenSize();
  return (
    <div className="page education-page" style={{ background: AppColor.primaryColor }} data-screen="EducationHistoryList">
      <header className="app-bar education-bar" style={{ background: AppColor.primaryColor }}>
        <span className="education-leading" />
        <span className="app-bar-title centre">Eduction History</span>
        <span className="education-leading" />
      </header>
      <div className="education-sheet" style={{ marginTop: 0.07 * height }}>
        <div className="education-scroll" data-testid="report-scroll" {...SCROLLER}>
          {report.loading ? <ReportProgress /> : <ReportList rows={report.rows} renderItem={renderEducation} />}
        </div>
      </div>
    </div>
  );
}
