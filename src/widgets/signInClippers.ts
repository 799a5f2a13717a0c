// The wavy lower edge of the sign-in frame's field panel, as a path of the box size.

/** `MyCliperSecond`: the panel's outline for a box of width w and height h (a CSS/SVG path). */
export function myCliperSecondPath(w: number, h: number): string {
  const n = (v: number) => Number(v.toFixed(3));
  return [
    'M 0 0',
    `L 0 ${n(h - 40)}`,
    `Q ${n(w / 4)} ${n(h)} ${n(w / 2.25)} ${n(h - 30)}`,
    `Q ${n(w - w / 3.25)} ${n(h - 65)} ${n(w)} ${n(h - 40)}`,
    `L ${n(w)} ${n(h - 40)}`,
    `L ${n(w)} 0`,
    'Z',
  ].join(' ');
}

/** The same outline as a CSS clip-path. */
export function myCliperSecondCss(w: number, h: number): string {
  return `path('${myCliperSecondPath(w, h)}')`;
}
