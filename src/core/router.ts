// Screens open screens by name, with the parameters each takes (screenParams.ts), which the router
// hands over before the screen is pushed. How each screen's code loads, whether its route is
// permanent and how it comes in is the route table's (routes.ts, through screenLoader.ts); a screen
// imports only this module, never the screen it opens.
import { fade, type RouteStack, type Transition } from '../platform/navigator';
import { pushScreen, type OpenOptions } from './screenLoader';
import { handOverTo, takesParams, type ScreenName, type ScreenParams, type ScreenWithoutParams, type ScreenWithParams } from './screenParams';

export type { ScreenName, ScreenParams, ScreenWithoutParams, ScreenWithParams } from './screenParams';
export { embeddedScreen, preload, type OpenOptions } from './screenLoader';

/**
 * Opens a screen on a route stack; settles when its route is popped. What the screen takes is
 * handed over at once, even when its code then fails to load.
 */
export function open<N extends ScreenWithoutParams>(stack: RouteStack, name: N, options?: OpenOptions): Promise<unknown>;
export function open<N extends ScreenWithParams>(stack: RouteStack, name: N, params: ScreenParams[N], options?: OpenOptions): Promise<unknown>;
export function open(stack: RouteStack, name: ScreenName, ...args: [unknown?, OpenOptions?]): Promise<unknown> {
  if (takesParams(name)) {
    handOverTo(name, args[0] as ScreenParams[typeof name]);
    return pushScreen(stack, name, args[1]);
  }
  return pushScreen(stack, name, args[0] as OpenOptions | undefined);
}

/**
 * Opens a screen anew with what was handed to it last (the back trail, and the ways back to the
 * campus list and sign-in): nothing is handed over.
 */
export function reopen(stack: RouteStack, name: ScreenName, options?: OpenOptions): Promise<unknown> {
  return pushScreen(stack, name, options);
}

/** Opens a new dashboard (the back handlers of the screens below the dashboard use it too). */
export function pushDashboard(stack: RouteStack, transition: Transition = fade(800)): Promise<unknown> {
  return open(stack, 'ChildDashBoard', { transition });
}
