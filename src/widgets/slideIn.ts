// The slide-ins of the start screen and the tab pages: a part waits one screen width to the left,
// then comes in with fast-out-slow-in during [begin, 1] of the clock.
import { cssEasing } from '../platform/easing';

export function slideInFromLeft(begin: number): Keyframe[] {
  return [
    { transform: 'translateX(-100vw)', offset: 0 },
    { transform: 'translateX(-100vw)', offset: begin, easing: cssEasing('fastOutSlowIn') ?? 'linear' },
    { transform: 'translateX(0)', offset: 1 },
  ];
}
