// The wave that shapes the attendance tab's header.

export type PathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

export interface Size {
  width: number;
  height: number;
}

/** Kept: the top edge, the whole left edge, and a wave rising from the bottom-left to the top-right corner. */
export const TopWaveClipper = {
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

const n = (v: number) => String(Math.round(v * 100) / 100);

/** The path as SVG / CSS path() data. */
export function pathData(path: readonly PathCommand[]): string {
  return path
    .map((c) => {
      switch (c.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q ${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}`;
        default:
          return `${c.op} ${n(c.x)} ${n(c.y)}`;
      }
    })
    .join(' ');
}
