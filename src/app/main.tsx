// The application and its start screen: the product's name slides in, then the store decides the way on.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { mainStack, StackView, lazyScreen } from '../platform/navigator';
import { registerStaticsReset } from '../platform/statics';
import { backendHost } from '../platform/config';
import { log } from '../platform/log';
import { ClippedPicture } from '../widgets/ClippedPicture';
import { DBProvider } from './database';
import './main.css';
import { slideInFromLeft } from '../widgets/slideIn';

const GroupOfSchool = lazyScreen(() => import('./groupofschool'), 'GroupOfSchool');
const ChildDashBoard = lazyScreen(() => import('../dashboard/childdashboard'), 'ChildDashBoard');

/**
 * Draws from mainStack, so the pushes made by checkLoginData, a plain function outside any
 * component, show up here.
 */
export function MyApp() {
  return <StackView stack={mainStack} />;
}

const SLIDE_MS = 3000;
/**
 * Counted from the mount effect, not from the end of the slide: 4000 - 3000 leaves the names at
 * rest for about a second before the next screen is pushed.
 */
const ROUTE_DELAY_MS = 4000;

export function MyMainPage() {
  const logo = useRef<HTMLDivElement>(null);
  const longName = useRef<HTMLDivElement>(null);
  const shortName = useRef<HTMLDivElement>(null);

  // The slide-in plays once, from the first drawing.
  useLayoutEffect(() => {
    // An unset ref gives undefined instead of an animation, which is why the cleanup cancels with
    // a?.cancel().
    const animations = [
      logo.current?.animate(slideInFromLeft(0.5), { duration: SLIDE_MS, fill: 'backwards' }),
      shortName.current?.animate(slideInFromLeft(0.5), { duration: SLIDE_MS, fill: 'backwards' }),
      longName.current?.animate(slideInFromLeft(0.8), { duration: SLIDE_MS, fill: 'backwards' }),
    ];
    requestAnimationFrame(() => performance.mark('start-screen-painted'));
    return () => animations.forEach((a) => a?.cancel());
  }, []);

  // Loading the institute list's module now lets the later push find it in the module cache.
  // Clearing the timer on unmount keeps a start screen that is gone from pushing a route.
  useEffect(() => {
    void import('./groupofschool');
    const timer = setTimeout(() => void checkLoginData(), ROUTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="page start-screen">
      <div className="start-column">
        <div ref={logo} className="start-logo">
          <ClippedPicture src="assets/notificationlogo.jpg" size={72} k={2.2} />
        </div>
        <div ref={longName} className="start-long-name">
          Tessaly
        </div>
        <div ref={shortName} className="start-short-name">
          VESK STUDENT
        </div>
      </div>
      <div className="start-footer">
        <b>{backendHost()}</b> A Product By NUV
      </div>
    </div>
  );
}

/** Hand-over statics of the push road. */
MyMainPage.onLaunch = false;
MyMainPage.courseTitle = undefined as string | undefined;
MyMainPage.generalNotificationMessage = undefined as string | undefined;
MyMainPage.tokenId = undefined as string | undefined;
MyMainPage.appBar = false;
// Repeats the initial values set above; a static added there needs its line here too, or it keeps
// its old value through a reset.
registerStaticsReset(() => {
  MyMainPage.onLaunch = false;
  MyMainPage.courseTitle = undefined;
  MyMainPage.generalNotificationMessage = undefined;
  MyMainPage.tokenId = undefined;
  MyMainPage.appBar = false;
});

/** Runs once, 4 seconds after the start screen opened: a login row opens the dashboard, none the institute list. */
export async function checkLoginData(): Promise<void> {
  const started = performance.now();
  let rows: unknown[];
  try {
    // Handles a rejection of this promise on its own, so it isn't reported as unhandled; a failure
    // of the read below still lands in the catch.
    void DBProvider.instance.database.catch(() => undefined);
    rows = await DBProvider.instance.getAllLoginRecord();
    performance.measure('store-first-read', { start: started });
  } catch (error) {
    // An unreadable store must not hold the app on its start screen.
    log('MyMainPage', 'login table unreadable', error);
    // An empty list sends a failed read down the same way as no login: to GroupOfSchool.
    rows = [];
  }
  if (rows.length > 0) {
    // With onLaunch set, a signed-in start pushes nothing here, and the return below still keeps
    // it off the institute list.
    if (!MyMainPage.onLaunch) {
      void mainStack.push(() => <ChildDashBoard />, { name: 'ChildDashBoard', permanent: true });
    }
    return;
  }
  void mainStack.push(() => <GroupOfSchool />, { name: 'GroupOfSchool', permanent: true });
}
