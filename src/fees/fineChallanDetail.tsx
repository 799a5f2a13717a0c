// The fine challan detail: one card per fine line of the challan tapped in the fine list; the
// header's back arrow returns to that list.
import { useRoute } from '../platform/navigator';
import { ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen } from '../core/report/useReportScreen';
import { ChallanHeader, useHasRouteBeneath } from './challanHeader';
import { ChallanLines } from './challanLines';
import { studenFineDetailSettings } from './challanSettings';
import type { FineChallanLine } from './feeRequests';
import './challans.css';

const EXPANDED = 180;

const fineLine = (line: FineChallanLine) => ({
  first: { label: 'Fine Amount:', value: line.fineAmount, large: true },
  second: { label: 'Reason:', value: line.reason },
});

export function StudenFineDetail() {
  const route = useRoute();
  const report = useReportScreen(studenFineDetailSettings);
  const hasBack = useHasRouteBeneath();
  return (
    <ReportScaffold
      screen="StudenFineDetail"
      headerHeight={EXPANDED}
      header={(scroller) => <ChallanHeader scroller={scroller} title="Fine Detail" expandedHeight={EXPANDED} onBack={hasBack ? () => route.pop() : undefined} />}
      loading={report.loading}
    >
      <ChallanLines rows={report.rows} lineOf={fineLine} />
    </ReportScaffold>
  );
}
