// The wave that shapes the attendance tab's header.
import type { PathClipper, PathCommand, Size } from '../widgets/path';

/** Kept: the top edge, the whole left edge, and a wave rising from the bottom-left to the top-right corner. */
export const TopWaveClipper: PathClipper = {
  getClip({ width: w, height: h }: Size): PathCommand[] {
    return [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: h },
      { op: 'Q', cx: w / 7, cy: h - 30, x: w / 6, y: h / 1.5 },
      { op: 'Q', cx: w / 5, cy: h / 4, x: w / 1.5, y: h / 5 },
      { op: 'Q', cx: w - w / 9, cy: h / 6, x: w, y: 0 },
      { op: 'L', x: w, y: 0 },
      { op: 'Z' },
    ];
  },
  shouldReclip(): boolean {
    return false;
  },
};
