// The fee challan list: one card per challan under the wave header "Fee"; "See Detial" hands the
// challan to its detail screen.
import { calendar, cash, timer } from 'ionicons/icons';
import { AppColor } from '../platform/colorScheme';
import { writeReturnCodes } from '../core/handOver/dashboard';
import { open, pushDashboard } from '../core/router';
import { fade, useBackHandler, useNavigator, type RouteStack } from '../platform/navigator';
import { Icon } from '../platform/ui';
import { EXPANDED_HEIGHT, WaveHeader } from '../widgets/waveHeader';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen } from '../core/report/useReportScreen';
import { paidBox, remainingBox, type BoxValue } from './challanFigures';
import { feeReportListSettings } from './challanSettings';
import type { FeeChallanRow } from './feeRequests';
import { chosenChallan } from './handOver';
import './challans.css';

const GREY = '#9E9E9E';

function StatusBox({ icon, label, value }: { icon: string; label: string; value: BoxValue }) {
  return (
    <span className="challan-box">
      <Icon icon={icon} size={16} color={AppColor.primaryColor} />
      <span className="challan-box-text">
        <span className="challan-box-label">{label}</span>
        <span className="challan-box-value" style={{ color: value.placeholder ? GREY : '#000000' }}>
          {value.text}
        </span>
      </span>
    </span>
  );
}

function ChallanCard({ row, onDetail }: { row: FeeChallanRow; onDetail: (row: FeeChallanRow) => void }) {
  return (
    <div className="challan-card" data-testid="challan-card">
      <div className="challan-name">{row.studentName}</div>
      <div className="challan-line spread">
        <span className="challan-roll">{row.rollNo}</span>
        <button type="button" className="challan-detail-button" onClick={() => onDetail(row)}>
          See Detial
        </button>
      </div>
      <div className="challan-line">
        <Icon icon={timer} size={16} color={AppColor.darkGray} />
        <span>{row.challanMonth}</span>
      </div>
      <div className="challan-line spread">
        <span className="challan-figure">
          <Icon icon={cash} size={16} color={AppColor.darkGray} />
          <span className="challan-pre">{`Challan No:  ${row.challanId}`}</span>
        </span>
        <span className="challan-pre challan-figure">{`Payable Amount:     ${row.totalChallanAmount}`}</span>
      </div>
      <div className="challan-boxes">
        <StatusBox icon={cash} label="Paid" value={paidBox(row.feePaid)} />
        <StatusBox icon={calendar} label="Paid Date" value={row.paymentDate} />
        <StatusBox icon={cash} label="Remaining" value={remainingBox(row.remaining)} />
      </div>
    </div>
  );
}

/** "See Detial": the challan's figures go to the detail, which slides in from the top. */
function openDetail(navigator: RouteStack, row: FeeChallanRow): void {
  void open(navigator, 'FeeDetailDescription', chosenChallan(row));
}

export function FeeReportList() {
  const navigator = useNavigator();
  const report = useReportScreen(feeReportListSettings);
  // Acts only where the list is the top route of the main stack (inside the dashboard the
  // dashboard's own handler has the back key): a fresh dashboard over the list.
  useBackHandler(() => {
    writeReturnCodes({ move: 0, id: 0 });
    return pushDashboard(navigator, fade(500)).then(() => false);
  });
  const renderCard = (row: FeeChallanRow, index: number) => <ChallanCard key={index} row={row} onDetail={(r) => openDetail(navigator, r)} />;
  return (
    <ReportScaffold
      screen="FeeReportList"
      background={AppColor.extraExtralightGray}
      headerHeight={EXPANDED_HEIGHT}
      header={(scroller) => <WaveHeader title="Fee" scroller={scroller} />}
      loading={report.loading}
    >
      {/* Five cards fill a phone below the header: the first paint builds no more, each scroll step eight. */}
      <ReportList rows={report.rows} renderItem={renderCard} initial={5} batch={8} className="report-list" />
    </ReportScaffold>
  );
}
