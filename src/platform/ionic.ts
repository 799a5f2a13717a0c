// Ionic's web components, registered one by one so the bundle carries only what we use. The start
// screen draws none of them, so the toolkit loads after its first paint; an element drawn before
// that upgrades once it is defined. Elements loaded on their own (toast, date picker) wait for
// loadToolkit, so that each starts in the Material mode.
import { log } from './log';
import '@ionic/core/css/core.css';

let loading: Promise<void> | null = null;

export function loadToolkit(): Promise<void> {
  loading ??= import('./ionicElements').then(
    (m) => m.setUpIonic(),
    (error: unknown) => {
      loading = null;
      log('ionic', 'the toolkit failed to load', error);
      throw error;
    },
  );
  return loading;
}
