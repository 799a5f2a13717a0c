// The fee module: BlackClipper, the dark diagonal band of the wave report headers (also used by
// the guardian, enrolment and daily-test lists), and the fee challan list.
import { useEffect } from 'react';
import { backTrail, writeReturnCode } from '../dashboard/backTrail';
import type { PathClipper, PathCommand, Size } from '../widgets/path';

/**
 * The band's path for a box w × h: down the left edge, along the bottom to 30 left of the middle,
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

/** The fee challan list; for now it only writes its return codes (fee code 3, move 1). */
export function FeeReportList() {
  useEffect(() => {
    backTrail.feeBackPressedMove = 3;
    writeReturnCode(1);
  }, []);
  return <div className="page" data-screen="FeeReportList" />;
}
