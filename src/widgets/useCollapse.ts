// Drives a collapsing header from its scroller's scroll position, once a frame and without
// redrawing the screen: `draw` sets the header's own styles.
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The wave report header's heights, the defaults of the collapse. */
export const EXPANDED_HEIGHT = 230;
export const COLLAPSED_HEIGHT = 56;

export interface CollapseState {
  /** How far the background has moved up (parallax: a quarter of the collapse). */
  shift: number;
  /** The background fades out over the last toolbar height of the collapse. */
  opacity: number;
  titleScale: number;
}

export function collapseState(extent: number, max = EXPANDED_HEIGHT, min = COLLAPSED_HEIGHT): CollapseState {
  const range = max - min;
  const t = range > 0 ? Math.min(1, Math.max(0, (max - extent) / range)) : 0;
  const fadeStart = Math.max(0, 1 - min / range);
  const fade = t <= fadeStart ? 0 : (t - fadeStart) / (1 - fadeStart);
  return { shift: (range / 4) * t, opacity: 1 - fade, titleScale: 1.5 - 0.5 * t };
}

/**
 * The header's height after a scroll: it follows the list near the top and floats back in as
 * soon as the list is scrolled towards its start (pinned at the collapsed height).
 */
export function nextExtent(extent: number, scrollTop: number, delta: number, max = EXPANDED_HEIGHT, min = COLLAPSED_HEIGHT): number {
  const floor = Math.max(min, max - Math.max(0, scrollTop));
  return Math.min(max, Math.max(floor, extent - delta));
}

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
    // Not read from the scroller: reading its position here would force a layout of the new
    // screen. A scroller starts at its top; a later scroll event brings the real position.
    let last = 0;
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
