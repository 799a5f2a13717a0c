/*
 * Checks two clip outlines number by number: each path string is cut at its command letters into
 * steps, so spacing doesn't matter but the order and coordinates must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { myCliperSecondPath } from './signInClippers';
import { ovalRightBorderPath } from './ovalRightBorderClipper';

/** The numbers of a path, as [command, ...coordinates] steps. */
const steps = (path: string) =>
  path
    .split(/(?=[MLQZ])/)
    .map((s) => s.trim())
    .map((s) => [s[0], ...s.slice(1).trim().split(/\s+/).filter(Boolean).map(Number)] as [string, ...number[]]);

describe('clip paths', () => {
  it('the field panel keeps its top and sides, with a wave 30 to 65 px above the bottom', () => {
    expect(steps(myCliperSecondPath(390, 496))).toEqual([
      ['M', 0, 0],
      ['L', 0, 456],
      ['Q', 97.5, 496, 173.333, 466],
      ['Q', 270, 431, 390, 456],
      ['L', 390, 456],
      ['L', 390, 0],
      ['Z'],
    ]);
  });

  it('the drawer bulges to its full width at half its height and is 50 px short at the corners', () => {
    // For w = 304 and h = 844 the corners sit at 304 - 50 = 254, and the curves' control points at
    // 844 / 4 = 211 and 844 - 211 = 633.
    expect(steps(ovalRightBorderPath(304, 844))).toEqual([
      ['M', 0, 0],
      ['L', 254, 0],
      ['Q', 304, 211, 304, 422],
      ['Q', 304, 633, 254, 844],
      ['L', 0, 844],
      ['Z'],
    ]);
  });
});
