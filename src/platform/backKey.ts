// The system back key: what it does (the top route of the main stack decides, never a nested one),
// and where it comes from: Android's hardware button, or the browser's own back button.
import { isNativePlatform } from './nativeShell';
import { mainStack } from './routeStack';
import { log } from './log';

let exitHandler: () => void = () => log('Navigator', 'exit requested');

/** The platform layer installs how the app ends its own process. */
export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}

export function exitApp(): void {
  exitHandler();
}

/** The system back key: offered to the top route of the main stack only. */
export async function handleBackKey(): Promise<void> {
  const top = mainStack.top();
  if (!top) {
    return;
  }
  if (top.options.dialog) {
    mainStack.remove(top.id);
    return;
  }
  if (top.backHandler) {
    try {
      const mayPop = await top.backHandler();
      if (mayPop === true) {
        mainStack.remove(top.id);
      }
    } catch (error) {
      log('Navigator', 'back handler failed', error);
    }
    return;
  }
  if (mainStack.live().length > 1) {
    mainStack.remove(top.id);
  } else {
    exitApp();
  }
}

let installed = false;

export function installBackKey(): void {
  if (installed) {
    return;
  }
  installed = true;
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => {
      setExitHandler(() => void App.exitApp());
      void App.addListener('backButton', () => void handleBackKey());
    });
    return;
  }
  setExitHandler(exitInBrowser);
  // One spare history entry: each browser back press lands on it, and we put it back.
  history.pushState({ backKeyGuard: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ backKeyGuard: true }, '');
    void handleBackKey();
  });
}

// A page cannot end its tab; it leaves an empty page behind, as a closed app would.
function exitInBrowser(): void {
  log('App', 'exit');
  const w = window as unknown as { __appExited?: boolean };
  w.__appExited = true;
  document.body.replaceChildren();
  document.body.style.background = '#000';
}
