/*
 * Checks the header's clip path and the timing of its title as plain numbers, without drawing
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { ARC_TITLE_MS_PER_CHARACTER, arcClipPath } from './arcReportHeader';
import { cycleStepMs } from './colorCyclingTitle';
import { toSvgPath } from './path';

describe('arc report header', () => {
  it('cuts the bottom with an arc: the sides end the arc height up, the curve touches the bottom centre', () => {
    // The sides end at 200 - 105.5 = 94.5; the control points sit at 100 and 300.
    expect(toSvgPath(arcClipPath(400, 200, 105.5))).toBe('M0 0 L0 94.5 Q100 200 200 200 Q300 200 400 94.5 L400 0 Z');
  });

  it('gives each word half a second per character: "REPORT", "DIARY", "REPORT" cycle in 8.5 s', () => {
    // 6 + 5 + 6 = 17 characters at 500 ms.
    const cycle = ['REPORT', 'DIARY', 'REPORT'].reduce((ms, word) => ms + cycleStepMs(word, ARC_TITLE_MS_PER_CHARACTER, 0), 0);
    expect(cycle).toBe(8500);
  });
});
