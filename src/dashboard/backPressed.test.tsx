// @vitest-environment jsdom
import { act, type ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot, type TestRoot } from '../testing/render';
import { handleBackKey, mainStack, setExitHandler, StackView } from '../platform/navigator';
import { resetHandOverStatics } from '../platform/statics';
import { _backPressed, decideBack, readCodes, type BackTarget, type BackTrailCodes } from './backPressed';
import { ChildDashBoard, writeReturnCodes } from '../core/handOver/dashboard';
import '../core/routes';
import { installAppReportServices } from '../core/report/appReportServices';
import { ExamPhaseCourseList } from '../exams/testCourseList';
import { ExamTestReport } from '../exams/dailyTestList';
import { StudenFineData } from '../fees/fineChallanList';
import { FeeReportList } from '../fees/feeChallanList';
import { MyCoursDetailDiary } from '../diary/courseDiary';
import { StudentLeaveForm } from '../leave/leaveForm';

// Vitest lifts this mock above the imports, so the modules under test already load with the silent
// logger.
vi.mock('../platform/log', () => ({ log: vi.fn() }));
// The report screens below write their codes through the frame.
installAppReportServices();
// The real dashboard brings its tab pages; here it only has to be a route of that name.
vi.mock('./childDashboard', () => ({ ChildDashBoard: () => <div data-screen="ChildDashBoard" /> }));

/**
 * Arguments come in the order move, id, fee, diary flag. Leaving out the last two gives an
 * undefined fee code and a false flag, so codes(5, 1) means move 5, id 1, no fee code and no diary
 * return.
 */
const codes = (move: number, id: number, fee?: number, diaryReturn = false): BackTrailCodes => ({ move, id, fee, diaryReturn });

/**
 * Writes all four shared codes directly, an undefined fee code included, so a test starts from
 * exactly the values given and no defaulting of a missing id comes in between.
 */
function setCodes(c: BackTrailCodes): void {
  ChildDashBoard.dailytestBackPressedMove = c.move;
  ChildDashBoard.dailytestBackPressedId = c.id;
  ChildDashBoard.feeBackPressedMove = c.fee;
  ChildDashBoard.diaryReturn = c.diaryReturn;
}

// Checks decideBack on its own: codes in, target and changed codes out. The order of its rows
// matters: codes(1, 1, 3) fit both the id test and the fee test, and must lead to
// ExamPhaseCourseList because the id test comes first.
describe('the decision table', () => {
  // The columns are the case name, the codes before, the target and the codes after. The last case
  // starts with the diary flag true and falls through to the final row, which resets only move and
  // id, so the flag has to survive.
  it.each<[string, BackTrailCodes, BackTarget, BackTrailCodes]>([
    ['move 0 with any id', codes(0, 2, 3), 'ExitDialog', codes(0, 2, 3)],
    ['(1, 1)', codes(1, 1), 'ExamPhaseCourseList', codes(0, 0)],
    ['(1, 1) even with the fee code set', codes(1, 1, 3), 'ExamPhaseCourseList', codes(0, 0, 3)],
    ['(1, 2)', codes(1, 2), 'ExamTestReport', codes(0, 0)],
    ['move 1 with the fee code 3', codes(1, 0, 3), 'ChildDashBoard', codes(0, 0, 3)],
    ['(5, 1)', codes(5, 1), 'StudenFineData', codes(0, 1)],
    ['(6, 1)', codes(6, 1), 'ChildDashBoard', codes(0, 0, undefined, true)],
    ['(7, 1), untouched', codes(7, 1, 3, true), 'MyCoursDetailDiary', codes(7, 1, 3, true)],
    ['(9, 1), untouched', codes(9, 1, 3), 'FeeReportList', codes(9, 1, 3)],
    ['(1, 0) without a fee code', codes(1, 0), 'ChildDashBoard', codes(0, 0)],
    ['move 2 of the attendance tab', codes(2, 0), 'ChildDashBoard', codes(0, 0)],
    ['move 3 of the notification tab', codes(3, 1), 'ChildDashBoard', codes(0, 0)],
    ['move 8 of the diary tab', codes(8, 1), 'ChildDashBoard', codes(0, 0)],
    ['the unused move 4', codes(4, 1), 'ChildDashBoard', codes(0, 0)],
    ['(5, 0)', codes(5, 0), 'ChildDashBoard', codes(0, 0)],
    ['(6, 2)', codes(6, 2), 'ChildDashBoard', codes(0, 0)],
    ['(7, 0)', codes(7, 0), 'ChildDashBoard', codes(0, 0)],
    ['(9, 2)', codes(9, 2), 'ChildDashBoard', codes(0, 0)],
    ['move 1 with another fee code', codes(1, 0, 2), 'ChildDashBoard', codes(0, 0, 2)],
    ['a diary return kept by row 9', codes(2, 0, undefined, true), 'ChildDashBoard', codes(0, 0, undefined, true)],
  ])('%s', (_case, before, target, after) => {
    // toEqual treats an undefined property like an absent one, so an unset fee code matches either
    // way.
    expect(decideBack(before)).toEqual({ target, codes: after });
  });
});

// Each step is what a screen writes when it starts, as it writes it.
const starts: Record<string, () => void> = {
  // A move written without an id, as here; the later case "the Diary tab, then Profile and the
  // guardian list" relies on this also setting the id to 0.
  GuardianList: () => writeReturnCodes({ move: 1 }),
  AttendancePhaseWise: () => writeReturnCodes({ move: 2 }),
  GeneralNotificationFromServer: () => writeReturnCodes({ move: 3 }),
  MySubjectList: () => writeReturnCodes({ move: 8, id: 1 }),
  ExamPhaseCourseList: () => writeReturnCodes({ move: 1 }),
  ExamTestReport: () => writeReturnCodes({ move: 1, id: 1 }),
  ExamDetailReport: () => writeReturnCodes({ move: 1, id: 2 }),
  // The fee code is set apart from the move and is not cleared by later screens. That is why the
  // sequence of fee list and guardian list still ends with fee 3.
  FeeReportList: () => {
    ChildDashBoard.feeBackPressedMove = 3;
    writeReturnCodes({ move: 1 });
  },
  FeeDetailDescription: () => writeReturnCodes({ move: 9, id: 1 }),
  StudenFineData: () => writeReturnCodes({ move: 1 }),
  StudenFineDetail: () => writeReturnCodes({ move: 5, id: 1 }),
  MyCoursDetailDiary: () => writeReturnCodes({ move: 6, id: 1 }),
  // Raises the diary flag as well as writing (7, 1). Going back to the course's diary leaves these
  // codes as they are, since the (7, 1) row resets nothing.
  DiaryDetailReport: () => {
    ChildDashBoard.diaryReturn = true;
    writeReturnCodes({ move: 7, id: 1 });
  },
};

// Runs the start writes of several screens in order and then asks for one decision. Later screens
// overwrite the move code, while the fee code and the diary flag carry over from earlier ones.
describe('sequences of screens, then back on the dashboard', () => {
  // The codes are shared by the whole module, so without the reset a fee code of 3 from one
  // sequence would still stand in the next.
  beforeEach(() => resetHandOverStatics());

  // Example: StudenFineData writes move 1 with id 0, then StudenFineDetail writes (5, 1). Back
  // names StudenFineData and resets only the move, which leaves (0, 1).
  it.each<[string, string[], BackTarget, Partial<BackTrailCodes>]>([
    ['the guardian list', ['GuardianList'], 'ChildDashBoard', { move: 0, id: 0 }],
    ['the daily-test list', ['ExamPhaseCourseList', 'ExamTestReport'], 'ExamPhaseCourseList', { move: 0, id: 0 }],
    ['a test of the daily-test list', ['ExamPhaseCourseList', 'ExamTestReport', 'ExamDetailReport'], 'ExamTestReport', { move: 0, id: 0 }],
    ['a fee challan detail', ['FeeReportList', 'FeeDetailDescription'], 'FeeReportList', { move: 9, id: 1, fee: 3 }],
    ['a fine challan detail', ['StudenFineData', 'StudenFineDetail'], 'StudenFineData', { move: 0, id: 1 }],
    ["a course's diary from the Diary tab", ['MySubjectList', 'MyCoursDetailDiary'], 'ChildDashBoard', { move: 0, id: 0, diaryReturn: true }],
    ['a diary detail', ['MySubjectList', 'MyCoursDetailDiary', 'DiaryDetailReport'], 'MyCoursDetailDiary', { move: 7, id: 1 }],
    ['the Attendance tab, then Profile', ['AttendancePhaseWise'], 'ChildDashBoard', { move: 0, id: 0 }],
    // The diary tab's id code does not send the guardian list's back to the daily tests.
    ['the Diary tab, then Profile and the guardian list', ['MySubjectList', 'GuardianList'], 'ChildDashBoard', { move: 0, id: 0 }],
    ['the fee list once, then the guardian list', ['FeeReportList', 'GuardianList'], 'ChildDashBoard', { move: 0, id: 0, fee: 3 }],
    ['nothing since the start', [], 'ExitDialog', { move: 0, id: 0 }],
  ])('%s', (_case, screens, target, after) => {
    screens.forEach((s) => starts[s]());
    const decision = decideBack(readCodes());
    expect(decision.target).toBe(target);
    // Only the codes named in the case are compared, so a fee code or diary flag matters just
    // where the case lists it.
    expect(decision.codes).toMatchObject(after);
  });

  // The detail leaves (5, 1), and back turns that into (0, 1). If the fine list then wrote move 1
  // and kept the old id, the codes would be (1, 1) and the next back press would open
  // ExamPhaseCourseList instead of a dashboard.
  it('back from a fine challan detail, then the fine list starts: move 1 with id 0', () => {
    starts.StudenFineDetail();
    expect(decideBack(readCodes()).target).toBe('StudenFineData');
    // decideBack only computes the new codes; storing them is a separate step, which _backPressed
    // does through writeReturnCodes.
    setCodes(decideBack(readCodes()).codes);
    starts.StudenFineData();
    expect(readCodes()).toMatchObject({ move: 1, id: 0 });
  });
});

let root: TestRoot;
let container: HTMLDivElement;

beforeAll(() => {
  // Report screens write their codes through the frame's services.
  installAppReportServices();
});

// Registered at the top level, so it also runs before the table tests above. The stack is emptied
// before the view is rendered, because mainStack is one shared object and the tests compare its
// complete list of route names.
beforeEach(async () => {
  resetHandOverStatics();
  mainStack.clear();
  root = createTestRoot();
  container = root.container;
  await root.render(<StackView stack={mainStack} />);
});

// The view goes first, so emptying the stack no longer redraws mounted screens.
afterEach(async () => {
  await root.unmount();
  mainStack.clear();
});

/** Pushes a route and lets it mount (lazy screens included). */
async function push(name: string, Screen: ComponentType, options: { permanent?: boolean } = {}) {
  await act(async () => {
    // The result of the pushed route is not awaited: the helper has to return while the route is
    // still open.
    void mainStack.push(() => <Screen />, { name, ...options });
  });
  await settle();
}

/**
 * Runs five zero-delay timer rounds, each inside act. One round is not enough for a chain in which
 * a lazy screen loads, mounts, runs its effects and then updates state again.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => new Promise((r) => setTimeout(r, 0)));
  }
}

/**
 * Presses the back key without insisting on its answer. A handler such as _backPressed answers
 * only when the route it opened has ended, so the 20 ms timer lets the test go on while that route
 * is still showing.
 */
async function back() {
  await act(async () => {
    await Promise.race([handleBackKey(), new Promise((r) => setTimeout(r, 20))]);
  });
  await settle();
}

/**
 * Has no back handler of its own; tests that need one attach it to the top route after pushing.
 */
const Dashboard = () => <div data-screen="ChildDashBoard" />;

describe('the screens below the dashboard', () => {
  // The codes before differ from those expected, so a start that wrote nothing would fail.
  // ExamPhaseCourseList begins at (8, 1) and must end at (1, 0), which shows that the old id is
  // dropped too; FeeReportList must add fee code 3.
  it.each<[string, ComponentType, BackTrailCodes, BackTrailCodes]>([
    ['ExamPhaseCourseList', ExamPhaseCourseList, codes(8, 1), codes(1, 0)],
    ['ExamTestReport', ExamTestReport, codes(0, 0), codes(1, 1)],
    ['StudenFineData', StudenFineData, codes(5, 1), codes(1, 0)],
    ['FeeReportList', FeeReportList, codes(9, 1), codes(1, 0, 3)],
    ['MyCoursDetailDiary', MyCoursDetailDiary, codes(8, 1), codes(6, 1)],
    ['StudentLeaveForm', StudentLeaveForm, codes(3, 1), codes(1, 0)],
  ])('%s writes its codes when it starts', async (name, Screen, before, after) => {
    setCodes(before);
    await push(name, Screen);
    expect(readCodes()).toEqual(after);
  });

  // The expected codes are read after the added route has started. For ExamTestReport that route
  // is ExamPhaseCourseList, which writes (1, 0) at its own start, as the table above shows. The
  // dashboard route writes no codes here, so the other cases show what the handler left.
  it.each<[string, ComponentType, BackTrailCodes, string]>([
    ['ExamPhaseCourseList', ExamPhaseCourseList, codes(0, 0), 'ChildDashBoard'],
    ['StudenFineData', StudenFineData, codes(0, 0), 'ChildDashBoard'],
    ['MyCoursDetailDiary', MyCoursDetailDiary, codes(6, 1, undefined, true), 'ChildDashBoard'],
    ['ExamTestReport', ExamTestReport, codes(1, 0), 'ExamPhaseCourseList'],
  ])('%s on the main stack: its own back handler writes its codes and adds %s', async (name, Screen, after, pushed) => {
    await push('ChildDashBoard', Dashboard, { permanent: true });
    await push(name, Screen);
    await back();
    // The screen that handled the key stays on the stack under the added route; back grows the
    // stack by one.
    expect(mainStack.names()).toEqual(['ChildDashBoard', name, pushed]);
    expect(readCodes()).toEqual(after);
  });

  // Without a handler the key pops the route, and the codes stay as the form wrote them at its
  // start.
  it('the leave form has no handler of its own: back closes it, the codes say move 1', async () => {
    await push('ChildDashBoard', Dashboard, { permanent: true });
    await push('StudentLeaveForm', StudentLeaveForm);
    await back();
    expect(mainStack.names()).toEqual(['ChildDashBoard']);
    expect(readCodes()).toMatchObject({ move: 1, id: 0 });
  });
});

describe('_backPressed', () => {
  // Only a new dashboard is pushed as permanent; the other targets are ordinary routes that can be
  // popped.
  it.each<[BackTrailCodes, string, boolean]>([
    [codes(1, 1), 'ExamPhaseCourseList', false],
    [codes(1, 2), 'ExamTestReport', false],
    [codes(5, 1), 'StudenFineData', false],
    [codes(7, 1), 'MyCoursDetailDiary', false],
    [codes(9, 1), 'FeeReportList', false],
    [codes(2, 0), 'ChildDashBoard', true],
  ])('codes %j push %s on the main stack, with an 800 ms fade', async (before, name, permanent) => {
    setCodes(before);
    const logout = vi.fn();
    // The answer is dropped on purpose, since it stays open as long as the pushed route does.
    await act(async () => void _backPressed({ navigator: mainStack, logout }));
    const top = mainStack.top()!;
    expect(top.name).toBe(name);
    expect(top.options).toMatchObject({ transition: { kind: 'fade', durationMs: 800 }, permanent, dialog: false });
    expect(logout).not.toHaveBeenCalled();
  });

  // The answer is derived from the end of the pushed route, so the test has to pop that route
  // before the promise can settle. It then resolves to false whatever result the route gave.
  it('never answers true: the dashboard stays whatever becomes of the pushed route', async () => {
    setCodes(codes(2, 0));
    let answer!: Promise<boolean>;
    await act(async () => {
      answer = _backPressed({ navigator: mainStack, logout: vi.fn() });
    });
    await act(async () => void mainStack.pop());
    await expect(answer).resolves.toBe(false);
  });

  it('a back press on a dashboard adds the named route and pops nothing', async () => {
    await push('ChildDashBoard', Dashboard, { permanent: true });
    // The handler is put on the route itself, so handleBackKey finds it as it would on a real
    // dashboard.
    mainStack.top()!.backHandler = () => _backPressed({ navigator: mainStack, logout: vi.fn() });
    setCodes(codes(9, 1, 3));
    await back();
    expect(mainStack.names()).toEqual(['ChildDashBoard', 'FeeReportList']);
  });
});

describe('the exit dialog', () => {
  const exitDialog = () => container.querySelector('[role="alertdialog"][aria-label="Do You want to exit ?"]');
  // A label that matches no button gives undefined, and the click on it then fails the test.
  const button = (label: string) => [...container.querySelectorAll('button')].find((b) => b.textContent === label)!;

  // The codes start with a non-zero id, fee code 3 and the flag true, so any reset would be
  // visible. The first back opens the dialog; the second reaches the dialog, which is now on top,
  // and closes it without asking the dashboard again.
  it('opens at move 0 with "Logout" and "Exit"; dismissing it changes nothing', async () => {
    await push('ChildDashBoard', Dashboard, { permanent: true });
    mainStack.top()!.backHandler = () => _backPressed({ navigator: mainStack, logout: vi.fn() });
    setCodes(codes(0, 1, 3, true));
    await back();
    expect(exitDialog()).not.toBeNull();
    expect([...exitDialog()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Logout', 'Exit']);
    await back();
    expect(exitDialog()).toBeNull();
    expect(mainStack.names()).toEqual(['ChildDashBoard']);
    expect(readCodes()).toEqual(codes(0, 1, 3, true));
  });

  // The Logout action only calls the function it was given. The dialog stays because nothing in
  // that action closes it, which is why Exit can still be pressed afterwards.
  it('"Logout" logs out and leaves the dialog open; "Exit" ends the app', async () => {
    const exit = vi.fn();
    // Must be set before the Exit button is pressed, because the button's exitApp call ends in
    // this handler.
    setExitHandler(exit);
    const logout = vi.fn();
    await push('ChildDashBoard', Dashboard, { permanent: true });
    await act(async () => void _backPressed({ navigator: mainStack, logout }));
    await settle();
    await act(async () => button('Logout').click());
    expect(logout).toHaveBeenCalledOnce();
    expect(mainStack.names()).toEqual(['ChildDashBoard', 'ExitDialog']);
    await act(async () => button('Exit').click());
    expect(exit).toHaveBeenCalledOnce();
  });
});
