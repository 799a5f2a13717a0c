// Draws a route stack: each route with its enter and exit transition, covered pages hidden but kept
// alive; and the hooks a screen reaches its own route and stack with.
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { RouteSnackBars } from './snackBars';
import { mainStack, type BackHandler, type RouteEntry, type RouteStack } from './routeStack';
import { enterKeyframes, reversedKeyframes } from './transitions';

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
