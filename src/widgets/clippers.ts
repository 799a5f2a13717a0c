// Clip geometry as pure functions of the box size.
import type { PathClipper, PathCommand, Size } from './path';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The oval clip of round pictures: the square around a circle centred in the box, radius min(w, h) / k. */
function mClipperRect(width: number, height: number, k: number): Rect {
  const r = Math.min(width, height) / k;
  return { left: width / 2 - r, top: height / 2 - r, width: 2 * r, height: 2 * r };
}

/** `MClipper`: the oval clip of round pictures, a circle of radius min(w, h) / k centred in the box. */
export class MClipper {
  constructor(readonly k: number) {}

  getClip({ width, height }: Size): Rect {
    return mClipperRect(width, height, this.k);
  }

  shouldReclip(): boolean {
    return true;
  }
}

/**
 * The wave along the bottom edge of a w × h box, under the wave report header and the sign-in
 * panel (the clip keeps what lies above it): down the left edge to `leftDrop` above the bottom,
 * a dip to 30 above it, a crest at 65 above it, and the right edge at 40 above it.
 */
export function bottomWavePath(w: number, h: number, leftDrop: number): PathCommand[] {
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: 0, y: h - leftDrop },
    { op: 'Q', cx: w / 4, cy: h, x: w / 2.25, y: h - 30 },
    { op: 'Q', cx: w - w / 3.25, cy: h - 65, x: w, y: h - 40 },
    { op: 'L', x: w, y: h - 40 },
    { op: 'L', x: w, y: 0 },
    { op: 'Z' },
  ];
}

/** CSS clip-path of the oval clip for a box of known size. */
export function mClipperCss(width: number, height: number, k: number): string {
  const rect = mClipperRect(width, height, k);
  return `ellipse(${rect.width / 2}px ${rect.height / 2}px at ${rect.left + rect.width / 2}px ${rect.top + rect.height / 2}px)`;
}

/**
 * BlackClipper, the dark diagonal band of the wave report headers. The band's path for a box w × h: down the left edge, along the bottom to 30 left of the middle,
 * then a curve bulging right up to the top edge's middle (out to (w/2 + 75, h/2 − 30) and back).
 */
export class BlackClipper implements PathClipper {
  getClip({ width: w, height: h }: Size): PathCommand[] {
    return [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: h },
      { op: 'L', x: w / 2 - 30, y: h },
      { op: 'Q', cx: w / 2 + 175, cy: h / 2 - 30, x: w / 2, y: 0 },
      { op: 'L', x: w / 2 + 75, y: h / 2 - 30 },
      { op: 'L', x: w / 2, y: 0 },
      { op: 'Z' },
    ];
  }

  shouldReclip(): boolean {
    return false;
  }
}
