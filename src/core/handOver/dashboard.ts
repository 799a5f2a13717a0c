// The dashboard's hand-over values: the return codes that screens write for the dashboard's back
// key, its tab controller, and the student's name once the profile tab has read it.
import { registerStaticsReset } from '../../platform/statics';
import { TabController } from '../../widgets/tabController';
import type { ReturnCode } from '../report/reportServices';

/** The return codes of `ChildDashBoard` (move code, id code, fee code, diary flag) and its tabs. */
export const ChildDashBoard = {
  /** The move code: selects the back action; 0 leads to the exit dialog. */
  dailytestBackPressedMove: 0,
  /** The id code, refining the move code (0, 1, 2). */
  dailytestBackPressedId: 0,
  /** 3 once the fee challan list has started; nothing resets it. */
  feeBackPressedMove: undefined as number | undefined,
  /** The next dashboard opens on the Diary tab. */
  diaryReturn: false,
  /** The tab controller of the most recently started dashboard; every dashboard acts on it. */
  controller: new TabController(4),
};

export const StudentProfile = {
  /** Element 0 of the profile list, once a profile tab has read it. */
  studentName: undefined as string | undefined,
};

registerStaticsReset(() => {
  ChildDashBoard.dailytestBackPressedMove = 0;
  ChildDashBoard.dailytestBackPressedId = 0;
  ChildDashBoard.feeBackPressedMove = undefined;
  ChildDashBoard.diaryReturn = false;
  ChildDashBoard.controller = new TabController(4);
  StudentProfile.studentName = undefined;
});

/**
 * A move code and its id. A screen that writes move 1 without an id code of its own writes id 0
 * with it, so a stale id (from the Diary tab, say) cannot send back elsewhere; other moves without
 * an id keep the id as it was.
 */
function writeReturnCode(move: number, id?: number): void {
  ChildDashBoard.dailytestBackPressedMove = move;
  if (id !== undefined) {
    ChildDashBoard.dailytestBackPressedId = id;
  } else if (move === 1) {
    ChildDashBoard.dailytestBackPressedId = 0;
  }
}

/**
 * The one writer of the back-trail codes: writes every code given (a screen's when it starts, the
 * back key's resets, the dashboard's clearing of the diary flag); codes left out keep their value.
 */
export function writeReturnCodes(code: ReturnCode): void {
  if (code.fee !== undefined) {
    ChildDashBoard.feeBackPressedMove = code.fee;
  }
  if (code.diaryReturn !== undefined) {
    ChildDashBoard.diaryReturn = code.diaryReturn;
  }
  if (code.move !== undefined) {
    writeReturnCode(code.move, code.id);
  } else if (code.id !== undefined) {
    ChildDashBoard.dailytestBackPressedId = code.id;
  }
}
