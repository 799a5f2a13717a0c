// The pieces every report screen draws: the page with its scroller, the spinner and the lazy list.
import { useRef, type ReactNode, type RefObject } from 'react';
import { LazyList } from '../lazyList';
import type { Row } from './classify';
import './report.css';

/** The centred circular spinner of a report body (stroke width 4). */
export function ReportProgress({ color }: { color?: string }) {
  return (
    <div className="report-progress" role="progressbar" aria-label="Loading">
      <ion-spinner name="circular" style={{ color: color ?? 'var(--swatch-500)', width: 40, height: 40 }} />
    </div>
  );
}

export interface ReportListProps {
  rows: readonly Row[];
  renderItem: (row: Row, index: number) => ReactNode;
  className?: string;
  /** Items built per batch as the list is scrolled. */
  batch?: number;
  /** Items built first: enough to fill the screen, so the first rows show fast. */
  initial?: number;
}

/** One item per row, built as the list is scrolled towards it. */
export function ReportList({ rows, renderItem, className, batch = 12, initial = 8 }: ReportListProps) {
  return <LazyList items={rows} renderItem={renderItem} batch={batch} initial={initial} dropFar className={className ?? 'report-list'} />;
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
}

/** A report page: optional fixed top, a scroller with an optional collapsing header, spinner or list. */
export function ReportScaffold({ background, top, header, headerHeight = 0, loading, children, screen, className }: ReportScaffoldProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={`page report-page${className ? ` ${className}` : ''}`} style={{ background }} data-screen={screen}>
      {top}
      <div className="report-body">
        <div ref={scroller} className="report-scroll" style={{ paddingTop: headerHeight }} data-testid="report-scroll">
          {loading ? <ReportProgress /> : children}
        </div>
        {header?.(scroller)}
      </div>
    </div>
  );
}
