// Toasts and snack bars, drawn by the toolkit's toast element. As on Android they queue: each one
// stays for its full time, and the next comes once it has gone, in the order they were asked for.
// They take no touch: a tap on what lies beneath reaches it.
import { loadToolkit } from './ionic';
import { log } from './log';

type ToastElement = HTMLElement & {
  message: string;
  duration: number;
  position: string;
  cssClass: string;
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
};

/** The standard toast's time on screen (Android's short toast). */
export const TOAST_MS = 2000;

let defined: Promise<void> | null = null;

/** Loads the toast element; start-up calls it so the first toast does not wait for its code. */
export function prepareToasts(): Promise<void> {
  defined ??= loadToolkit()
    .then(() => import('@ionic/core/components/ion-toast.js'))
    .then((m) => m.defineCustomElement());
  defined.catch(() => {
    // The next toast tries again.
    defined = null;
  });
  return defined;
}

interface Request {
  message: string;
  css: string;
  durationMs: number;
  background: string;
  tag: string;
}

const queue: Request[] = [];
let running = false;

async function show(request: Request): Promise<void> {
  await prepareToasts();
  const toast = document.createElement('ion-toast') as ToastElement;
  toast.message = request.message;
  toast.duration = request.durationMs;
  toast.position = 'bottom';
  toast.cssClass = request.css;
  toast.style.setProperty('--background', request.background);
  document.body.appendChild(toast);
  try {
    await toast.present();
    await toast.onDidDismiss();
  } finally {
    toast.remove();
  }
}

async function drain(): Promise<void> {
  running = true;
  for (let request = queue.shift(); request; request = queue.shift()) {
    try {
      await show(request);
    } catch (error) {
      log(request.tag, 'failed', error);
    }
  }
  running = false;
}

function enqueue(request: Request): void {
  queue.push(request);
  if (!running) {
    void drain();
  }
}

/** The app's standard toast: short, at the bottom, white text of size 14 on black unless said otherwise. */
export function showToast(message: string, background = '#14171A'): void {
  enqueue({ message, css: 'app-toast', durationMs: TOAST_MS, background, tag: 'Toast' });
}

/** A snack bar: white text across the bottom (bold unless said otherwise), for 2 seconds unless said otherwise. */
export function showSnackBar(message: string, background: string, durationMs = TOAST_MS, { bold = true }: { bold?: boolean } = {}): void {
  enqueue({ message, css: bold ? 'app-snackbar' : 'app-snackbar app-snackbar-plain', durationMs, background, tag: 'SnackBar' });
}
