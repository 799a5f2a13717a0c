// Clip geometry as pure functions of the box size.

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
