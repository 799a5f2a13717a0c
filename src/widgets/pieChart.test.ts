/*
 * Checks the chart's calculations without rendering it: label texts, label places, slice paths and
 * the sweep's easing. Places are fractions of the chart box, while paths use a radius of 100
 * around (100, 100); both run clockwise from the top.
 */
import { describe, expect, it } from 'vitest';
import { toSvgPath } from './path';
import { percentLabels, PIE_COLORS, sliceLabelPlaces, sweepProgress } from './pieChart';
import { pieSlicePaths } from './pieSlices';

describe('slice labels', () => {
  // Each share is rounded by itself, so labels need not add up to 100: 1 of 200 is 0.5% and shows
  // 1%, while 199 shows 100%. NaN and negative values count as zero in the total too.
  it.each([
    [[1, 2, 1, 1], ['20%', '40%', '20%', '20%']],
    [[3, 0, 0, 0], ['100%', '0%', '0%', '0%']],
    [[1, 1, 1], ['33%', '33%', '33%']],
    [[2, 1], ['67%', '33%']],
    [[0, 0], ['0%', '0%']],
    [[5, Number.NaN, -1], ['100%', '0%', '0%']],
    [[1, 199], ['1%', '100%']],
  ])('%j is labelled %j', (values, labels) => {
    expect(percentLabels(values)).toEqual(labels);
  });

  it('places labels at the middle of their slices, clockwise from the top', () => {
    // The first half's middle angle points right, and 0.6 of the radius is 0.3 of the box, hence x
    // = 0.5 + 0.3.
    const [a, b] = sliceLabelPlaces([1, 1]);
    // Right half first, then the left half.
    expect(a!.x).toBeCloseTo(0.8);
    expect(a!.y).toBeCloseTo(0.5);
    expect(b!.x).toBeCloseTo(0.2);
    expect(b!.y).toBeCloseTo(0.5);
  });

  it('gives empty slices no place and puts a whole disc in the middle', () => {
    const places = sliceLabelPlaces([0, 4, 0]);
    expect(places[0]).toBeNull();
    expect(places[2]).toBeNull();
    expect(places[1]!.x).toBeCloseTo(0.5);
    expect(places[1]!.y).toBeCloseTo(0.5);
  });

  // "5%" and "10%" on a chart of about 200 px: 34 × 22 px. The reports chart four statuses at most.
  const size = { w: 0.17, h: 0.11 };
  it.each([
    [[1, 2, 14, 3]],
    [[2, 4, 8, 55, 2]],
    [[1, 1, 1, 97]],
    [[97, 1, 1, 1]],
    [[1, 98, 1]],
    [[10, 10, 10, 10, 10, 50]],
    [[50, 50]],
  ])('keeps the labels of %j apart, each inside its own slice', (values) => {
    // Passing sizes turns on the search for free room; without them every label keeps its default
    // radius.
    const places = sliceLabelPlaces(values, values.map(() => size));
    const total = values.reduce((a, b) => a + b, 0);
    let start = 0;
    values.forEach((v, i) => {
      const p = places[i]!;
      // Clockwise from the top, in turns of the whole circle.
      const turn = (Math.atan2(p.y - 0.5, p.x - 0.5) / (2 * Math.PI) + 1.25) % 1;
      expect(turn).toBeGreaterThanOrEqual(start / total - 1e-9);
      expect(turn).toBeLessThanOrEqual((start + v) / total + 1e-9);
      expect(Math.hypot(p.x - 0.5, p.y - 0.5)).toBeLessThan(0.5);
      start += v;
      for (let j = 0; j < i; j++) {
        const q = places[j]!;
        // All labels share one size here, so two boxes are clear of each other once their centres
        // differ by a full width or a full height.
        const apart = Math.abs(p.x - q.x) >= size.w || Math.abs(p.y - q.y) >= size.h;
        expect(apart, `labels ${j} and ${i}`).toBe(true);
      }
    });
  });

  it('leaves labels that do not meet where they are', () => {
    expect(sliceLabelPlaces([1, 1], [size, size])).toEqual(sliceLabelPlaces([1, 1]));
  });

  it('starts its colours with the four the reports name', () => {
    expect(PIE_COLORS.slice(0, 4)).toEqual(['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7']);
  });
});

describe('the slices', () => {
  const r = 100;
  it('cut the pie clockwise from the top, a long arc for a slice over half', () => {
    const [quarter, rest] = pieSlicePaths([1, 3], r);
    expect(toSvgPath(quarter)).toBe('M100 100 L100 0 A100 100 0 0 1 200 100 Z');
    expect(toSvgPath(rest)).toBe('M100 100 L200 100 A100 100 0 1 1 100 0 Z');
  });

  it('draw a lone slice as the whole disc, and empty slices not at all', () => {
    const [empty, whole, nothing] = pieSlicePaths([0, 4, Number.NaN], r);
    expect(empty).toEqual([]);
    expect(nothing).toEqual([]);
    // An SVG arc that ends where it starts draws nothing, so the disc is made of two half circles.
    expect(toSvgPath(whole)).toBe('M100 0 A100 100 0 0 1 100 200 A100 100 0 0 1 100 0 Z');
  });

  it('sweep round with the progress: at a half every slice has half its angle', () => {
    // Half of each 180° slice is 90°, and the second starts where the first currently ends,
    // leaving the gap after the last slice.
    const [a, b] = pieSlicePaths([1, 1], r, 0.5);
    expect(toSvgPath(a)).toBe('M100 100 L100 0 A100 100 0 0 1 200 100 Z');
    expect(toSvgPath(b)).toBe('M100 100 L200 100 A100 100 0 0 1 100 200 Z');
    expect(pieSlicePaths([1, 1], r, 0)).toEqual([[], []]);
  });

  it('ease out: fast at first, still at the end', () => {
    // Halfway gives 1 - 0.5^4 = 0.9375; 2 is clamped to 1, as the last frame may come after the
    // duration has passed.
    expect([0, 0.5, 1, 2].map(sweepProgress)).toEqual([0, 0.9375, 1, 1]);
  });
});
