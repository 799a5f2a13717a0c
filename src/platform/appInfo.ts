// The app's own facts and the hand-over of addresses to the operating system.
import { Capacitor } from '@capacitor/core';

/** The installed app's version name; in a browser, the build has none of its own. */
export async function getAppVersionName(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return 'web';
}

/**
 * Hands an address to the handler the system chooses (the browser, a store app). Answers false
 * when nothing took it (a blocked pop-up in a browser).
 */
export function openExternalUrl(url: string): boolean {
  if (Capacitor.isNativePlatform()) {
    // The web view passes addresses outside the app to the system.
    globalThis.location.assign(url);
    return true;
  }
  const opened = globalThis.open?.(url, '_blank');
  if (!opened) {
    return false;
  }
  try {
    opened.opener = null;
  } catch {
    // A window of another origin may refuse; it has no way back to us either way.
  }
  return true;
}
