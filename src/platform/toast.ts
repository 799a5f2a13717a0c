// Toasts and snack bars, drawn by the toolkit's toast element, as on Android. Toasts queue among
// themselves: each stays for its full time, and the next comes once it has gone, in the order they
// were asked for. A snack bar belongs to the screen that shows it (SnackBars below): it does not
// wait for toasts, and a toast shows above it. Neither takes a touch: a tap on what lies beneath
// reaches it.
import { loadToolkit } from './ionic';
import { log } from './log';

type ToastElement = HTMLElement & {
  message: string;
  duration: number;
  position: string;
  cssClass: string;
  hasController: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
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

/** One toast element on its way or on screen: `done` settles once it has gone; `stop` takes it off early. */
interface Showing {
  done: Promise<void>;
  stop(): void;
}

// How far the toasts stand above the bottom edge: above the snack bars on screen.
const snackBarTops = new Map<ToastElement, number>();

function placeToasts(): void {
  const rise = Math.max(0, ...snackBarTops.values());
  document.documentElement.style.setProperty('--snack-bar-rise', `${rise}px`);
}

/** Notes where a snack bar's top edge stands, from the bottom of the screen. */
function noteSnackBar(toast: ToastElement): void {
  const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
  if (!wrapper) {
    return;
  }
  snackBarTops.set(toast, Math.max(0, window.innerHeight - wrapper.getBoundingClientRect().top));
  placeToasts();
}

function forgetSnackBar(toast: ToastElement): void {
  if (snackBarTops.delete(toast)) {
    placeToasts();
  }
}

function show(request: Request, parent: () => HTMLElement | null, snackBar: boolean): Showing {
  let stopped = false;
  let toast: ToastElement | null = null;
  const done = (async () => {
    await prepareToasts();
    if (stopped) {
      return;
    }
    const element = document.createElement('ion-toast') as ToastElement;
    toast = element;
    element.message = request.message;
    element.duration = request.durationMs;
    element.position = 'bottom';
    element.cssClass = request.css;
    element.style.setProperty('--background', request.background);
    // Placed by us: the toolkit would otherwise move it to the end of the page while it shows (a
    // snack bar would leave its screen) and put it back once it has gone.
    element.hasController = true;
    (parent() ?? document.body).appendChild(element);
    try {
      await element.present();
      if (snackBar && !stopped) {
        noteSnackBar(element);
      }
      await element.onDidDismiss();
    } finally {
      forgetSnackBar(element);
      element.remove();
    }
  })().catch((error: unknown) => log(request.tag, 'failed', error));
  return {
    done,
    stop: () => {
      stopped = true;
      if (toast) {
        forgetSnackBar(toast);
        toast.dismiss().catch((error: unknown) => log(request.tag, 'dismiss failed', error));
      }
    },
  };
}

const toasts: Request[] = [];
let toastsRunning = false;

async function drainToasts(): Promise<void> {
  toastsRunning = true;
  for (let request = toasts.shift(); request; request = toasts.shift()) {
    await show(request, () => null, false).done;
  }
  toastsRunning = false;
}

/** The app's standard toast: short, at the bottom, white text of size 14 on black unless said otherwise. */
export function showToast(message: string, background = '#14171A'): void {
  toasts.push({ message, css: 'app-toast', durationMs: TOAST_MS, background, tag: 'Toast' });
  if (!toastsRunning) {
    void drainToasts();
  }
}

/** A snack bar: white text across the bottom (bold unless said otherwise), for 2 seconds unless said otherwise. */
export type ShowSnackBar = (message: string, background: string, durationMs?: number, options?: { bold?: boolean }) => void;

/** Who asked for a snack bar within a screen (a part of it that may go before the screen does). */
export type SnackBarOwner = object;

interface SnackBarRequest extends Request {
  owner: SnackBarOwner | undefined;
}

/**
 * The snack bars of one screen. They come one after another, each for its full time, drawn in
 * `place` (the page itself when that gives none). While the screen is covered they wait: one on
 * screen is taken off and shown again, for its full time, once the screen is on top again.
 * Closing the screen drops them all.
 */
export class SnackBars {
  private readonly waiting: SnackBarRequest[] = [];
  private current: { request: SnackBarRequest; showing: Showing } | null = null;
  private onTop = true;
  private closed = false;

  constructor(private readonly place: () => HTMLElement | null = () => null) {}

  show(owner: SnackBarOwner | undefined, message: string, background: string, durationMs = TOAST_MS, { bold = true }: { bold?: boolean } = {}): void {
    if (this.closed) {
      log('SnackBar', 'asked for after its screen closed; dropped');
      return;
    }
    this.waiting.push({ message, css: bold ? 'app-snackbar' : 'app-snackbar app-snackbar-plain', durationMs, background, tag: 'SnackBar', owner });
    this.next();
  }

  /** The screen came on top (true) or was covered by another (false). */
  setOnTop(onTop: boolean): void {
    if (onTop === this.onTop) {
      return;
    }
    this.onTop = onTop;
    const current = this.current;
    if (!onTop && current) {
      this.current = null;
      this.waiting.unshift(current.request);
      current.showing.stop();
    }
    this.next();
  }

  /** Drops the snack bars of one owner, waiting or on screen. */
  drop(owner: SnackBarOwner): void {
    this.dropWhere((request) => request.owner === owner);
  }

  /** The screen has closed (false) or is back (true: only the test harness mounts a screen twice). */
  setOpen(open: boolean): void {
    this.closed = !open;
    if (!open) {
      this.dropWhere(() => true);
    }
  }

  private dropWhere(test: (request: SnackBarRequest) => boolean): void {
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      if (test(this.waiting[i])) {
        this.waiting.splice(i, 1);
      }
    }
    const current = this.current;
    if (current && test(current.request)) {
      this.current = null;
      current.showing.stop();
      this.next();
    }
  }

  private next(): void {
    if (this.current || !this.onTop || this.closed) {
      return;
    }
    const request = this.waiting.shift();
    if (!request) {
      return;
    }
    const current = { request, showing: show(request, this.place, true) };
    this.current = current;
    void current.showing.done.then(() => {
      if (this.current === current) {
        this.current = null;
        this.next();
      }
    });
  }
}
