// How a route comes in (and, played backwards, how it leaves): the kinds a route names, and their keyframes.
import { cssEasing, FAST_OUT_SLOW_IN_CSS, sampleKeyframes, type Curve } from './easing';

export type Transition =
  | { kind: 'default' }
  | { kind: 'none'; durationMs?: number }
  | { kind: 'fade'; durationMs?: number; curve?: Curve }
  | { kind: 'slide'; from: 'left' | 'right' | 'top' | 'bottom'; durationMs: number; curve?: Curve };

export const defaultTransition: Transition = { kind: 'default' };
export const fade = (durationMs = 300, curve: Curve = 'linear'): Transition => ({ kind: 'fade', durationMs, curve });
export const slideFrom = (from: 'left' | 'right' | 'top' | 'bottom', durationMs: number, curve: Curve = 'linear'): Transition => ({
  kind: 'slide',
  from,
  durationMs,
  curve,
});

/**
 * Gives the frames and timing for a route coming in, or null when there is nothing to animate,
 * which is the case for `none` whatever its durationMs.
 */
export function enterKeyframes(transition: Transition): { frames: Keyframe[]; options: KeyframeAnimationOptions } | null {
  switch (transition.kind) {
    case 'none':
      return null;
    case 'default':
      return {
        frames: [
          { opacity: 0, transform: 'translateY(8%)' },
          { opacity: 1, transform: 'translateY(0)' },
        ],
        options: { duration: 300, easing: FAST_OUT_SLOW_IN_CSS },
      };
    case 'fade': {
      const curve = transition.curve ?? 'linear';
      const duration = transition.durationMs ?? 300;
      // When cssEasing gives a CSS form, two end frames are enough and the browser does the
      // easing. Otherwise the curve is sampled into the frames themselves, and the easing must
      // then be linear, or the curve would be bent a second time.
      const css = cssEasing(curve);
      if (css) {
        return { frames: [{ opacity: 0 }, { opacity: 1 }], options: { duration, easing: css } };
      }
      return { frames: sampleKeyframes(curve, (p) => ({ opacity: p })), options: { duration, easing: 'linear' } };
    }
    case 'slide': {
      const axis = transition.from === 'left' || transition.from === 'right' ? 'X' : 'Y';
      const sign = transition.from === 'left' || transition.from === 'top' ? -1 : 1;
      // Offset at progress p, in percent of the element's own size. From the left, p = 0 gives
      // translateX(-100%); from the bottom, p = 0.25 gives translateY(75%). Either way p = 1 ends
      // at 0%.
      const at = (p: number): Keyframe => ({ transform: `translate${axis}(${sign * (1 - p) * 100}%)` });
      const curve = transition.curve ?? 'linear';
      const css = cssEasing(curve);
      if (css) {
        return { frames: [at(0), at(1)], options: { duration: transition.durationMs, easing: css } };
      }
      return { frames: sampleKeyframes(curve, at), options: { duration: transition.durationMs, easing: 'linear' } };
    }
  }
}

/** Keyframes played backwards (a route's exit): sampled frames carry offsets, which must rise again. */
export function reversedKeyframes(frames: readonly Keyframe[]): Keyframe[] {
  // Offsets 0, 0.3, 1 turn into 1, 0.3, 0 when reversed, and 1 - offset makes them 0, 0.7, 1; the
  // Web Animations API rejects offsets that fall. Frames without an offset pass as they are, and
  // the copy keeps the caller's array in its order.
  return [...frames].reverse().map((f) => (typeof f.offset === 'number' ? { ...f, offset: 1 - f.offset } : f));
}
