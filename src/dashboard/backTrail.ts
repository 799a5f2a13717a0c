// The dashboard's return codes: screens write where the back key should lead, the dashboard reads them.
import { registerStaticsReset } from '../platform/statics';

/** The return codes of `ChildDashBoard` (move code, id code, fee code, diary flag). */
export const backTrail = {
  /** The move code: selects the back action; 0 leads to the exit dialog. */
  dailytestBackPressedMove: 0,
  /** The id code, refining the move code (0, 1, 2). */
  dailytestBackPressedId: 0,
  /** 3 once the fee challan list has started; nothing resets it. */
  feeBackPressedMove: undefined as number | undefined,
  /** The next dashboard opens on the Diary tab. */
  diaryReturn: false,
};

registerStaticsReset(() => {
  backTrail.dailytestBackPressedMove = 0;
  backTrail.dailytestBackPressedId = 0;
  backTrail.feeBackPressedMove = undefined;
  backTrail.diaryReturn = false;
});

/**
 * Writes a screen's return code when it starts. A screen that writes move 1 without an id code of
 * its own writes id 0 with it, so a stale id (from the Diary tab, say) cannot send back elsewhere;
 * other moves without an id keep the id as it was.
 */
export function writeReturnCode(move: number, id?: number): void {
  backTrail.dailytestBackPressedMove = move;
  if (id !== undefined) {
    backTrail.dailytestBackPressedId = id;
  } else if (move === 1) {
    backTrail.dailytestBackPressedId = 0;
  }
}
