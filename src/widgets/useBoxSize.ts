// The laid-out size of an element, kept up to date; clip paths need it in pixels. Measured only when
// the browser reports a size (after its layout), never by asking for one, which would force a layout.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver(() => {
      // Layout is clean here: reading the box costs nothing. Drawn before the frame is painted.
      const width = el.clientWidth;
      const height = el.clientHeight;
      flushSync(() => setSize((s) => (s.width === width && s.height === height ? s : { width, height })));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
