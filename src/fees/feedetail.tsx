// The fee challan list.
import { useEffect } from 'react';
import { ChildDashBoard, writeReturnCode } from '../app/handOver/dashboard';

/** The fee challan list; for now it only writes its return codes (fee code 3, move 1). */
export function FeeReportList() {
  useEffect(() => {
    ChildDashBoard.feeBackPressedMove = 3;
    writeReturnCode(1);
  }, []);
  return <div className="page" data-screen="FeeReportList" />;
}
