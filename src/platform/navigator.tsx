// Route stacks of our own: pages and dialogs are routes, pushes return a promise settled on pop,
// and the back key always goes to the top route of the main stack (never to a nested one).
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { cssEasing, FAST_OUT_SLOW_IN_CSS, sampleKeyframes, type Curve } from './easing';
import { log } from './log';
import { RouteSnackBars } from './snackBars';

export type Transition =
  | { kind: 'default' }
  | { kind: 'none'; durationMs?: number }
  | { kind: 'fade'; durationMs?: number; curve?: Curve }
  | { kind: 'slide'; from: 'left' | 'right' | 'top' | 'bottom'; durationMs: number; curve?: Curve };

/**
 * A screen whose code is not in the first bundle: the export `name` of the module `load` brings.
 * Its code is fetched when the browser is idle, so a tap finds it ready and the screen opens at
 * once (a screen that must wait for its code is held back by React for a while after it arrives).
 * Until then, the first push loads it.
 */
export function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchCode = () => {
    loading ??= load().then((m) => {
      loaded = m[name];
      return loaded;
    });
    return loading;
  };
  const Waiting: LazyExoticComponent<ComponentType> = lazy(() => fetchCode().then((Screen) => ({ default: Screen })));
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number }).requestIdleCallback;
  if (idle) {
    idle(() => {
      fetchCode().catch((error: unknown) => {
        // A failed early fetch is tried again by the first push.
        loading = null;
        log('Navigator', `loading ${name} failed`, error);
      });
    });
  }
  function LazyScreen() {
    const Screen = loaded;
    return Screen ? <Screen /> : <Waiting />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

export const defaultTransition: Transition = { kind: 'default' };
export const fade = (durationMs = 300, curve: Curve = 'linear'): Transition => ({ kind: 'fade', durationMs, curve });
export const slideFrom = (from: 'left' | 'right' | 'top' | 'bottom', durationMs: number, curve: Curve = 'linear'): Transition => ({
  kind: 'slide',
  from,
  durationMs,
  curve,
});

/** A back handler answers true when its route may be popped. */
export type BackHandler = () => boolean | void | Promise<boolean | void>;

export interface RouteOptions {
  /** Route name, for tests and the debug log. */
  name?: string;
  transition?: Transition;
  /** Dialogs keep the routes beneath visible behind a barrier. */
  dialog?: boolean;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /**
   * The app never pops this route, so routes beneath it can never show again and need not stay
   * mounted (their push promises simply stay pending).
   */
  permanent?: boolean;
  /** Stays mounted even beneath a permanent route (its timers must keep running). */
  keepAlive?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly render: () => ReactNode;
  readonly options: Required<Pick<RouteOptions, 'dialog' | 'barrierDismissible' | 'permanent' | 'keepAlive'>> & {
    transition: Transition;
  };
  backHandler: BackHandler | null;
  entered: boolean;
  leaving: boolean;
  readonly settle: (result: unknown) => void;
}

let nextRouteId = 1;

export class RouteStack {
  private entries: RouteEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Set while a view draws this stack; without one, leaving routes go at once (unit tests). */
  animated = false;

  constructor(readonly label: string) {}

  push<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: nextRouteId++,
        name: options.name ?? 'route',
        render,
        options: {
          transition: options.transition ?? (options.dialog ? fade(150) : defaultTransition),
          dialog: options.dialog ?? false,
          barrierDismissible: options.barrierDismissible ?? true,
          permanent: options.permanent ?? false,
          keepAlive: options.keepAlive ?? false,
        },
        backHandler: null,
        entered: !this.animated,
        leaving: false,
        settle: (result) => resolve(result as T | undefined),
      };
      this.entries.push(entry);
      log('Navigator', `${this.label} push ${entry.name}`);
      this.changed();
    });
  }

  /** Pops the top route, settling its push with the result. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top) {
      return false;
    }
    this.remove(top.id, result);
    return true;
  }

  /** Removes a route wherever it lies. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.leaving) {
      return;
    }
    entry.leaving = true;
    log('Navigator', `${this.label} pop ${entry.name}`);
    entry.settle(result);
    if (!this.animated) {
      this.dispose(id);
      return;
    }
    this.changed();
  }

  /** Drops a leaving route once its exit transition has ended. */
  dispose(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) {
      this.changed();
    }
  }

  markEntered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry && !entry.entered) {
      entry.entered = true;
      this.changed();
    }
  }

  top(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].leaving) {
        return this.entries[i];
      }
    }
    return undefined;
  }

  /** Routes that are not leaving, bottom first. */
  live(): RouteEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  names(): string[] {
    return this.live().map((e) => e.name);
  }

  /** Drops every route (tests). */
  clear(): void {
    this.entries = [];
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) {
      listener();
    }
  }
}

/** The application's own navigator. */
export const mainStack = new RouteStack('main');

let exitHandler: () => void = () => log('Navigator', 'exit requested');

/** The platform layer installs how the app ends its own process. */
export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}

export function exitApp(): void {
  exitHandler();
}

/** The system back key: offered to the top route of the main stack only. */
export async function handleBackKey(): Promise<void> {
  const top = mainStack.top();
  if (!top) {
    return;
  }
  if (top.options.dialog) {
    mainStack.remove(top.id);
    return;
  }
  if (top.backHandler) {
    try {
      const mayPop = await top.backHandler();
      if (mayPop === true) {
        mainStack.remove(top.id);
      }
    } catch (error) {
      log('Navigator', 'back handler failed', error);
    }
    return;
  }
  if (mainStack.live().length > 1) {
    mainStack.remove(top.id);
  } else {
    exitApp();
  }
}

// ---- React side -------------------------------------------------------------------------------

export interface RouteHandle {
  readonly id: number;
  readonly stack: RouteStack;
  /** Closes this route with a result. */
  pop(result?: unknown): void;
}

const StackContext = createContext<RouteStack>(mainStack);
const RouteContext = createContext<RouteHandle | null>(null);

/** The stack that screens of this context push onto (the nested one inside a dashboard). */
export function useNavigator(): RouteStack {
  return useContext(StackContext);
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) {
    throw new Error('useRoute outside a route');
  }
  return route;
}

/** Registers the back handler of the route this component lives in. */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useLayoutEffect(() => {
    if (!route) {
      return;
    }
    const entry = route.stack.live().find((e) => e.id === route.id);
    if (!entry) {
      return;
    }
    entry.backHandler = () => ref.current();
    return () => {
      entry.backHandler = null;
    };
  }, [route]);
}

function enterKeyframes(transition: Transition): { frames: Keyframe[]; options: KeyframeAnimationOptions } | null {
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
      const css = cssEasing(curve);
      if (css) {
        return { frames: [{ opacity: 0 }, { opacity: 1 }], options: { duration, easing: css } };
      }
      return { frames: sampleKeyframes(curve, (p) => ({ opacity: p })), options: { duration, easing: 'linear' } };
    }
    case 'slide': {
      const axis = transition.from === 'left' || transition.from === 'right' ? 'X' : 'Y';
      const sign = transition.from === 'left' || transition.from === 'top' ? -1 : 1;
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
  return [...frames].reverse().map((f) => (typeof f.offset === 'number' ? { ...f, offset: 1 - f.offset } : f));
}

function RouteView({ entry, stack, index, covered }: { entry: RouteEntry; stack: RouteStack; index: number; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const handle = useRef<RouteHandle>({ id: entry.id, stack, pop: (result) => stack.remove(entry.id, result) });
  // A route's element is made once, at push; it keeps its state while covered.
  const element = useMemo(() => entry.render(), [entry]);

  useLayoutEffect(() => {
    const el = ref.current;
    const anim = enterKeyframes(entry.options.transition);
    if (entry.entered || !el || !anim || typeof el.animate !== 'function') {
      stack.markEntered(entry.id);
      return;
    }
    const animation = el.animate(anim.frames, { ...anim.options, fill: 'none' });
    animation.onfinish = () => stack.markEntered(entry.id);
    return () => animation.cancel();
    // Runs once per route: the enter transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!entry.leaving) {
      return;
    }
    const el = ref.current;
    const anim = enterKeyframes(entry.options.transition);
    if (!el || !anim || typeof el.animate !== 'function') {
      stack.dispose(entry.id);
      return;
    }
    const animation = el.animate(reversedKeyframes(anim.frames), {
      ...anim.options,
      duration: Math.min(Number(anim.options.duration ?? 300), 300),
      fill: 'forwards',
    });
    animation.onfinish = () => stack.dispose(entry.id);
  }, [entry.leaving, entry, stack]);

  const dialog = entry.options.dialog;
  return (
    <div
      ref={ref}
      className={dialog ? 'route route-dialog' : 'route route-page'}
      data-route={entry.name}
      style={{ zIndex: index + 1, visibility: covered ? 'hidden' : undefined, pointerEvents: entry.leaving ? 'none' : undefined }}
      inert={covered || entry.leaving}
      aria-hidden={covered || undefined}
    >
      {dialog && (
        <div
          className="dialog-barrier"
          onClick={() => {
            if (entry.options.barrierDismissible) {
              stack.remove(entry.id);
            }
          }}
        />
      )}
      <RouteContext.Provider value={handle.current}>
        <RouteSnackBars onTop={!covered} open={!entry.leaving}>
          <Suspense fallback={null}>{element}</Suspense>
        </RouteSnackBars>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Index of the lowest route that stays mounted: routes beneath the topmost permanent route can never
 * show again. A permanent route still making its entrance does not count yet, so the route it
 * covers stays drawn beneath its transition.
 */
export function mountedFloor(entries: readonly RouteEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.options.permanent && !e.leaving && e.entered) {
      return i;
    }
  }
  return 0;
}

/** Draws a stack: every route that can still show, the covered pages hidden but kept alive. */
export function StackView({ stack }: { stack: RouteStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  useLayoutEffect(() => {
    stack.animated = true;
    return () => {
      stack.animated = false;
    };
  }, [stack]);

  const floor = mountedFloor(entries);
  let pageAbove = false;
  const covered = new Array<boolean>(entries.length).fill(false);
  for (let i = entries.length - 1; i >= 0; i--) {
    covered[i] = pageAbove;
    const e = entries[i];
    if (!e.options.dialog && !e.leaving && e.entered) {
      pageAbove = true;
    }
  }

  return (
    <StackContext.Provider value={stack}>
      <div className="stack" data-stack={stack.label}>
        {entries.map((entry, i) =>
          i >= floor || entry.options.keepAlive ? (
            <RouteView key={entry.id} entry={entry} stack={stack} index={i} covered={covered[i]} />
          ) : null,
        )}
      </div>
    </StackContext.Provider>
  );
}
