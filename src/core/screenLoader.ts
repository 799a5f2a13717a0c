// Where each screen's code comes from and how its route is pushed: the route table (routes.ts,
// registered at start-up), the one cache of screens' code and the idle preloader. The start-up
// code pushes its screens from here; screens open screens through the router, which hands their
// parameters over first.
import { createElement, lazy, type ComponentType } from 'react';
import { log } from '../platform/log';
import type { RouteStack, Transition } from '../platform/navigator';
import type { ScreenName } from './screenParams';

interface Route {
  /** Brings the screen's code (the screens after start-up are separate chunks). */
  load: () => Promise<ComponentType>;
  /** The app never pops it: the routes beneath it are dropped once it has come in. */
  permanent?: boolean;
  /** Stays mounted even beneath a permanent route (its timers keep running). */
  keepAlive?: boolean;
  /** How it comes in unless the opener says otherwise. */
  transition?: Transition;
}

export type RouteTable = Readonly<Record<ScreenName, Route>>;

export interface OpenOptions {
  transition?: Transition;
}

let table: RouteTable | null = null;
const loaded = new Map<ScreenName, ComponentType>();
const loading = new Map<ScreenName, Promise<ComponentType>>();
const embedded = new Map<ScreenName, ComponentType>();

export function registerRoutes(routes: RouteTable): void {
  table = routes;
}

function routeOf(name: ScreenName): Route {
  if (table === null) {
    throw new Error('route table not registered');
  }
  return table[name];
}

/** Starts loading a screen's code (a tap that is about to open it finds it ready). */
export function preload(name: ScreenName): Promise<ComponentType> {
  const done = loaded.get(name);
  if (done) {
    return Promise.resolve(done);
  }
  let pending = loading.get(name);
  if (!pending) {
    pending = routeOf(name)
      .load()
      .then(
        (Screen) => {
          loaded.set(name, Screen);
          return Screen;
        },
        (error: unknown) => {
          // The next open tries again.
          loading.delete(name);
          throw error;
        },
      );
    loading.set(name, pending);
  }
  return pending;
}

/**
 * Pushes a screen's route; settles when it is popped. Hands nothing over. A screen whose code is
 * here is pushed at once; otherwise once its code has come (a route that suspended would wait out
 * React's reveal throttle).
 */
export function pushScreen(stack: RouteStack, name: ScreenName, options: OpenOptions = {}): Promise<unknown> {
  const route = routeOf(name);
  const push = (Screen: ComponentType) =>
    stack.push(() => createElement(Screen), {
      name,
      permanent: route.permanent ?? false,
      keepAlive: route.keepAlive ?? false,
      transition: options.transition ?? route.transition,
    });
  const Screen = loaded.get(name);
  if (Screen) {
    return push(Screen);
  }
  return preload(name).then(push, (error: unknown) => {
    log('Router', `${name} failed to load`, error);
    return undefined;
  });
}

/**
 * A screen drawn inside another (the dashboard's tab pages), its code fetched when the browser is
 * idle. Drawn at once when its code is here; otherwise it suspends until the code comes.
 */
export function embeddedScreen(name: ScreenName): ComponentType {
  let Screen = embedded.get(name);
  if (!Screen) {
    const Waiting = lazy(() => preload(name).then((Loaded) => ({ default: Loaded })));
    const Embedded = () => createElement(loaded.get(name) ?? Waiting);
    Embedded.displayName = name;
    Screen = Embedded;
    embedded.set(name, Screen);
    preloadWhenIdle([name]);
  }
  return Screen;
}

/**
 * Fetches every screen's code when the browser is idle, so that taps open screens at once. A few
 * screens at a time: the requests of the screen on top never queue behind a burst of them.
 */
export function preloadAllWhenIdle(): void {
  if (table !== null) {
    preloadWhenIdle(Object.keys(table) as ScreenName[]);
  }
}

/** How many screens' code may be on its way at once; the browser opens six connections to a host. */
const PRELOADS_AT_ONCE = 3;

function preloadWhenIdle(names: readonly ScreenName[]): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number }).requestIdleCallback;
  if (!idle) {
    return;
  }
  const waiting = [...names];
  const next = (): Promise<void> | undefined => {
    const name = waiting.shift();
    return name === undefined
      ? undefined
      : preload(name)
          .then(
            () => undefined,
            (error: unknown) => log('Router', `preloading ${name} failed`, error),
          )
          .then(next);
  };
  idle(() => {
    for (let i = 0; i < PRELOADS_AT_ONCE; i += 1) {
      void next();
    }
  });
}
