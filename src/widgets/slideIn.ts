// The one slide-in of the start screen, the sign-in frame and the tab pages: a part waits
// `distance` to the left (one screen width unless said), then comes in with fast-out-slow-in
// during [begin, 1] of the clock.
import { FAST_OUT_SLOW_IN_CSS } from '../platform/easing';

export function slideInFromLeft(begin: number, distance = '100vw'): Keyframe[] {
  return [
    { transform: `translateX(-${distance})`, offset: 0 },
    { transform: `translateX(-${distance})`, offset: begin, easing: FAST_OUT_SLOW_IN_CSS },
    { transform: 'translateX(0)', offset: 1 },
  ];
}
