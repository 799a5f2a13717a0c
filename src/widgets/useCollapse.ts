// Drives a collapsing header from its scroller's scroll position, once a frame and without
// redrawing the screen: `draw` sets the header's own styles.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { collapseState, nextExtent, type CollapseState } from './WaveHeader';

export function useCollapse(
  scroller: RefObject<HTMLElement | null>,
  expandedHeight: number,
  collapsedHeight: number,
  draw: (extent: number, state: CollapseState) => void,
): void {
  const drawRef = useRef(draw);
  useLayoutEffect(() => {
    drawRef.current = draw;
  });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) {
      return;
    }
    let extent = expandedHeight;
    let last = el.scrollTop;
    let frame = 0;
    const apply = () => {
      frame = 0;
      drawRef.current(extent, collapseState(extent, expandedHeight, collapsedHeight));
    };
    const onScroll = () => {
      const top = el.scrollTop;
      extent = nextExtent(extent, top, top - last, expandedHeight, collapsedHeight);
      last = top;
      if (frame === 0) {
        frame = requestAnimationFrame(apply);
      }
    };
    apply();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, expandedHeight, collapsedHeight]);
}
