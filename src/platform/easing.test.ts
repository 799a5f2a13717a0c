/*
 * Compares the easing functions with values worked out by hand at their ends and inside each
 * piece.
 */
import { describe, expect, it } from 'vitest';
import { bounceIn, bounceOut, fastOutSlowIn, interval } from './easing';

describe('curves', () => {
  // One sample falls in each branch: 0.2 is below 1/2.75 (0.364), 0.5 below 0.727, 0.85 below
  // 0.909 and 0.95 above that.
  it.each([
    [0, 0],
    [0.2, 7.5625 * 0.04],
    [0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    [0.85, 7.5625 * (0.85 - 2.25 / 2.75) ** 2 + 0.9375],
    [0.95, 7.5625 * (0.95 - 2.625 / 2.75) ** 2 + 0.984375],
    [1, 1],
  ])('bounce-out(%f) follows its four pieces', (t, expected) => {
    expect(bounceOut(t)).toBeCloseTo(expected, 6);
  });

  it('bounce-in mirrors bounce-out', () => {
    expect(bounceIn(0.3)).toBeCloseTo(1 - bounceOut(0.7), 9);
  });

  it('fast-out-slow-in starts fast and ends at its ends', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
  });

  // Halfway from 0.5 to 1 is 0.75, which the identity curve leaves at 0.5.
  it('an interval holds 0 before it and 1 after it', () => {
    expect(interval(0.4, 0.5, 1, (t) => t)).toBe(0);
    expect(interval(0.75, 0.5, 1, (t) => t)).toBeCloseTo(0.5);
    expect(interval(1, 0.8, 1, (t) => t)).toBe(1);
  });
});
