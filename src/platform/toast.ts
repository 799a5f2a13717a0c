// Toasts and snack bars, drawn by the toolkit's toast element (loaded when first needed).
import { log } from './log';

type ToastElement = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> };

let defined: Promise<void> | null = null;

function defineToast(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
  return defined;
}

let current: ToastElement | null = null;

async function present(message: string, css: string, durationMs: number, background: string): Promise<void> {
  await defineToast();
  const toast = document.createElement('ion-toast') as ToastElement & {
    message: string;
    duration: number;
    position: string;
    cssClass: string;
  };
  toast.message = message;
  toast.duration = durationMs;
  toast.position = 'bottom';
  toast.cssClass = css;
  toast.style.setProperty('--background', background);
  if (current) {
    void current.dismiss();
  }
  current = toast;
  document.body.appendChild(toast);
  toast.addEventListener('ionToastDidDismiss', () => {
    toast.remove();
    if (current === toast) {
      current = null;
    }
  });
  await toast.present();
}

/** The app's standard toast: short, at the bottom, white text of size 14 on black unless said otherwise. */
export function showToast(message: string, background = '#14171A'): void {
  present(message, 'app-toast', 2000, background).catch((error: unknown) => log('Toast', 'failed', error));
}

/** A snack bar: white bold text across the bottom, for 2 seconds unless said otherwise. */
export function showSnackBar(message: string, background: string, durationMs = 2000): void {
  present(message, 'app-snackbar', durationMs, background).catch((error: unknown) => log('SnackBar', 'failed', error));
}
