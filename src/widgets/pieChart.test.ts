import { describe, expect, it } from 'vitest';
import { percentLabels, PIE_COLORS, sliceLabelPlaces } from './pieChart';

describe('slice labels', () => {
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

  it('starts its colours with the four the reports name', () => {
    expect(PIE_COLORS.slice(0, 4)).toEqual(['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7']);
  });
});
