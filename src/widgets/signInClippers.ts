// The wavy lower edge of the sign-in frame's field panel, as a path of the box size.
import { bottomWavePath } from './clippers';
import { clipPathCss, toSvgPath } from './path';

/** `MyCliperSecond`: the panel's outline for a box of width w and height h (a CSS/SVG path). */
export function myCliperSecondPath(w: number, h: number): string {
  return toSvgPath(bottomWavePath(w, h, 40));
}

/** The same outline as a CSS clip-path. */
export function myCliperSecondCss(w: number, h: number): string {
  return clipPathCss(bottomWavePath(w, h, 40));
}
