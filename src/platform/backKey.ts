// Where the system back key comes from: Android's hardware button, or the browser's own back button.
import { isNativePlatform } from './nativeShell';
import { handleBackKey, setExitHandler } from './navigator';
import { log } from './log';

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
