// Where the back key leads from a dashboard: the screen the return codes name, a new dashboard,
// or the exit dialog. Back never pops a dashboard; it always adds a route.
import { type ComponentType } from 'react';
import { MaterialAlert, showDialog } from '../platform/dialogs';
import { exitApp, fade, type RouteStack, type Transition, lazyScreen } from '../platform/navigator';
import { backTrail } from './backTrail';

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
    move: backTrail.dailytestBackPressedMove,
    id: backTrail.dailytestBackPressedId,
    fee: backTrail.feeBackPressedMove,
    diaryReturn: backTrail.diaryReturn,
  };
}

function writeCodes(codes: BackTrailCodes): void {
  backTrail.dailytestBackPressedMove = codes.move;
  backTrail.dailytestBackPressedId = codes.id;
  backTrail.feeBackPressedMove = codes.fee;
  backTrail.diaryReturn = codes.diaryReturn;
}

const SCREENS: Record<Exclude<BackTarget, 'ExitDialog'>, ComponentType> = {
  ChildDashBoard: lazyScreen(() => import('./childdashboard'), 'ChildDashBoard'),
  ExamPhaseCourseList: lazyScreen(() => import('../exams/examination'), 'ExamPhaseCourseList'),
  ExamTestReport: lazyScreen(() => import('../exams/dailytestreport'), 'ExamTestReport'),
  StudenFineData: lazyScreen(() => import('../fees/studentfine'), 'StudenFineData'),
  MyCoursDetailDiary: lazyScreen(() => import('../diary/courDetail'), 'MyCoursDetailDiary'),
  FeeReportList: lazyScreen(() => import('../fees/feedetail'), 'FeeReportList'),
};

/** Pushes a screen the back-trail names; dashboards are never popped, so they are permanent. */
export function pushScreen(navigator: RouteStack, target: Exclude<BackTarget, 'ExitDialog'>, transition: Transition = fade(800)): Promise<unknown> {
  const Screen = SCREENS[target];
  return navigator.push(() => <Screen />, { name: target, transition, permanent: target === 'ChildDashBoard' });
}

/** Opens a new dashboard (the back handlers of the screens below the dashboard use it too). */
export function pushDashboard(navigator: RouteStack, transition: Transition = fade(800)): Promise<unknown> {
  return pushScreen(navigator, 'ChildDashBoard', transition);
}

/** The exit dialog: "Logout" logs out and leaves the dialog open beneath the campus list. */
export function showExitDialog(logout: () => void): Promise<unknown> {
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
  writeCodes(codes);
  const shown = target === 'ExitDialog' ? showExitDialog(logout) : pushScreen(navigator, target);
  return shown.then(() => false);
}
