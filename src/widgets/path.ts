// Clip paths as plain data, so that their geometry can be checked number by number.

export type PathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  /** A circular arc of radius r to (x, y); `large` takes the longer way round, always clockwise. */
  | { op: 'A'; r: number; large: boolean; x: number; y: number }
  | { op: 'Z' };

export interface Size {
  width: number;
  height: number;
}

/** A path clipper: the path for a child of the given size. */
export interface PathClipper {
  getClip(size: Size): PathCommand[];
  shouldReclip(oldClipper: PathClipper): boolean;
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/** SVG path data of the commands ("M0 0 L0 10 ..."). */
export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q${num(c.cx)} ${num(c.cy)} ${num(c.x)} ${num(c.y)}`;
        case 'A':
          return `A${num(c.r)} ${num(c.r)} 0 ${c.large ? 1 : 0} 1 ${num(c.x)} ${num(c.y)}`;
        default:
          return `${c.op}${num(c.x)} ${num(c.y)}`;
      }
    })
    .join(' ');
}

/** CSS clip-path value of the commands. */
export function clipPathCss(commands: readonly PathCommand[]): string {
  return `path('${toSvgPath(commands)}')`;
}
