/*
 * Checks the header wave as numbers, then the title placement that depends on it. The clip path is
 * pinned first, waveEdgeAt is tried on that path, and titlePlace is held against the edge it
 * reports. The circle clipper at the end is independent of the wave.
 */
import { describe, expect, it } from 'vitest';
import { toSvgPath } from '../widgets/path';
import { TopWaveClipper, titlePlace, waveEdgeAt } from './attendanceWave';
import { MClipper } from '../widgets/clippers';

describe('TopWaveClipper', () => {
  it('draws the wave of a 360 × 640 screen in its 360 × 256 header', () => {
    const header = { width: 360, height: 640 / 2.5 };
    expect(header.height).toBe(256);
    const path = TopWaveClipper.getClip(header);
    // Flattens each command to its letter and numbers, so letters are compared exactly and
    // coordinates to two decimals.
    const points = path.map((c) =>
      c.op === 'Z' ? ['Z'] : c.op === 'Q' ? ['Q', c.cx, c.cy, c.x, c.y] : [c.op, c.x, c.y],
    );
    // From w = 360 and h = 256: the first curve bends at w / 7 = 51.43, h - 30 = 226 and ends at w
    // / 6 = 60, h / 1.5 = 170.67.
    const expected = [
      ['M', 0, 0],
      ['L', 0, 256],
      ['Q', 51.43, 226, 60, 170.67],
      ['Q', 72, 64, 240, 51.2],
      ['Q', 320, 42.67, 360, 0],
      ['L', 360, 0],
      ['Z'],
    ];
    expect(points).toHaveLength(expected.length);
    points.forEach((p, i) => {
      expect(p[0]).toBe(expected[i][0]);
      p.slice(1).forEach((v, j) => expect(v).toBeCloseTo(expected[i][j + 1] as number, 2));
    });
    expect(toSvgPath(path)).toBe('M0 0 L0 256 Q51.429 226 60 170.667 Q72 64 240 51.2 Q320 42.667 360 0 L360 0 Z');
  });

  it('never asks to be reclipped', () => {
    expect(TopWaveClipper.shouldReclip(TopWaveClipper)).toBe(false);
  });

  // These are the ends of the three curves. At x 60 two curves meet and the first one answers,
  // with the same y.
  it.each([
    [0, 256],
    [60, 170.67],
    [240, 51.2],
    [360, 0],
  ])('has its lower edge at x %d of the 360 × 256 header at y %d', (x, y) => {
    expect(waveEdgeAt(TopWaveClipper.getClip({ width: 360, height: 256 }), x)).toBeCloseTo(y, 1);
  });
});

describe("the chooser's title", () => {
  // "ATTENDANCE" in bold 32-px type: 228 × 38.4.
  const text = { width: 228, height: 38.4 };

  it.each([
    [390, 844],
    [844, 390],
    [640, 360],
    [360, 640],
    [1024, 768],
  ])('stands wholly above the wave on a %d × %d screen', (width, height) => {
    const header = { width, height: height / 2.5 };
    const { top, fontSize } = titlePlace(header, text, 32, 20);
    const scale = fontSize / 32;
    const wave = TopWaveClipper.getClip(header);
    expect(top).toBeGreaterThanOrEqual(8);
    // titlePlace samples the edge at 17 points; this walks the scaled title every 2 px, so a dip
    // between those points would show.
    for (let x = 20; x <= 20 + text.width * scale; x += 2) {
      expect(top + text.height * scale).toBeLessThan(waveEdgeAt(wave, x));
    }
  });

  it('keeps its full size and its place where the wave leaves room', () => {
    // The wave is lowest in y at the title's right end, x 248, at about 103. That would allow a
    // top near 61, so the cap of 36 decides.
    expect(titlePlace({ width: 600, height: 960 / 2.5 }, text, 32, 20)).toEqual({ top: 36, fontSize: 32 });
  });

  it('shrinks on a short landscape screen rather than run into the wave', () => {
    // The header is 144 high and the edge at x 248 is about 41. At full size the top would be 41 -
    // 38.4 - 4, below the minimum of 8, so the type must shrink.
    expect(titlePlace({ width: 640, height: 360 / 2.5 }, text, 32, 20).fontSize).toBeLessThan(32);
  });
});

describe("the chooser's MClipper", () => {
  // The shorter side is 50 in both boxes, so the diameter is 2 × 50 / 2.2 = 45.45. The left edge
  // is half the remaining width: (110 - 45.45) / 2 = 32.27 in the wide box.
  it.each([
    [{ width: 50, height: 50 }, { left: 2.27, top: 2.27, width: 45.45, height: 45.45 }],
    // A wide box: the circle follows the shorter side and stays centred.
    [{ width: 110, height: 50 }, { left: 32.27, top: 2.27, width: 45.45, height: 45.45 }],
  ])('clips %j to the circle of radius min / 2.2', (size, rect) => {
    const clip = new MClipper(2.2).getClip(size);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(clip[key]).toBeCloseTo(rect[key], 2);
    }
    expect(clip.width / 2).toBeCloseTo(22.73, 2);
  });

  it('always reclips', () => {
    expect(new MClipper(2.2).shouldReclip()).toBe(true);
  });
});
