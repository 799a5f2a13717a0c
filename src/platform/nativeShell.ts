// Whether the app runs in the native shell. Its bridge puts `window.Capacitor` in place before any
// script of ours runs, so the start-up code can ask without loading the Capacitor runtime.
export function isNativePlatform(): boolean {
  return (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
}
