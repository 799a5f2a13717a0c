// The fine challan list: one card per fine challan with the fine, the discount, the fine after
// it and whether it is paid, under the collapsing header "Fine"; a tap opens the challan's lines.
import { AppColor } from '../platform/colorScheme';
import { StudentProfile, writeReturnCodes } from '../core/handOver/dashboard';
import { open, pushDashboard } from '../core/router';
import { textOf } from '../platform/http';
import { fade, mainStack, useBackHandler, useNavigator, type RouteStack } from '../platform/navigator';
import { Ripple } from '../platform/ui';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen } from '../core/report/useReportScreen';
import { calculateTotalFine, statusOfFine } from './challanFigures';
import { ChallanHeader, useHasRouteBeneath } from './challanHeader';
import { studenFineDataSettings } from './challanSettings';
import type { FineChallanRow } from './feeRequests';
import { chosenFine } from './handOver';
import './challans.css';

const EXPANDED = 180;
const RED_ACCENT = '#FF5252';
const AMBER = '#FFC107';

function Tile({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <span className="fine-tile">
      <span className="fine-tile-label">{label}</span>
      <b className="fine-tile-value" style={{ color }}>
        {value}
      </b>
    </span>
  );
}

function FineCard({ row, onTap }: { row: FineChallanRow; onTap: (row: FineChallanRow) => void }) {
  const fine = row.fineAmount;
  const waived = row.waveOffAmount;
  const status = statusOfFine(row.status);
  return (
    <button type="button" className="fine-card" data-testid="fine-card" onClick={() => onTap(row)}>
      <Ripple />
      <b className="fine-name">{textOf(StudentProfile.studentName)}</b>
      <span className="fine-date">{row.date}</span>
      <span className="fine-tiles">
        <Tile label="Fine" value={calculateTotalFine(fine, waived)} color={RED_ACCENT} />
        <Tile label="Discount" value={waived} color={AMBER} />
        <Tile label="Total Fine" value={fine} />
        <Tile label="Status" value={status.text} color={status.color} />
      </span>
    </button>
  );
}

function openDetail(navigator: RouteStack, row: FineChallanRow): void {
  void open(navigator, 'StudenFineDetail', chosenFine(row));
}

/**
 * The list's own back handler: codes to 0 and a fresh dashboard. It goes on the main stack
 * wherever the list sits: pushed on the dashboard's nested stack it would draw a dashboard
 * inside the dashboard.
 */
function backPressedMove(): Promise<boolean> {
  writeReturnCodes({ move: 0, id: 0 });
  return pushDashboard(mainStack, fade(800)).then(() => false);
}

export function StudenFineData() {
  const navigator = useNavigator();
  const report = useReportScreen(studenFineDataSettings);
  const hasBack = useHasRouteBeneath();
  useBackHandler(backPressedMove);
  const renderCard = (row: FineChallanRow, index: number) => <FineCard key={index} row={row} onTap={(r) => openDetail(navigator, r)} />;
  return (
    <ReportScaffold
      screen="StudenFineData"
      background={AppColor.extraExtralightGray}
      headerHeight={EXPANDED}
      header={(scroller) => <ChallanHeader scroller={scroller} title="Fine" expandedHeight={EXPANDED} onBack={hasBack ? () => void backPressedMove() : undefined} />}
      loading={report.loading}
    >
      <ReportList rows={report.rows} renderItem={renderCard} className="report-list fine-list" />
    </ReportScaffold>
  );
}
