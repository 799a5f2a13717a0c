// The application and its start screen: the product's name slides in, then the store decides the way on.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { defaultTransition, mainStack, StackView } from '../platform/navigator';
import { backendHost } from '../platform/config';
import { log } from '../platform/log';
import { prepareDatabaseEngine } from '../platform/openDatabase';
import { prepareToasts } from '../platform/toast';
import { ClippedPicture } from '../widgets/clippedPicture';
import { DBProvider } from './database';
import * as handOver from './handOver/start';
import { PROFILE_LIST_KEY } from './profile';
import { preload, preloadAllWhenIdle, pushScreen } from './screenLoader';
import './startScreen.css';
import { slideInFromLeft } from '../widgets/slideIn';

export function MyApp() {
  return <StackView stack={mainStack} />;
}

const SLIDE_MS = 3000;
const ROUTE_DELAY_MS = 4000;
// The slide-in's last frame is drawn a little after its end.
const SETTLE_MS = 200;

export function MyMainPage() {
  const logo = useRef<HTMLDivElement>(null);
  const longName = useRef<HTMLDivElement>(null);
  const shortName = useRef<HTMLDivElement>(null);

  // The slide-in plays once, from the first drawing.
  useLayoutEffect(() => {
    const animations = [
      logo.current?.animate(slideInFromLeft(0.5), { duration: SLIDE_MS, fill: 'backwards' }),
      shortName.current?.animate(slideInFromLeft(0.5), { duration: SLIDE_MS, fill: 'backwards' }),
      longName.current?.animate(slideInFromLeft(0.8), { duration: SLIDE_MS, fill: 'backwards' }),
    ];
    requestAnimationFrame(() => performance.mark('start-screen-painted'));
    return () => animations.forEach((a) => a?.cancel());
  }, []);

  useEffect(() => {
    // Local notifications and push: handlers, permission, token and topic, once per process. Their
    // code is not needed for the first paint; a message that started the app waits for its handler.
    import('./pushRoad')
      .then((m) => m.myLocalNotification())
      .catch((error: unknown) => log('MyMainPage', 'push set-up failed to load', error));
    // After the first paint the store's worker (the entry started it) downloads and compiles the
    // engine while the slide-in plays, so that the check only opens and reads; only the push
    // set-up shares the line with it. Once the screen stands still: the toolkit with its toast
    // element (the first message must not wait for their code) and the screen the check will most
    // likely open. The other screens come once the check has opened its own, so that none of them
    // holds up that screen's requests.
    requestAnimationFrame(() => setTimeout(() => void prepareDatabaseEngine(), 0));
    const standing = setTimeout(() => {
      prepareToasts().catch(() => undefined);
      void likelyNextScreen().then((name) => preload(name).catch(() => undefined));
    }, SLIDE_MS + SETTLE_MS);
    const timer = setTimeout(() => void checkLoginData().finally(preloadAllWhenIdle), ROUTE_DELAY_MS);
    return () => {
      clearTimeout(standing);
      clearTimeout(timer);
    };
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

/**
 * A guess, for loading its code ahead: sign-in saves the profile list and logout removes it, so a
 * saved list means a student who is signed in. The check alone decides which screen opens.
 */
async function likelyNextScreen(): Promise<'ChildDashBoard' | 'GroupOfSchool'> {
  try {
    const { getString } = await import('../platform/preferences');
    return (await getString(PROFILE_LIST_KEY)) === null ? 'GroupOfSchool' : 'ChildDashBoard';
  } catch {
    return 'GroupOfSchool';
  }
}

/** Runs once, 4 seconds after the start screen opened: a login row opens the dashboard, none the institute list. */
export async function checkLoginData(): Promise<void> {
  const started = performance.now();
  let rows: unknown[];
  try {
    rows = await DBProvider.instance.getAllLoginRecord();
    performance.measure('store-first-read', { start: started });
  } catch (error) {
    // An unreadable store must not hold the app on its start screen.
    log('MyMainPage', 'login table unreadable', error);
    rows = [];
  }
  if (rows.length > 0) {
    if (!handOver.MyMainPage.onLaunch) {
      void pushScreen(mainStack, 'ChildDashBoard', { transition: defaultTransition });
    }
    return;
  }
  void pushScreen(mainStack, 'GroupOfSchool');
}
