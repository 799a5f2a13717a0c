// The pieces every report screen draws: the page with its scroller, the spinner and the lazy list.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { PullToRefresh, SCROLL_HOST_CLASS } from '../../platform/refresher';
import { LazyList, SCROLLER } from '../lazyList';
import './report.css';

/** Spread on a report's own scroller (one not drawn by ReportScaffold) around its ReportList. */
export { SCROLLER };

/** The centred circular spinner of a report body (stroke width 4). */
export function ReportProgress({ color }: { color?: string }) {
  return (
    <div className="report-progress" role="progressbar" aria-label="Loading">
      <ion-spinner name="circular" style={{ color: color ?? 'var(--swatch-500)', width: 40, height: 40 }} />
    </div>
  );
}

export interface ReportListProps<R> {
  rows: readonly R[];
  renderItem: (row: R, index: number) => ReactNode;
  className?: string;
  /** Items built per batch as the list is scrolled. */
  batch?: number;
  /** Items built first: enough to fill the screen, so the first rows show fast. */
  initial?: number;
}

/** One item per row, built as the list is scrolled towards it. */
export function ReportList<R>({ rows, renderItem, className, batch = 12, initial = 8 }: ReportListProps<R>) {
  return <LazyList items={rows} renderItem={renderItem} batch={batch} initial={initial} dropFar className={className ?? 'report-list'} />;
}

/** The item after a paged list's last row: a spinner, seen only while `busy`. */
export function ReportListEnd({ busy }: { busy: boolean }) {
  return (
    <div className="report-list-end" style={{ opacity: busy ? 1 : 0 }} data-busy={busy} role={busy ? 'progressbar' : undefined} aria-label={busy ? 'Loading more' : undefined}>
      <ion-spinner name="circular" style={{ color: 'var(--swatch-500)', width: 36, height: 36 }} />
    </div>
  );
}

/** How close to its end (in pixels) a scroller counts as being at its end. */
const END_SLACK = 1;
/** How far a finger must move up on a list that is already at its end. */
const DRAG_AT_END = 24;

/** Whether a scroller shows its end. */
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
}

/**
 * Calls `onEnd` when the scroller is scrolled to its end, and when it is pushed further down (a
 * wheel turn or a drag upwards) while it already shows its end, as a list too short to scroll does.
 */
function useEndOfList(scroller: RefObject<HTMLDivElement | null>, onEnd: (() => void) | undefined): void {
  const handler = useRef(onEnd);
  useEffect(() => {
    handler.current = onEnd;
  });
  const wanted = onEnd !== undefined;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !wanted) {
      return;
    }
    const reached = () => handler.current?.();
    const onScroll = () => {
      if (atEnd(el)) {
        reached();
      }
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd(el)) {
        reached();
      }
    };
    let startY: number | null = null;
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY !== null && y !== undefined && startY - y > DRAG_AT_END && atEnd(el)) {
        startY = null;
        reached();
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
    };
  }, [scroller, wanted]);
}

export interface ReportScaffoldProps {
  /** Background of the page behind the list. */
  background?: string;
  /** Drawn above the scroller, fixed (an app bar). */
  top?: ReactNode;
  /** A collapsing header drawn over the scroller's top; it reads the scroller's position. */
  header?: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
  /** Room the header takes above the first row when expanded. */
  headerHeight?: number;
  loading: boolean;
  /** The list (or what the screen shows instead of it), drawn when not loading. */
  children: ReactNode;
  screen?: string;
  className?: string;
  /** The scroller, for screens that move it themselves. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  /** The list reached its end (paged lists). */
  onEndReached?: () => void;
  /** Pull-to-refresh on the scroller. */
  onRefresh?: () => void;
}

/** A report page: optional fixed top, a scroller with an optional collapsing header, spinner or list. */
export function ReportScaffold({ background, top, header, headerHeight = 0, loading, children, screen, className, scrollerRef, onEndReached, onRefresh }: ReportScaffoldProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? own;
  useEndOfList(scroller, onEndReached);
  const body = (
    <div ref={scroller} className={onRefresh ? `report-scroll ${SCROLL_HOST_CLASS}` : 'report-scroll'} style={{ paddingTop: headerHeight }} data-testid="report-scroll" {...SCROLLER}>
      {loading ? <ReportProgress /> : children}
    </div>
  );
  return (
    <div className={`page report-page${className ? ` ${className}` : ''}`} style={{ background }} data-screen={screen}>
      {top}
      <div className="report-body">
        {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh> : body}
        {header?.(scroller)}
      </div>
    </div>
  );
}
