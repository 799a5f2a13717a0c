// The drawer's outline: straight on the left, bulging out to the right edge.

/** `OvalRightBorderClipper` for a box of width w and height h (a CSS/SVG path). */
export function ovalRightBorderPath(w: number, h: number): string {
  const n = (v: number) => Number(v.toFixed(3));
  return [
    'M 0 0',
    `L ${n(w - 50)} 0`,
    `Q ${n(w)} ${n(h / 4)} ${n(w)} ${n(h / 2)}`,
    `Q ${n(w)} ${n(h - h / 4)} ${n(w - 50)} ${n(h)}`,
    `L 0 ${n(h)}`,
    'Z',
  ].join(' ');
}

export function ovalRightBorderCss(w: number, h: number): string {
  return `path('${ovalRightBorderPath(w, h)}')`;
}
