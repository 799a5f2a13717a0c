// Where the back key leads from a dashboard: the screen the return codes name, a new dashboard,
// or the exit dialog. Back never pops a dashboard; it always adds a route.
import { ChildDashBoard, writeReturnCodes } from '../core/handOver/dashboard';
import { reopen } from '../core/router';
import { showDialog } from '../platform/dialogRoute';
import { MaterialAlert } from '../widgets/dialogs';
import { exitApp, fade, type RouteStack } from '../platform/navigator';

export interface BackTrailCodes {
  move: number;
  id: number;
  fee: number | undefined;
  diaryReturn: boolean;
}

export type BackTarget = 'ExitDialog' | 'ExamPhaseCourseList' | 'ExamTestReport' | 'StudenFineData' | 'MyCoursDetailDiary' | 'FeeReportList' | 'ChildDashBoard';

export interface BackDecision {
  target: BackTarget;
  /** The codes once the row's resets are done. */
  codes: BackTrailCodes;
}

/** The decision table: the first row whose test holds decides. */
export function decideBack(codes: BackTrailCodes): BackDecision {
  const { move, id, fee } = codes;
  const reset = (change: Partial<BackTrailCodes>) => ({ ...codes, ...change });
  if (move === 0) {
    return { target: 'ExitDialog', codes };
  }
  if (move === 1 && id === 1) {
    return { target: 'ExamPhaseCourseList', codes: reset({ id: 0, move: 0 }) };
  }
  if (move === 1 && id === 2) {
    return { target: 'ExamTestReport', codes: reset({ id: 0, move: 0 }) };
  }
  if (move === 1 && fee === 3) {
    return { target: 'ChildDashBoard', codes: reset({ move: 0 }) };
  }
  if (move === 5 && id === 1) {
    return { target: 'StudenFineData', codes: reset({ move: 0 }) };
  }
  if (move === 6 && id === 1) {
    return { target: 'ChildDashBoard', codes: reset({ move: 0, id: 0, diaryReturn: true }) };
  }
  if (move === 7 && id === 1) {
    return { target: 'MyCoursDetailDiary', codes };
  }
  if (move === 9 && id === 1) {
    return { target: 'FeeReportList', codes };
  }
  return { target: 'ChildDashBoard', codes: reset({ move: 0, id: 0 }) };
}

export function readCodes(): BackTrailCodes {
  return {
    move: ChildDashBoard.dailytestBackPressedMove,
    id: ChildDashBoard.dailytestBackPressedId,
    fee: ChildDashBoard.feeBackPressedMove,
    diaryReturn: ChildDashBoard.diaryReturn,
  };
}

/** The exit dialog: "Logout" logs out and leaves the dialog open beneath the campus list. */
function showExitDialog(logout: () => void): Promise<unknown> {
  return showDialog(
    () => (
      <MaterialAlert
        title="Do You want to exit ?"
        titleColor="#2196F3"
        actions={[
          { label: 'Logout', onPress: logout },
          { label: 'Exit', onPress: () => exitApp() },
        ]}
      />
    ),
    { name: 'ExitDialog' },
  );
}

export interface BackPressedDeps {
  /** The dashboard's own context: the main route stack. */
  navigator: RouteStack;
  logout: () => void;
}

/** The dashboard's back handler. Never answers true: the dashboard stays. */
export function _backPressed({ navigator, logout }: BackPressedDeps): Promise<boolean> {
  const { target, codes } = decideBack(readCodes());
  writeReturnCodes(codes);
  const shown = target === 'ExitDialog' ? showExitDialog(logout) : reopen(navigator, target, { transition: fade(800) });
  return shown.then(() => false);
}
