// The "Percentage" dialog of the report screens: a pie of the counts with a legend, and one
// action without a label on the primary colour. The attendance reports draw it in the Material
// style, the daily tests in the iOS style.
import type { CSSProperties } from 'react';
import { showDialog } from '../platform/dialogRoute';
import { CupertinoAlert } from './dialogs';
import { AppColor } from '../platform/colorScheme';
import { PieChart } from './pieChart';
import './percentageChart.css';

export interface PercentageChartOptions {
  /** Label to count, in the order of the slices and the legend. */
  data: readonly (readonly [string, number])[];
  chartRadius: number;
  legendSpacing: number;
  /** Colour of the percentages on the slices; the chart's own when absent. */
  valueColor?: string;
  /** Weight of the legend's text. */
  legendWeight?: number;
  look: 'material' | 'cupertino';
  /** Route name of the dialog. */
  name: string;
}

const TITLE = 'Percentage';

/** Room the dialog's title, action and margins take above and below the chart. */
const AROUND_CHART = 190;

/** The radius asked for, made smaller where the dialog would not fit the screen's height (landscape). */
function fittingRadius(radius: number, screenHeight: number): number {
  return Math.max(40, Math.min(radius, (screenHeight - AROUND_CHART) / 2));
}

/** Opens the dialog; a tap outside closes it, the action closes it with true. */
export function showPercentageChart({ data, chartRadius, legendSpacing, valueColor, legendWeight = 400, look, name }: PercentageChartOptions): Promise<boolean | undefined> {
  const chart = (
    <PieChart data={data} chartRadius={fittingRadius(chartRadius, globalThis.innerHeight ?? Infinity)} chartLegendSpacing={legendSpacing} legendTextColor="#000000" animationMs={1000} valueColor={valueColor} />
  );
  const weight = { '--legend-weight': legendWeight } as CSSProperties;
  return showDialog<boolean>(
    (close) =>
      look === 'cupertino' ? (
        <div className="percentage-chart percentage-chart-cupertino" style={weight}>
          <CupertinoAlert title={TITLE} content={chart} actions={[{ label: '', background: AppColor.primaryColor, onPress: () => close(true) }]} />
        </div>
      ) : (
        <div className="material-alert percentage-chart" role="alertdialog" aria-label={TITLE} style={weight}>
          <div className="material-alert-title">{TITLE}</div>
          {chart}
          <div className="material-alert-actions">
            <button type="button" className="percentage-chart-action" aria-label="Close" style={{ background: AppColor.primaryColor }} onClick={() => close(true)}>
              {''}
            </button>
          </div>
        </div>
      ),
    { name },
  );
}
