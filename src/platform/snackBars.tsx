// Each route's snack bars. The navigator wraps every route in RouteSnackBars; a screen shows its
// snack bars through useSnackBar(). They are drawn inside the route, only while it is on top of
// its stack (and its stack's route on top of the one beneath), and go when the route closes or the
// part of the screen that asked for them goes.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SnackBars, type ShowSnackBar } from './toast';

// Outside any route (a component drawn on its own): across the page, always shown.
const ScreenSnackBars = createContext<SnackBars>(new SnackBars());
const OnTop = createContext(true);

export function RouteSnackBars({ onTop, open, children }: { onTop: boolean; open: boolean; children: ReactNode }) {
  const place = useRef<HTMLDivElement>(null);
  const [bars] = useState(() => new SnackBars(() => place.current));
  const shown = useContext(OnTop) && onTop && open;
  useLayoutEffect(() => bars.setOnTop(shown), [bars, shown]);
  useEffect(() => {
    bars.setOpen(open);
    return () => bars.setOpen(false);
  }, [bars, open]);
  return (
    <ScreenSnackBars.Provider value={bars}>
      <OnTop.Provider value={shown}>{children}</OnTop.Provider>
      <div ref={place} className="route-snack-bars" />
    </ScreenSnackBars.Provider>
  );
}

/** Shows a snack bar on this screen; the ones still waiting or on screen go when the caller does. */
export function useSnackBar(): ShowSnackBar {
  const bars = useContext(ScreenSnackBars);
  const [owner] = useState(() => ({ gone: false }));
  useEffect(() => {
    owner.gone = false;
    return () => {
      owner.gone = true;
      bars.drop(owner);
    };
  }, [bars, owner]);
  return useCallback<ShowSnackBar>(
    (message, background, durationMs, options) => {
      if (!owner.gone) {
        bars.show(owner, message, background, durationMs, options);
      }
    },
    [bars, owner],
  );
}
