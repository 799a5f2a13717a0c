// The fee challan detail: the challan handed over by the list in the header "Challan Report",
// and one card per fee line of the challan.
import { AppColor } from '../platform/colorScheme';
import { ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen } from '../core/report/useReportScreen';
import { ChallanHeader } from './challanHeader';
import { ChallanLines } from './challanLines';
import { feeDetailDescriptionSettings } from './challanSettings';
import { FeeReportList } from '../core/handOver/fees';
import type { FeeChallanLine } from './feeRequests';
import './challans.css';

/**
 * Includes the 56 px bar, because ChallanHeader pads its content by that much: 160 px remain for
 * the summary. A taller summary needs a larger value here.
 */
const EXPANDED = 216;

/** A figure handed over by the list, as it wrote it. */
const shown = (value: string | null) => value ?? 'null';

/**
 * A missing figure is drawn as the word "null", not as a blank.
 */
function Tile({ label, value }: { label: string; value: string | null }) {
  return (
    <span className="challan-tile">
      <span className="challan-tile-label">{label}</span>
      <span className="challan-tile-value">{shown(value)}</span>
    </span>
  );
}

/**
 * Drawn from the hand-over object alone, so it shows while the lines are still loading and stays
 * if their request is refused. The challan number shown is the same field the request sends as its
 * id.
 */
function ChallanSummary() {
  const c = FeeReportList;
  return (
    <div className="challan-summary" data-testid="challan-summary">
      <div className="challan-summary-name">{shown(c.studentChName).toUpperCase()}</div>
      <div className="challan-summary-roll">{shown(c.studentChRoll)}</div>
      <hr className="challan-divider" />
      <div className="challan-tiles">
        <Tile label="Challan No" value={c.studentChNo} />
        <Tile label="Paid Date" value={c.studentChPaidDate} />
        <Tile label="Paid" value={c.studentChPaid} />
      </div>
      <div className="challan-tiles">
        <Tile label="Payable" value={c.studentChPayableAmount} />
        <Tile label="For Month" value={c.studentChForMonth} />
        <Tile label="Remaining" value={c.studentChRemaining} />
      </div>
    </div>
  );
}

/**
 * Neither text sets "large", so the title is in plain bold; the fee's amount takes the second,
 * unbolded place.
 */
const feeLine = (line: FeeChallanLine) => ({
  first: { label: 'Title:', value: line.title },
  second: { label: 'Rs:   ', value: line.amount },
});

/**
 * The list must fill FeeReportList before opening this screen, as both the summary and the request
 * read it. A refused answer shows the snack bar but leaves the spinner turning, as the shared
 * detail settings say. No onBack is passed, so the bar has no arrow.
 */
export function FeeDetailDescription() {
  const report = useReportScreen(feeDetailDescriptionSettings);
  return (
    <ReportScaffold
      screen="FeeDetailDescription"
      background={AppColor.extraExtralightGray}
      headerHeight={EXPANDED}
      header={(scroller) => (
        <ChallanHeader scroller={scroller} title="Challan Report" expandedHeight={EXPANDED}>
          <ChallanSummary />
        </ChallanHeader>
      )}
      loading={report.loading}
    >
      <ChallanLines rows={report.rows} lineOf={feeLine} />
    </ReportScaffold>
  );
}
