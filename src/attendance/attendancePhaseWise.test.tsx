// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot, type TestRoot } from '../testing/render';
import * as handOver from '../core/handOver/attendance';
import { ChildDashBoard } from '../core/handOver/dashboard';
import '../core/routes';
import { pickMonth } from '../widgets/monthPicker';
import { mainStack, RouteStack, StackView } from '../platform/navigator';
import { resetHandOverStatics } from '../platform/statics';
import { AttendancePhaseWise } from './attendancePhaseWise';

// Vitest hoists vi.mock calls above the imports, so the tab already gets these replacements when
// it loads.
vi.mock('../platform/log', () => ({ log: vi.fn() }));
// Each test sets the picker's answer itself, so no dialog has to be driven.
vi.mock('../widgets/monthPicker', () => ({ pickMonth: vi.fn() }));
vi.mock('./campusAttendance', () => ({ AttendanceTestReport: () => <div data-screen="AttendanceTestReport" /> }));
vi.mock('./attendanceSubjectList', () => ({ AttendancePhaseCourseList: () => <div data-screen="AttendancePhaseCourseList" /> }));

describe('the attendance tab', () => {
  let root: TestRoot;
  let host: HTMLDivElement;
  // The tab page lives on the dashboard's nested stack.
  let nested: RouteStack;

  beforeEach(async () => {
    // The hand-over statics live at module level and outlast a test. After the reset, 8 and 1 are
    // seeded so that a write of move 2 is visible and an unwanted write to the id would be too.
    resetHandOverStatics();
    ChildDashBoard.dailytestBackPressedMove = 8;
    ChildDashBoard.dailytestBackPressedId = 1;
    root = createTestRoot();
    host = root.container;
    nested = new RouteStack('dashboard');
    await root.render(<StackView stack={nested} />);
    // act flushes the push and the tab's mount effects, so the return code is already written when
    // a test body starts.
    await act(async () => {
      void nested.push(() => <AttendancePhaseWise />, { name: 'AttendancePhaseWise' });
    });
  });

  afterEach(async () => {
    await root.unmount();
    // mainStack is shared by the whole module, unlike the nested stack, which is built anew for
    // each test.
    mainStack.clear();
    // Clears the recorded calls; the tests read mock.calls[0] and expect no call at all, so calls
    // left from an earlier test would mislead them.
    vi.clearAllMocks();
  });

  const chip = (label: string) => [...host.querySelectorAll('button')].find((b) => b.textContent?.includes(label))!;
  const tapCampus = () => act(async () => chip('Campus Wise Attendance').click());

  it('writes move 2 as soon as it starts, leaving the id code', () => {
    expect([ChildDashBoard.dailytestBackPressedMove, ChildDashBoard.dailytestBackPressedId]).toEqual([2, 1]);
  });

  it('shows the upper-cased title and both choices', () => {
    // textContent ignores CSS text-transform, so this passes only if the component itself
    // upper-cases the text.
    expect(host.querySelector('.attendance-title')?.textContent).toBe('ATTENDANCE');
    expect(chip('Campus Wise Attendance')).toBeTruthy();
    expect(chip('Subject Wise Attendance')).toBeTruthy();
  });

  it('asks for a month from today and opens the campus-wise report with its first day', async () => {
    const picked = new Date(2020, 10, 1);
    vi.mocked(pickMonth).mockResolvedValue(picked);
    // Taken before the tap, so the month offered first must be no older than this moment, with 1
    // ms of slack.
    const before = Date.now();
    await tapCampus();
    const initial = vi.mocked(pickMonth).mock.calls[0][0];
    expect(initial.getTime()).toBeGreaterThanOrEqual(before - 1);
    // toBe compares identity: the very Date the picker answered has to arrive in the hand-over
    // static.
    expect(handOver.AttendancePhaseWise.currentDate).toBe(picked);
    expect(nested.names()).toEqual(['AttendancePhaseWise', 'AttendanceTestReport']);
  });

  // An undefined answer must leave both things alone: the earlier Date object stays in the static
  // and the stack still holds only the tab.
  it('opens nothing and keeps the month picked before when the picker answers nothing', async () => {
    const earlier = new Date(2020, 9, 1);
    handOver.AttendancePhaseWise.currentDate = earlier;
    vi.mocked(pickMonth).mockResolvedValue(undefined);
    await tapCampus();
    expect(handOver.AttendancePhaseWise.currentDate).toBe(earlier);
    expect(nested.names()).toEqual(['AttendancePhaseWise']);
  });

  it('opens the subject list at once, without a month', async () => {
    await act(async () => chip('Subject Wise Attendance').click());
    expect(pickMonth).not.toHaveBeenCalled();
    expect(nested.names()).toEqual(['AttendancePhaseWise', 'AttendancePhaseCourseList']);
  });
});
