// A list that builds its items as they are scrolled towards, a batch at a time. Built batches are
// memoised, so building the next batch never redraws the ones before it.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Items built before the first scroll, and per batch after it. */
  batch?: number;
  className?: string;
}

interface BatchProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  renderItem: (item: T, index: number) => ReactNode;
}

function BatchOf<T>({ items, start, end, renderItem }: BatchProps<T>) {
  const out: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    out.push(renderItem(items[i], i));
  }
  return <>{out}</>;
}

// A batch redraws only when its rows change; the item renderer is taken as the rows' own view.
const Batch = memo(BatchOf, (a, b) => a.items === b.items && a.start === b.start && a.end === b.end) as typeof BatchOf;

export function LazyList<T>({ items, renderItem, batch = 24, className }: LazyListProps<T>) {
  const [built, setBuilt] = useState(batch);
  const sentinel = useRef<HTMLDivElement>(null);
  const count = items.length;
  const shown = Math.min(built, count);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || shown >= count || typeof IntersectionObserver === 'undefined') {
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setBuilt((b) => b + batch);
        }
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown, count, batch]);

  const batches: ReactNode[] = [];
  for (let start = 0; start < shown; start += batch) {
    batches.push(<Batch key={start} items={items} start={start} end={Math.min(start + batch, shown)} renderItem={renderItem} />);
  }
  return (
    <div className={className}>
      {batches}
      {shown < count && <div ref={sentinel} style={{ height: 1 }} />}
    </div>
  );
}
