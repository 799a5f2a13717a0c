// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot, type TestRoot } from '../testing/render';
import { handleBackKey, mainStack, StackView } from '../platform/navigator';
import { resetHandOverStatics } from '../platform/statics';
import * as handOver from '../core/handOver/dashboard';
import '../core/routes';
import { ChildDashBoard, selectImage } from './childDashboard';

vi.mock('../platform/log', () => ({ log: vi.fn() }));
// Opening a dashboard starts these tasks, so without this mock each test would also look up update
// notices and try to send the version report.
vi.mock('./appVersion', () => ({ startAppVersionTasks: vi.fn() }));
/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations.
 * The holder is read on each call, so a test can change the list between two dashboards.
 */
const prefs = vi.hoisted(() => ({ list: null as string[] | null }));
vi.mock('../platform/preferences', () => ({
  getStringList: vi.fn(async () => prefs.list),
  removeEntry: vi.fn(async () => undefined),
}));
// The tab pages as the dashboard sees them: each writes its code when it starts.
vi.mock('./studentProfile', () => ({ StudentProfile: () => <div data-screen="StudentProfile" /> }));
// The imports sit inside the factory because it runs before the module's own imports are ready.
// The effect writes (8, 1) once per mount, which gives the back key test a code to follow.
vi.mock('../diary/subjectList', async () => {
  const { writeReturnCodes } = await import('../core/handOver/dashboard');
  const { useEffect } = await import('react');
  return {
    MySubjectList: () => {
      useEffect(() => writeReturnCodes({ move: 8, id: 1 }), []);
      return <div data-screen="MySubjectList" />;
    },
  };
});
vi.mock('../attendance/attendancePhaseWise', () => ({ AttendancePhaseWise: () => <div data-screen="AttendancePhaseWise" /> }));
vi.mock('../notifications/generalNotification', () => ({ GeneralNotificationFromServer: () => <div data-screen="GeneralNotificationFromServer" /> }));

let root: TestRoot;
let container: HTMLDivElement;

beforeAll(() => {
});

// With the list at null a dashboard finds no stored profile; a test that needs one assigns it
// before opening.
beforeEach(async () => {
  resetHandOverStatics();
  prefs.list = null;
  root = createTestRoot();
  container = root.container;
  await root.render(<StackView stack={mainStack} />);
});

afterEach(async () => {
  await root.unmount();
  mainStack.clear();
});

async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => new Promise((r) => setTimeout(r, 0)));
  }
}

/**
 * Each call adds one more dashboard on top, so calling it twice shows what a newly started one
 * reads.
 */
async function openDashboard() {
  await act(async () => void mainStack.push(() => <ChildDashBoard />, { name: 'ChildDashBoard', permanent: true }));
  await settle();
}

/**
 * Covered dashboards can stay in the document, so queries go to the last one, which is the
 * topmost.
 */
const top = () => [...container.querySelectorAll<HTMLElement>('[data-route="ChildDashBoard"]')].at(-1)!;
/**
 * The page on show and the tab marked in the bottom bar are read separately, because each gets its
 * start value by its own path.
 */
const shownTab = () => top().querySelector('.dashboard-page')?.getAttribute('data-tab');
const selectedTab = () => top().querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label');

describe('the dashboard', () => {
  it.each([
    [false, 'Profile'],
    [true, 'Diary'],
  ])('with the diary return %s opens on %s, and the flag is cleared', async (diaryReturn, tab) => {
    // Has to be set before opening: the dashboard reads the flag once, while building its first
    // state, and then clears it.
    handOver.ChildDashBoard.diaryReturn = diaryReturn;
    await openDashboard();
    expect(shownTab()).toBe(tab);
    expect(selectedTab()).toBe(tab);
    expect(handOver.ChildDashBoard.controller.index).toBe(tab === 'Diary' ? 1 : 0);
    expect(handOver.ChildDashBoard.diaryReturn).toBe(false);
  });

  // The Diary page writes (8, 1), which fits no special row, so back adds a second dashboard and
  // resets the codes to (0, 0). That dashboard opens on Profile because the diary flag was not
  // raised, and with move 0 the next back press leads to the exit dialog.
  it('the back key follows the back-trail on the main stack and leaves the dashboard in place', async () => {
    await openDashboard();
    const tabButton = [...top().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((b) => b.getAttribute('aria-label') === 'Diary')!;
    await act(async () => tabButton.click());
    expect(shownTab()).toBe('Diary');
    expect(handOver.ChildDashBoard.dailytestBackPressedMove).toBe(8);
    await act(async () => void handleBackKey());
    await settle();
    expect(mainStack.names()).toEqual(['ChildDashBoard', 'ChildDashBoard']);
    expect(shownTab()).toBe('Profile');
    await act(async () => void handleBackKey());
    await settle();
    expect(mainStack.names()).toEqual(['ChildDashBoard', 'ChildDashBoard', 'ExitDialog']);
  });

  it('the drawer shows the stored name upper-cased; the name is empty and the photo a placeholder before any list', async () => {
    await openDashboard();
    expect(top().querySelector('.drawer-name')!.textContent).toBe('');
    expect(top().querySelector('.drawer img')!.getAttribute('src')).toBe('assets/profile.png');
    // Entry 0 is the name and entry 5 the photo path. The list is read when a dashboard mounts, so
    // a second one is opened to pick it up.
    prefs.list = ['ali raza', 'm', 'p', 'e', 'a', ''];
    await openDashboard();
    expect(top().querySelector('.drawer-name')!.textContent).toBe('ALI RAZA');
  });
});

describe('the drawer photo', () => {
  // Only entry 5 decides. The backend case checks just the end of the address, whatever base comes
  // before it.
  it.each<[string, string[], RegExp]>([
    ['no list yet', [], /^assets\/profile\.png$/],
    ['an empty path', ['a', 'b', 'c', 'd', 'e', ''], /^assets\/profile\.png$/],
    ['a path on the backend', ['a', 'b', 'c', 'd', 'e', '/Images/Students/1001.png'], /\/Images\/Students\/1001\.png$/],
    ['a path off the backend', ['a', 'b', 'c', 'd', 'e', 'https://elsewhere.example/x.png'], /^assets\/profile\.png$/],
  ])('%s', (_case, list, expected) => {
    expect(selectImage(list)).toMatch(expected);
  });
});
