/*
 * Pins the wave header's geometry and its collapse to worked numbers, without rendering anything.
 * Clip paths are compared as rounded point lists or as an exact SVG string, layouts as plain
 * boxes. One case passes the laid-out dark box on to the clipper, so a change in either can break
 * it. The collapse cases call the pure functions behind the scroll hook, so no scroller or
 * animation frame is needed.
 */
import { describe, expect, it } from 'vitest';
import { BlackClipper, MClipper } from './clippers';
import { collapseState, nextExtent } from './useCollapse';
import { waveClipPath, waveHeaderLayout } from './waveHeader';
import { toSvgPath, type PathCommand } from './path';

/** The points a path visits, rounded to 0.1, curves as [control, end]. */
const points = (path: PathCommand[]) =>
  path.map((c) => {
    const r = (n: number) => Math.round(n * 10) / 10;
    return c.op === 'Z' ? 'Z' : c.op === 'Q' ? `Q ${r(c.cx)},${r(c.cy)} ${r(c.x)},${r(c.y)}` : `${c.op} ${r(c.x)},${r(c.y)}`;
  });

describe('BlackClipper', () => {
  it('cuts a 300 × 200 box along the curve to the middle of the top edge', () => {
    expect(points(new BlackClipper().getClip({ width: 300, height: 200 }))).toEqual([
      'M 0,0',
      'L 0,200',
      'L 120,200',
      'Q 325,70 150,0',
      'L 225,70',
      'L 150,0',
      'Z',
    ]);
  });

  it('on a 360 × 640 screen gets the dark box of about 310.3 × 240', () => {
    const { dark } = waveHeaderLayout(360, 640, 254);
    expect([dark.width, dark.height].map((n) => Math.round(n * 10) / 10)).toEqual([310.3, 240]);
    // Skips the move and the left edge; the curve's start and control point shift with the box's
    // middle, 155.2 − 30 = 125.2 and 155.2 + 175 = 330.2.
    const [, , start, curve] = points(new BlackClipper().getClip(dark));
    expect([start, curve]).toEqual(['L 125.2,240', 'Q 330.2,90 155.2,0']);
  });

  it('never asks to reclip', () => {
    expect(new BlackClipper().shouldReclip()).toBe(false);
  });
});

describe('MClipper', () => {
  // Half the square's side is the shorter side / k: 120 / 2.4 = 50, so left is 67.5 − 50 and top
  // 60 − 50.
  it.each([
    [135, 120, { left: 17.5, top: 10, width: 100, height: 100 }],
    [135, 135, { left: 11.25, top: 11.25, width: 112.5, height: 112.5 }],
  ])('with k = 2.4 on %s × %s', (w, h, rect) => {
    expect(new MClipper(2.4).getClip({ width: w, height: h })).toEqual(rect);
  });
});

describe('the wave clip', () => {
  it('runs along the bottom from h − 20 on the left to h − 40 on the right', () => {
    expect(toSvgPath(waveClipPath(390, 230))).toBe('M0 0 L0 210 Q97.5 230 173.333 200 Q270 165 390 190 L390 190 L390 0 Z');
  });
});

describe('the header layout', () => {
  it.each([
    // screen, header height, band height: screen height − 400, no more than the header, never below 0
    [390, 844, 230, 230],
    [400, 700, 300, 300],
    [360, 640, 254, 240],
    [320, 380, 230, 0],
  ])('on %s × %s the bands are as high as min(height − 400, header)', (w, h, header, band) => {
    const layout = waveHeaderLayout(w, h, header);
    expect([layout.primary.width, layout.primary.height, layout.dark.height]).toEqual([w, band, band]);
  });

  it('centres the 155 picture in the area less 18 at the right and 30 at the bottom', () => {
    // With the default header the band is 230 high: (390 − 18 − 155) / 2 = 108.5 and (230 − 30 −
    // 155) / 2 = 22.5.
    expect(waveHeaderLayout(390, 844).picture).toEqual({ left: 108.5, top: 22.5, size: 155 });
  });
});

describe('collapsing', () => {
  it('follows the list near the top, stays pinned, and floats back on the way up', () => {
    let extent = 230;
    // Each call starts from the extent the last one left, so the order of the expectations
    // matters.
    const scroll = (from: number, to: number) => (extent = nextExtent(extent, to, to - from));
    expect(scroll(0, 100)).toBe(130);
    expect(scroll(100, 1000)).toBe(56);
    expect(scroll(1000, 940)).toBe(116);
    // 116 + 240 would be 356; the expanded height caps it.
    expect(scroll(940, 700)).toBe(230);
    expect(scroll(700, 900)).toBe(56);
    expect(scroll(900, 0)).toBe(230);
  });

  it('moves the background up a quarter of the collapse and fades it over the last bar height', () => {
    expect(collapseState(230)).toEqual({ shift: 0, opacity: 1, titleScale: 1.5 });
    expect(collapseState(112)).toMatchObject({ opacity: 1 });
    expect(collapseState(56)).toEqual({ shift: 43.5, opacity: 0, titleScale: 1 });
    // The fade runs from extent 112 down to 56, so 84 is halfway.
    expect(collapseState(84).opacity).toBeCloseTo(0.5, 5);
  });
});
