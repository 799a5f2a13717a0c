// The dashboard: app bar, four tab pages on a nested route stack, bottom bar and drawer. The back
// key reaches it on the main stack and follows the back-trail; nothing pops a dashboard.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type PointerEvent as ReactPointerEvent } from 'react';
import { book, chatbubble, exit, mail, menu, notifications, people, person, refresh, walk } from 'ionicons/icons';
import { AppColor } from '../platform/colorScheme';
import { DBProvider } from '../core/database';
import * as handOver from '../core/handOver';
import { embeddedScreen, open as openScreen, reopen } from '../core/router';
import { PROFILE_LIST_KEY, PROFILE_PLACEHOLDER } from '../core/profile';
import { FAST_OUT_SLOW_IN_CSS } from '../platform/easing';
import { pictureUrl } from '../platform/http';
import { log } from '../platform/log';
import { exitApp, RouteStack, StackView, useBackHandler, useNavigator } from '../platform/navigator';
import { getStringList, removeEntry } from '../platform/preferences';
import { showToast } from '../platform/toast';
import { Icon, Ripple } from '../platform/ui';
import { BottomBar, type BottomTab } from '../widgets/bottomBar';
import { mClipperCss } from '../widgets/clippers';
import { ovalRightBorderCss } from '../widgets/ovalRightBorderClipper';
import { useBoxSize } from '../widgets/useBoxSize';
import { startAppVersionTasks } from './appVersion';
import { _backPressed } from './backPressed';
import { logout } from './logout';
import { isUsableProfileList, onProfileListRecovered, recoverProfileList } from './profileRecovery';
import { StudentProfile } from './studentProfile';
import { TabController } from '../widgets/tabController';
import './childDashboard.css';

const TAG = 'ChildDashBoard';

// The tab pages: the profile is drawn first, the others come with their subsystems' code.
const PAGES: ComponentType[] = [
  StudentProfile,
  embeddedScreen('MySubjectList'),
  embeddedScreen('AttendancePhaseWise'),
  embeddedScreen('GeneralNotificationFromServer'),
];

/**
 * The order must match PAGES, because one index picks both the label and the page. A new tab needs
 * an entry in both lists and a higher count in the TabController.
 */
const TABS: BottomTab[] = [
  { label: 'Profile', icon: person },
  { label: 'Diary', icon: book },
  { label: 'Attendance', icon: people },
  { label: 'Notification', icon: notifications },
];

/** The dashboard's logout, on its own (main) route stack. */
function deletDbData(navigator: RouteStack): Promise<boolean> {
  // Hands the logout routine what it acts on: the database, the removal of stored entries, the
  // student name held in memory and the way to the campus list. The caller passes the main stack,
  // so the campus list opens above the whole dashboard and not inside its tab area.
  return logout({
    store: DBProvider.instance,
    removeEntry,
    forgetStudentName: () => {
      handOver.StudentProfile.studentName = undefined;
    },
    openCampuses: () => void reopen(navigator, 'CampuseDetail'),
  });
}

/** The drawer photo: the placeholder without a path (or before the list is read, or off the backend). */
export function selectImage(profile: readonly string[]): string {
  // Entry 5 of the profile list is the photo path. An empty list gives undefined here, so the same
  // test covers a list that has not arrived yet.
  const path = profile[5];
  if (path === undefined || path === '') {
    return PROFILE_PLACEHOLDER;
  }
  // An address that pictureUrl turns down also ends at the placeholder.
  return pictureUrl(path) ?? PROFILE_PLACEHOLDER;
}

interface DashboardShared {
  /**
   * Empty until a usable list arrives; entry 0 is the name and entry 5 the photo path.
   */
  profile: readonly string[];
  base: string;
  /** The dashboard's own context: the main route stack. */
  main: RouteStack;
  /**
   * 1 for a diary return, otherwise 0; it must agree with the controller's start index, or the bar
   * and the page would show different tabs.
   */
  initialTab: number;
}

/**
 * Carries the main stack and the profile into the nested stack, whose routes are rendered below
 * another StackView. The null default lets a reader notice that no dashboard surrounds it.
 */
const Shared = createContext<DashboardShared | null>(null);

export function ChildDashBoard() {
  // Taken here, outside the nested StackView, so it is the stack that holds the dashboard itself.
  const main = useNavigator();
  const [base] = useState(() => handOver.MyLoginPage.baseAddress);
  // initState: a new tab controller for every dashboard; a diary return opens on the Diary page,
  // and the first build clears the flag.
  const [{ nested, initialTab }] = useState(() => {
    // The count equals the length of PAGES and TABS. Building it in a state initialiser keeps one
    // controller for the life of this dashboard, however often it renders.
    const controller = new TabController(4);
    handOver.ChildDashBoard.controller = controller;
    const diary = handOver.ChildDashBoard.diaryReturn;
    if (diary) {
      // Set before the first render, so the Diary page is there from the start and does not slide
      // in.
      controller.index = 1;
    }
    // Must come after the flag is read above. Left standing, it would make the next dashboard open
    // on Diary as well.
    handOver.writeReturnCodes({ diaryReturn: false });
    const stack = new RouteStack('dashboard');
    // Pushed before the nested StackView first renders, so the shell is present at once and
    // without a transition.
    void stack.push(() => <DashboardHome />, { name: 'DashboardHome', transition: { kind: 'none' } });
    return { nested: stack, initialTab: diary ? 1 : 0 };
  });
  const [profile, setProfile] = useState<readonly string[]>([]);

  useEffect(() => {
    // Keeps a read that finishes after unmounting from setting state.
    let live = true;
    // A list fetched again (by this dashboard or its profile tab's Retry) reaches the drawer too.
    const stopListening = onProfileListRecovered((list) => live && setProfile(list));
    // Reading starts after the listener is registered, so a list recovered in the meantime is not
    // missed.
    getStringList(PROFILE_LIST_KEY)
      .then((list) => {
        if (isUsableProfileList(list)) {
          if (live) {
            setProfile(list);
          }
        } else {
          // The result is not used here: a recovered list reaches this dashboard through the
          // listener above.
          void recoverProfileList();
        }
      })
      .catch((error: unknown) => log(TAG, 'profile list unreadable', error));
    startAppVersionTasks();
    return () => {
      live = false;
      stopListening();
    };
  }, []);

  // Both the route that back opens and the campus list after a logout go to the main stack, so
  // they cover the dashboard.
  useBackHandler(() => _backPressed({ navigator: main, logout: () => void deletDbData(main) }));

  return (
    <Shared.Provider value={{ profile, base, main, initialTab }}>
      <div className="page dashboard" data-screen="ChildDashBoard">
        <StackView stack={nested} />
      </div>
    </Shared.Provider>
  );
}

/**
 * Shared by the tab swipe and the swipe that closes the drawer. Both need more than this distance,
 * so exactly 60 px does nothing.
 */
const SWIPE_PX = 60;

/** The nested shell's first route: app bar, tab pages, bottom bar and drawer. */
function DashboardHome() {
  const shared = useContext(Shared);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Without the surrounding provider there is no profile, start tab or main stack to work with, so
  // nothing is drawn.
  if (!shared) {
    return null;
  }
  return (
    <div className="page dashboard-home">
      <header className="app-bar">
        <button type="button" className="icon-button" aria-label="Open navigation menu" onClick={() => setDrawerOpen(true)}>
          <Icon icon={menu} color="#fff" />
        </button>
        <span className="app-bar-title">Student Detail</span>
      </header>
      <TabPages />
      <BottomBar
        tabs={TABS}
        initialSelection={shared.initialTab}
        circleColor={AppColor.primaryColor}
        inactiveIconColor={AppColor.primaryColor}
        onTabChange={(i) => handOver.ChildDashBoard.controller.animateTo(i)}
      />
      <div className="drawer-edge" onPointerDown={(e) => edgeSwipe(e, () => setDrawerOpen(true))} />
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} shared={shared} />
    </div>
  );
}

/** Opens the drawer when a press on the leading edge moves right. */
function edgeSwipe(start: ReactPointerEvent, open: () => void): void {
  const x0 = start.clientX;
  // Kept in a variable because React sets currentTarget only while the handler runs, and the
  // listeners are removed later.
  const target = start.currentTarget as HTMLElement;
  const move = (e: PointerEvent) => {
    // Example: a press at x = 5 opens the drawer once the pointer reaches 36, since 31 is more
    // than 30. Calling done at the same moment makes one press open it at most once.
    if (e.clientX - x0 > 30) {
      open();
      done();
    }
  };
  // Runs on opening, release and cancel alike, so no listener outlives the press.
  const done = () => {
    target.removeEventListener('pointermove', move);
    target.removeEventListener('pointerup', done);
    target.removeEventListener('pointercancel', done);
  };
  // With the pointer captured, moves still arrive here after the finger has left the narrow edge
  // strip. Where the method does not exist the call is skipped.
  target.setPointerCapture?.(start.pointerId);
  target.addEventListener('pointermove', move);
  target.addEventListener('pointerup', done);
  target.addEventListener('pointercancel', done);
}

/** The page of the current tab; a page's state lives only while it is in view. */
function TabPages() {
  const controller = handOver.ChildDashBoard.controller;
  // Follows the controller, so a tap in the bottom bar and a swipe take the same path: animateTo
  // changes the index, and this component renders the new page.
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const area = useRef<HTMLDivElement>(null);
  // Remembers the index of the previous page, from which the slide direction is worked out.
  const shownIndex = useRef(index);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // Runs before the browser paints, so the new page is not seen in its final place before the
  // slide begins.
  useLayoutEffect(() => {
    const from = shownIndex.current;
    shownIndex.current = index;
    // The page wrapper is keyed by index, so by now the first child is already the new page; the
    // old one is gone and only the new one moves.
    const el = area.current?.firstElementChild as HTMLElement | null | undefined;
    // On the first run both indexes are equal, so the opening page does not slide. The check for
    // animate covers environments without that method, where the page simply appears.
    if (from === index || !el || typeof el.animate !== 'function') {
      return;
    }
    // Going from tab 0 to 2 gives 1 and the page enters from the right; from 2 to 1 gives -1 and
    // it enters from the left. The distance is one page width however many tabs are skipped.
    const sign = index > from ? 1 : -1;
    el.animate([{ transform: `translateX(${sign * 100}%)` }, { transform: 'translateX(0)' }], {
      duration: 300,
      easing: FAST_OUT_SLOW_IN_CSS,
    });
  }, [index]);

  const Page = PAGES[index];
  return (
    <div
      ref={area}
      className="dashboard-pages"
      onPointerDown={(e) => {
        swipe.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const start = swipe.current;
        // Cleared before any early return, so one press counts for one swipe at most.
        swipe.current = null;
        if (!start) {
          return;
        }
        const dx = e.clientX - start.x;
        // The sideways part must also exceed the vertical part, so scrolling a page does not
        // switch tabs. With dx = -80 and a vertical move of 20 the next tab is chosen; with dx =
        // 80 the previous one.
        if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
          const current = handOver.ChildDashBoard.controller;
          current.animateTo(current.index + (dx < 0 ? 1 : -1));
        }
      }}
      onPointerCancel={() => {
        // A cancelled press, for instance when the browser takes over for scrolling, must not be
        // measured against a later release.
        swipe.current = null;
      }}
    >
      <div className="dashboard-page" key={index} data-tab={TABS[index].label}>
        <Page />
      </div>
    </div>
  );
}

/**
 * Stays mounted while closed; the open flag only switches the class, aria-hidden and inert, so a
 * closed drawer takes no focus or clicks.
 */
function Drawer({ open, onClose, shared }: { open: boolean; onClose: () => void; shared: DashboardShared }) {
  const panel = useRef<HTMLDivElement>(null);
  // The outline depends on the measured size, so the clip path is left out while the width is
  // still 0.
  const { width, height } = useBoxSize(panel);
  const { main, profile } = shared;
  const [photoFailed, setPhotoFailed] = useState(false);
  const photo = selectImage(profile);
  // A failed image is hidden, and this gives a new address its own chance to load, for example
  // when the recovered list replaces an empty one.
  useEffect(() => setPhotoFailed(false), [photo]);

  // The drawer stays open while the screens it opens are shown.
  const entries: { label: string; icon: string; action: () => void }[] = [
    {
      label: 'Update Password',
      icon: refresh,
      // Opened on the main stack, so the screen covers the dashboard with its bars instead of
      // appearing inside the nested shell.
      action: () => void openScreen(main, 'UpdatePassword'),
    },
    { label: 'Chat', icon: chatbubble, action: () => showToast('Comming Soon') },
    { label: 'Leave', icon: mail, action: () => void openScreen(main, 'StudentLeaveForm') },
    { label: 'Logout', icon: walk, action: () => void deletDbData(main) },
    { label: 'Exit App', icon: exit, action: () => exitApp() },
  ];

  // One size for the image and its clip outline, which have to match.
  const PHOTO = 92;
  return (
    <div className={open ? 'drawer drawer-open' : 'drawer'} aria-hidden={!open} inert={!open}>
      <div className="drawer-scrim" onClick={onClose} />
      <div
        ref={panel}
        className="drawer-panel"
        role="navigation"
        aria-label="Drawer"
        style={{ clipPath: width > 0 ? ovalRightBorderCss(width, height) : undefined }}
        onPointerDown={(e) => {
          const x0 = e.clientX;
          // Listens on the window because the release may happen outside the panel. It removes
          // itself first, so each press is measured once. Only a move to the left counts: from 200
          // to 130 is 70 px and closes the drawer, while from 130 to 200 gives -70 and does not.
          const up = (u: PointerEvent) => {
            window.removeEventListener('pointerup', up);
            if (x0 - u.clientX > SWIPE_PX) {
              onClose();
            }
          };
          window.addEventListener('pointerup', up);
        }}
      >
        <div className="drawer-header">
          <div className="drawer-photo">
            <div className="drawer-photo-box" style={{ clipPath: mClipperCss(PHOTO, PHOTO, 2.2) }}>
              {!photoFailed && (
                <img src={photo} alt="" width={PHOTO} height={PHOTO} onError={() => setPhotoFailed(true)} />
              )}
            </div>
          </div>
          <div className="drawer-name">{(profile[0] ?? '').toUpperCase()}</div>
        </div>
        <div className="drawer-entries">
          {entries.map((entry) => (
            <button key={entry.label} type="button" className="drawer-entry" onClick={entry.action}>
              <Icon icon={entry.icon} size={24} color={AppColor.darkBlue} />
              <span>{entry.label}</span>
              <Ripple />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
