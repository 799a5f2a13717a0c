// A pie chart with a legend beside it and each slice labelled with its whole percentage. The
// slices sweep round once when the chart shows, then their labels come.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { toSvgPath } from './path';
import { pieSlicePaths, sliceValues } from './pieSlices';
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
  const clean = sliceValues(values);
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

/** The sweep's easing: fast, then slowing to a stop (a quartic ease-out). */
export function sweepProgress(t: number): number {
  const u = Math.min(1, Math.max(0, t));
  return 1 - Math.pow(1 - u, 4);
}

/** The drawing's own radius; the box scales it to the chart's size. */
const R = 100;

export function PieChart({
  data,
  chartRadius,
  chartLegendSpacing,
  legendTextColor = 'rgba(0, 0, 0, 0.87)',
  animationMs = 800,
  valueColor = '#37474F',
  colors = PIE_COLORS,
}: PieChartProps) {
  const slices = useRef<(SVGPathElement | null)[]>([]);
  const [drawn, setDrawn] = useState(false);
  const values = data.map(([, v]) => v);
  const sliceColors = data.map((_, i) => colors[i % colors.length]);
  const key = JSON.stringify(values);

  // The sweep sets the paths directly, once a frame, without drawing the chart again.
  useLayoutEffect(() => {
    const vals = JSON.parse(key) as number[];
    const paint = (progress: number) => {
      pieSlicePaths(vals, R, progress).forEach((path, i) => slices.current[i]?.setAttribute('d', toSvgPath(path)));
    };
    setDrawn(false);
    if (animationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      paint(1);
      setDrawn(true);
      return;
    }
    let frame = 0;
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const t = (now - started) / animationMs;
      paint(sweepProgress(t));
      if (t < 1) {
        frame = requestAnimationFrame(step);
      } else {
        setDrawn(true);
      }
    };
    paint(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, animationMs]);

  const labels = percentLabels(values);
  const places = sliceLabelPlaces(values);
  const box: CSSProperties = { width: chartRadius * 2, maxWidth: '100%' };

  return (
    <div className="pie-chart" style={{ gap: chartLegendSpacing }}>
      <div className="pie-chart-box" style={box} data-drawn={drawn || undefined}>
        <svg viewBox={`0 0 ${2 * R} ${2 * R}`} aria-hidden="true">
          {data.map((_, i) => (
            <path
              key={i}
              ref={(el) => {
                slices.current[i] = el;
              }}
              fill={sliceColors[i]}
            />
          ))}
        </svg>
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
