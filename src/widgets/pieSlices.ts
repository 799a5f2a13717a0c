// The slices of a pie as paths: clockwise from the top, each a wedge of its value's share.
import type { PathCommand } from './path';

/** Values that count: finite and above zero; anything else is an empty slice. */
export function sliceValues(values: readonly number[]): number[] {
  return values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
}

/**
 * The slices of a pie of radius r in a 2r × 2r box. `progress` (0..1) is how far round the pie
 * has swept: every slice's angles are that part of their final ones. An empty slice has no path.
 */
export function pieSlicePaths(values: readonly number[], r: number, progress = 1): PathCommand[][] {
  const clean = sliceValues(values);
  const total = clean.reduce((a, b) => a + b, 0);
  const point = (angle: number) => ({ x: r + r * Math.cos(angle), y: r + r * Math.sin(angle) });
  let start = -Math.PI / 2;
  return clean.map((v): PathCommand[] => {
    if (total <= 0 || v <= 0 || progress <= 0) {
      return [];
    }
    const sweep = (v / total) * 2 * Math.PI * Math.min(1, progress);
    const from = point(start);
    start += sweep;
    if (sweep >= 2 * Math.PI - 1e-9) {
      // The whole disc: two half circles (one arc cannot end where it starts).
      const bottom = point(start - Math.PI);
      return [
        { op: 'M', ...from },
        { op: 'A', r, large: false, ...bottom },
        { op: 'A', r, large: false, ...from },
        { op: 'Z' },
      ];
    }
    return [{ op: 'M', x: r, y: r }, { op: 'L', ...from }, { op: 'A', r, large: sweep > Math.PI, ...point(start) }, { op: 'Z' }];
  });
}
