// Thin React wrappers over the few toolkit elements the screens use.
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': { name?: string; color?: string; style?: CSSProperties; class?: string };
      'ion-ripple-effect': { type?: 'bounded' | 'unbounded' };
    }
  }
}

/** A centred circular progress indicator. */
export function Progress({ color }: { color?: string }) {
  return (
    <div className="progress-centre" role="progressbar" aria-label="Loading">
      <ion-spinner name="circular" style={{ color: color ?? 'var(--primary)', width: 40, height: 40 }} />
    </div>
  );
}

export function Spinner({ color, size = 28 }: { color?: string; size?: number }) {
  return <ion-spinner name="circular" style={{ color, width: size, height: size }} />;
}

// ionicons leaves its strokes to its own stylesheet, which a mask never sees: write them into the
// picture ("menu" bars, the "walk" figure would come out as blobs or nothing).
const STROKE_CLASSES: [string, string][] = [
  ["class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'"],
  ["class='ionicon-fill-none'", "fill='none' stroke='black'"],
  ["class='ionicon-stroke-width'", "stroke='black' stroke-width='32'"],
];
const masks = new Map<string, string>();

/** The CSS mask of an ionicons icon (its picture, centred and scaled to the box). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = STROKE_CLASSES.reduce((text, [from, to]) => text.replaceAll(from, to), icon);
    mask = `url("${svg.replace(/"/g, "'")}") center / contain no-repeat`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An ionicons icon, drawn as a mask over its colour: no element of its own to upgrade, so a list of
 * thousands of rows costs no more than its text.
 */
export function Icon({ icon, size = 24, color, style }: { icon: string; size?: number; color?: string; style?: CSSProperties }) {
  const mask = iconMask(icon);
  return (
    <span
      aria-hidden="true"
      className="icon"
      style={{ width: size, height: size, flex: 'none', display: 'inline-block', backgroundColor: color ?? 'currentColor', mask, WebkitMask: mask, ...style }}
    />
  );
}

/** The app bar's white back arrow. */
export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="icon-button" aria-label="Back" onClick={onClick}>
      <Icon icon={arrowBack} color="#fff" />
    </button>
  );
}

/** The toolkit's touch ripple; its parent needs `position: relative; overflow: hidden`. */
export function Ripple() {
  return <ion-ripple-effect />;
}
