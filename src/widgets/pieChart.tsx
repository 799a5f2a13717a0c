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

export interface Place {
  x: number;
  y: number;
}

/** A label's width and height, as fractions of the chart box. */
export interface LabelSize {
  w: number;
  h: number;
}

/** Distances from the centre (fractions of the radius) and turns within the slice a label may take, best first. */
const LABEL_RADII = [0.6, 0.72, 0.84, 0.48, 0.36, 0.92, 0.24];
const LABEL_TURNS = [0, -0.25, 0.25, -0.4, 0.4];
/** Pixels kept between two labels. */
const LABEL_GAP = 4;

const overlap = (a: Place, b: Place, sa: LabelSize, sb: LabelSize) =>
  Math.max(0, (sa.w + sb.w) / 2 - Math.abs(a.x - b.x)) * Math.max(0, (sa.h + sb.h) / 2 - Math.abs(a.y - b.y));

/**
 * Where each slice's label sits, as fractions of the chart box (0..1 from its top-left corner):
 * at the middle angle of the slice, 0.6 of the radius out. Slices start at the top and run
 * clockwise, as the chart draws them; empty slices get no place. Given the labels' sizes, a label
 * that would cover one of a larger slice moves within its own slice, further out or in, to where
 * it covers none (or least).
 */
export function sliceLabelPlaces(values: readonly number[], sizes?: readonly (LabelSize | undefined)[]): (Place | null)[] {
  const clean = sliceValues(values);
  const total = clean.reduce((a, b) => a + b, 0);
  const at = (angle: number, out: number): Place => ({ x: 0.5 + (out / 2) * Math.cos(angle), y: 0.5 + (out / 2) * Math.sin(angle) });
  let start = -Math.PI / 2;
  const slices = clean.map((v) => {
    if (total <= 0 || v <= 0) {
      return null;
    }
    const sweep = (v / total) * 2 * Math.PI;
    const slice = { sweep, middle: start + sweep / 2 };
    start += sweep;
    return slice;
  });
  const places: (Place | null)[] = slices.map((s) =>
    // A lone slice is the whole disc: its label goes in the middle.
    s === null ? null : at(s.middle, s.sweep >= 2 * Math.PI - 1e-9 ? 0 : LABEL_RADII[0]),
  );
  if (sizes === undefined) {
    return places;
  }
  // The larger slices keep their places; each smaller one finds room among those placed.
  const order = clean.map((v, i) => ({ v, i })).filter(({ i }) => places[i] !== null && sizes[i] !== undefined);
  order.sort((a, b) => b.v - a.v || a.i - b.i);
  const settled: number[] = [];
  for (const { i } of order) {
    const s = slices[i]!;
    const size = sizes[i]!;
    const covered = (p: Place) => settled.reduce((sum, j) => sum + overlap(p, places[j]!, size, sizes[j]!), 0);
    if (covered(places[i]!) > 0) {
      let best = places[i]!;
      let least = covered(best);
      for (const out of LABEL_RADII) {
        for (const turn of LABEL_TURNS) {
          const p = at(s.middle + turn * s.sweep, out);
          const c = covered(p);
          if (c < least) {
            [best, least] = [p, c];
          }
        }
        if (least === 0) {
          break;
        }
      }
      places[i] = best;
    }
    settled.push(i);
  }
  return places;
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
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  const [labelSizes, setLabelSizes] = useState<LabelSize[] | undefined>(undefined);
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

  // The labels' sizes, read while they are still hidden, let neighbours of small slices keep apart.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || el.clientWidth === 0) {
      return;
    }
    const side = el.clientWidth;
    const sizes: LabelSize[] = [];
    for (const label of el.querySelectorAll<HTMLElement>('.pie-chart-value')) {
      // With a few pixels to spare, so that neighbours never touch.
      const r = label.getBoundingClientRect();
      sizes[Number(label.dataset.index)] = { w: (r.width + LABEL_GAP) / side, h: (r.height + LABEL_GAP) / side };
    }
    setLabelSizes((old) => (JSON.stringify(old) === JSON.stringify(sizes) ? old : sizes));
    // Read again once drawn: a dialog may lay the chart out only after its first frame.
  }, [key, chartRadius, drawn]);

  const labels = percentLabels(values);
  const places = sliceLabelPlaces(values, labelSizes);
  const boxStyle: CSSProperties = { width: chartRadius * 2, maxWidth: '100%' };

  return (
    <div className="pie-chart" style={{ gap: chartLegendSpacing }}>
      <div ref={box} className="pie-chart-box" style={boxStyle} data-drawn={drawn || undefined}>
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
              data-index={i}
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
