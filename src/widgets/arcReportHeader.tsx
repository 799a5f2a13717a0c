// The arc report header of the detail screens: a primary-to-light gradient with a few circles,
// its bottom edge a convex arc, and a title whose words take turns in sweeping colours.
import { AppColor } from '../platform/colorScheme';
import { ColorCyclingTitle } from './colorCyclingTitle';
import { clipPathCss, type PathCommand } from './path';
import { useScreenSize } from './useScreenSize';
import './arcReportHeader.css';

/** Time each character of a word stays on (the word's share of the cycle). */
export const ARC_TITLE_MS_PER_CHARACTER = 500;

const TITLE_COLORS = [AppColor.blackColor, AppColor.primaryColor, AppColor.blackColor, AppColor.white];

/**
 * The clip of a w × h box whose sides end `arc` above the bottom: two quadratic curves with
 * their control points on the bottom line at a quarter and three quarters of the width, meeting
 * at the bottom centre.
 */
export function arcClipPath(w: number, h: number, arc: number): PathCommand[] {
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: 0, y: h - arc },
    { op: 'Q', cx: w / 4, cy: h, x: w / 2, y: h },
    { op: 'Q', cx: (3 * w) / 4, cy: h, x: w, y: h - arc },
    { op: 'L', x: w, y: 0 },
    { op: 'Z' },
  ];
}

export interface ArcReportHeaderProps {
  /** The title's words, shown one after another. */
  words: readonly string[];
  /** Height of the arc that cuts the bottom edge. */
  arcHeight: number;
  height: number;
}

export function ArcReportHeader({ words, arcHeight, height }: ArcReportHeaderProps) {
  // The header runs across the screen.
  const { width } = useScreenSize();
  return (
    <div
      className="arc-header"
      data-testid="arc-header"
      style={{
        height,
        background: `linear-gradient(90deg, ${AppColor.primaryColor}, ${AppColor.extraExtralightGray})`,
        clipPath: clipPathCss(arcClipPath(width, height, arcHeight)),
      }}
    >
      <span className="arc-header-circle" style={{ width: 120, height: 120, left: -40, top: -30 }} />
      <span className="arc-header-circle" style={{ width: 70, height: 70, right: '18%', top: 16 }} />
      <span className="arc-header-circle" style={{ width: 36, height: 36, left: '30%', bottom: arcHeight + 8 }} />
      <div className="arc-header-title" role="heading" aria-level={1}>
        <ColorCyclingTitle texts={words} colors={TITLE_COLORS} speedMs={ARC_TITLE_MS_PER_CHARACTER} pauseMs={0} fade />
      </div>
    </div>
  );
}
