// A pie chart with a legend beside it and each slice labelled with its whole percentage.
// Chart.js draws the slices; it is loaded when a chart first shows.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { log } from '../platform/log';
import type { PieDrawing } from './pieChartEngine';
import './pieChart.css';

/** Slice colours, taken in order. */
export const PIE_COLORS: readonly string[] = ['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7', '#A29BFE', '#FAB1A0', '#81ECEC', '#FD79A8'];

/** Each value's share of the total as a whole percentage followed by "%". */
export function percentLabels(values: readonly number[]): string[] {
  const total = values.reduce((sum, v) => sum + (Number.isFinite(v) && v > 0 ? v : 0), 0);
  return values.map((v) => `${total > 0 && Number.isFinite(v) && v > 0 ? Math.round((v / total) * 100) : 0}%`);
}

/**
 * Where each slice's label sits, as fractions of the chart box (0..1 from its top-left corner):
 * at the middle angle of the slice, 0.6 of the radius out. Slices start at the top and run
 * clockwise, as the chart draws them; empty slices get no place.
 */
export function sliceLabelPlaces(values: readonly number[]): ({ x: number; y: number } | null)[] {
  const clean = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = clean.reduce((a, b) => a + b, 0);
  let start = -Math.PI / 2;
  return clean.map((v) => {
    if (total <= 0 || v <= 0) {
      return null;
    }
    const sweep = (v / total) * 2 * Math.PI;
    const middle = start + sweep / 2;
    start += sweep;
    // A lone slice is the whole disc: its label goes in the middle.
    const out = sweep >= 2 * Math.PI - 1e-9 ? 0 : 0.6;
    return { x: 0.5 + (out / 2) * Math.cos(middle), y: 0.5 + (out / 2) * Math.sin(middle) };
  });
}

export interface PieChartProps {
  /** Label to value, drawn in this order. */
  data: readonly (readonly [string, number])[];
  chartRadius: number;
  /** Space between the chart and its legend. */
  chartLegendSpacing: number;
  legendTextColor?: string;
  animationMs?: number;
  /** Colour of the percentage labels on the slices. */
  valueColor?: string;
  colors?: readonly string[];
}

let engine: Promise<typeof import('./pieChartEngine')> | null = null;

function loadEngine() {
  engine ??= import('./pieChartEngine').catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

export function PieChart({
  data,
  chartRadius,
  chartLegendSpacing,
  legendTextColor = 'rgba(0, 0, 0, 0.87)',
  animationMs = 800,
  valueColor = '#37474F',
  colors = PIE_COLORS,
}: PieChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const values = data.map(([, v]) => v);
  const sliceColors = data.map((_, i) => colors[i % colors.length]);
  const key = JSON.stringify([values, sliceColors]);

  useEffect(() => {
    let live = true;
    let drawing: PieDrawing | null = null;
    let labelTimer: ReturnType<typeof setTimeout> | undefined;
    const [vals, cols] = JSON.parse(key) as [number[], string[]];
    loadEngine().then(
      (m) => {
        if (!live || !canvas.current) {
          return;
        }
        drawing = m.drawPie(canvas.current, vals, cols, animationMs);
        // The labels come once the slices have swept round.
        labelTimer = setTimeout(() => setDrawn(true), animationMs);
      },
      (error: unknown) => log('PieChart', 'chart engine failed to load', error),
    );
    return () => {
      live = false;
      clearTimeout(labelTimer);
      drawing?.destroy();
    };
  }, [key, animationMs]);

  const labels = percentLabels(values);
  const places = sliceLabelPlaces(values);
  const box: CSSProperties = { width: chartRadius * 2, maxWidth: '100%' };

  return (
    <div className="pie-chart" style={{ gap: chartLegendSpacing }}>
      <div className="pie-chart-box" style={box} data-drawn={drawn || undefined}>
        <canvas ref={canvas} />
        {places.map((place, i) =>
          place === null ? null : (
            <span
              key={i}
              className="pie-chart-value"
              data-slice={data[i][0]}
              style={{ left: `${place.x * 100}%`, top: `${place.y * 100}%`, color: valueColor, opacity: drawn ? 1 : 0 }}
            >
              {labels[i]}
            </span>
          ),
        )}
      </div>
      <ul className="pie-chart-legend" style={{ color: legendTextColor }}>
        {data.map(([label], i) => (
          <li key={i}>
            <span className="pie-chart-key" style={{ background: sliceColors[i] }} />
            <span>{label}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
