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

/**
 * The wave's lower edge at x: the y of the first curve of `commands` that spans x (what lies above
 * it there is kept). Curves must run monotonically in x, as the header's do.
 */
export function waveEdgeAt(commands: readonly PathCommand[], x: number): number {
  let from = { x: 0, y: 0 };
  for (const c of commands) {
    if (c.op === 'Q' && Math.min(from.x, c.x) <= x && x <= Math.max(from.x, c.x)) {
      const at = (t: number, p0: number, p1: number, p2: number) => (1 - t) * (1 - t) * p0 + 2 * t * (1 - t) * p1 + t * t * p2;
      let lo = 0;
      let hi = 1;
      const rising = c.x >= from.x;
      for (let i = 0; i < 40; i++) {
        const mid = (lo + hi) / 2;
        if (at(mid, from.x, c.cx, c.x) < x === rising) {
          lo = mid;
        } else {
          hi = mid;
        }
      }
      return at((lo + hi) / 2, from.y, c.cy, c.y);
    }
    if (c.op !== 'Z') {
      from = { x: c.x, y: c.y };
    }
  }
  return 0;
}

export interface TitlePlace {
  top: number;
  fontSize: number;
}

const TITLE_TOP = 36;
const TITLE_MIN_TOP = 8;
const TITLE_MIN_SIZE = 14;
/** Room left between the title's line box and the wave. */
const TITLE_GAP = 4;

/**
 * Where the title stands in a header of `size`: at `left`, as low as 36 px and as large as `base`,
 * but never so low or so large that the wave cuts into its line box (`text` is that box at `base`).
 */
export function titlePlace(size: Size, text: Size, base: number, left: number): TitlePlace {
  const wave = TopWaveClipper.getClip(size);
  for (let fontSize = base; fontSize > TITLE_MIN_SIZE; fontSize -= 1) {
    const width = (text.width * fontSize) / base;
    const height = (text.height * fontSize) / base;
    let edge = Infinity;
    for (let i = 0; i <= 16; i++) {
      edge = Math.min(edge, waveEdgeAt(wave, left + (width * i) / 16));
    }
    const top = Math.min(TITLE_TOP, edge - height - TITLE_GAP);
    if (top >= TITLE_MIN_TOP) {
      return { top, fontSize };
    }
  }
  return { top: TITLE_MIN_TOP, fontSize: TITLE_MIN_SIZE };
}
