// The fine challan detail: one card per fine line of the challan tapped in the fine list; the
// header's back arrow returns to that list.
import { textOf } from '../platform/http';
import { useRoute } from '../platform/navigator';
import { ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen, type Row } from '../core/report/useReportScreen';
import { ChallanHeader, useHasRouteBeneath } from './challanHeader';
import { ChallanLines } from './challanLines';
import { studenFineDetailSettings } from './challanSettings';
import './challans.css';

const EXPANDED = 180;

const fineLine = (row: Row) => ({
  first: { label: 'Fine Amount:', value: textOf(row.FineAmount), large: true },
  second: { label: 'Reason:', value: textOf(row.Title, '') },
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
