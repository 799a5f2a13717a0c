// A header over the top of a scroller: it shrinks as the list scrolls up, floats back in as soon as
// the list scrolls down, and stays pinned at its collapsed height; its background fades on the way.
import { useRef, type ReactNode, type RefObject } from 'react';
import { useCollapse, type CollapseState } from './useCollapse';
import './collapsingHeader.css';

export interface CollapsingHeaderProps {
  scroller: RefObject<HTMLElement | null>;
  expandedHeight: number;
  collapsedHeight: number;
  background: string;
  /** Drawn behind the bar, over the whole expanded height. */
  children: ReactNode;
  /** The pinned bar at the top (back arrow and title), when there is one. */
  bar?: ReactNode;
  className?: string;
  /** Moves what else follows the collapse (a title that shrinks), after the header's own step. */
  onCollapse?: (state: CollapseState) => void;
  testId?: string;
}

export function CollapsingHeader({ scroller, expandedHeight, collapsedHeight, background, children, bar, className, onCollapse, testId }: CollapsingHeaderProps) {
  const root = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);

  // Scrolling moves the header directly, without redrawing the screen.
  useCollapse(scroller, expandedHeight, collapsedHeight, (extent, s) => {
    if (root.current) {
      root.current.style.height = `${extent}px`;
    }
    if (backdrop.current) {
      backdrop.current.style.transform = `translateY(${-s.shift}px)`;
      backdrop.current.style.opacity = String(s.opacity);
    }
    onCollapse?.(s);
  });

  return (
    <div ref={root} className={`collapsing-header${className ? ` ${className}` : ''}`} style={{ height: expandedHeight, background }} data-testid={testId}>
      <div ref={backdrop} className="collapsing-header-backdrop" style={{ height: expandedHeight }}>
        {children}
      </div>
      {bar}
    </div>
  );
}
