// A line of a fee or fine challan: two labelled texts on the left, a money icon on the right,
// a bar along the left edge. The tap reacts and does nothing else.
import { cash } from 'ionicons/icons';
import { AppColor } from '../platform/colorScheme';
import { Icon, Ripple } from '../platform/ui';
import { ReportList } from '../widgets/report/reportScaffold';

interface LineText {
  label: string;
  value: string;
  /** Large bold type (the fine's amount); plain bold otherwise. */
  large?: boolean;
}

function ChallanLineCard({ first, second }: { first: LineText; second: LineText }) {
  return (
    <div className="challan-line-card" data-testid="challan-line">
      <Ripple />
      <span className="challan-line-bar" />
      <div className="challan-line-texts">
        <div className="challan-line-text">
          <span className="challan-pre">{first.label}</span>
          <b className={first.large ? 'challan-line-large' : undefined}>{first.value}</b>
        </div>
        <div className="challan-line-text">
          <span className="challan-pre">{second.label}</span>
          <span>{second.value}</span>
        </div>
      </div>
      <Icon icon={cash} size={28} color={AppColor.primaryColor} />
    </div>
  );
}

/** The lines of a challan, one card per row of the answer. */
export function ChallanLines<R>({ rows, lineOf }: { rows: readonly R[]; lineOf: (row: R) => { first: LineText; second: LineText } }) {
  return <ReportList rows={rows} renderItem={(row, i) => <ChallanLineCard key={i} {...lineOf(row)} />} className="report-list challan-lines" />;
}
