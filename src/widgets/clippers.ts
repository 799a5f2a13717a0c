// Clip geometry as pure functions of the box size.
import type { PathClipper, PathCommand, Size } from './path';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The oval clip of round pictures: the square around a circle centred in the box, radius min(w, h) / k. */
export function mClipperRect(width: number, height: number, k: number): Rect {
  const r = Math.min(width, height) / k;
  return { left: width / 2 - r, top: height / 2 - r, width: 2 * r, height: 2 * r };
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
