// A list that builds its items as they are scrolled towards, a batch at a time. Built batches are
// memoised, so building the next batch never redraws the ones before it. With `dropFar`, a batch
// scrolled far out of view gives way to a spacer of its own height, so a long list keeps few
// items in the page (each batch then sits in a wrapper element of its own).
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Items built per batch as the list is scrolled. */
  batch?: number;
  /** Items built before the first scroll (the first batch); `batch` when not given. */
  initial?: number;
  /** Batches far out of view keep only a spacer of their height. */
  dropFar?: boolean;
  className?: string;
}

/** How far beyond the visible area the next batch is built. */
const BUILD_AHEAD = '600px';
/** How far beyond the visible area built batches keep their items. */
const KEEP_NEAR = '1500px';

interface BatchProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Far from view: only a spacer of this height. */
  spacer: number | null;
  /** In a wrapper element of its own (needed to measure and swap it). */
  wrapped: boolean;
}

function BatchOf<T>({ items, start, end, renderItem, spacer, wrapped }: BatchProps<T>) {
  if (spacer !== null) {
    return <div className="lazy-batch" data-start={start} style={{ height: spacer }} />;
  }
  const out: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    out.push(renderItem(items[i], i));
  }
  if (!wrapped) {
    return <>{out}</>;
  }
  return (
    <div className="lazy-batch" data-start={start} style={{ display: 'flow-root' }}>
      {out}
    </div>
  );
}

function sameRows<T>(a: BatchProps<T>, b: BatchProps<T>): boolean {
  if (a.start !== b.start || a.end !== b.end || a.spacer !== b.spacer || a.wrapped !== b.wrapped) {
    return false;
  }
  if (a.items === b.items) {
    return true;
  }
  for (let i = a.start; i < a.end; i++) {
    if (a.items[i] !== b.items[i]) {
      return false;
    }
  }
  return true;
}

// A batch redraws only when its own rows change (a list that grows keeps its batches); the item
// renderer is taken as the rows' own view.
const Batch = memo(BatchOf, sameRows) as typeof BatchOf;

/** Whether `next` is `previous` with rows added at its end. */
function extends_<T>(previous: readonly T[], next: readonly T[]): boolean {
  return previous.length <= next.length && (previous.length === 0 || (previous[0] === next[0] && previous[previous.length - 1] === next[previous.length - 1]));
}

/** Spread on the element that scrolls a lazy list: the list finds it without reading any style. */
export const SCROLLER = { 'data-scroller': '' } as const;

/** The nearest marked scroller (null: the page itself); closest() forces no layout. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  return el.parentElement?.closest<HTMLElement>('[data-scroller]') ?? null;
}

export function LazyList<T>({ items, renderItem, batch = 24, initial = batch, dropFar = false, className }: LazyListProps<T>) {
  const [built, setBuilt] = useState(initial);
  // Batch starts that are far from view, with the height each had when it went.
  const [far, setFar] = useState<ReadonlyMap<number, number>>(() => new Map());
  const list = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<HTMLElement | null | undefined>(undefined);
  const count = items.length;
  const shown = Math.min(built, count);

  useLayoutEffect(() => {
    if (list.current) {
      setRoot(scrollParent(list.current));
    }
  }, []);

  // Other rows (not just more of them): every batch is drawn again before it is measured again.
  const previousItems = useRef(items);
  useEffect(() => {
    if (!extends_(previousItems.current, items)) {
      setFar(new Map());
    }
    previousItems.current = items;
  }, [items]);

  useEffect(() => {
    const el = sentinel.current;
    if (root === undefined || !el || shown >= count || typeof IntersectionObserver === 'undefined') {
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setBuilt((b) => b + batch);
        }
      },
      { root, rootMargin: `${BUILD_AHEAD} 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, shown, count, batch]);

  // One observer tells which built batches are near the visible area; each batch is watched once.
  const nearness = useRef<{ observer: IntersectionObserver; watched: WeakSet<Element> } | null>(null);
  useEffect(() => {
    if (!dropFar || root === undefined || typeof IntersectionObserver === 'undefined') {
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        setFar((previous) => {
          let next: Map<number, number> | null = null;
          for (const entry of entries) {
            const start = Number((entry.target as HTMLElement).dataset.start);
            const isFar = previous.has(start);
            if (entry.isIntersecting === !isFar) {
              continue;
            }
            next ??= new Map(previous);
            if (entry.isIntersecting) {
              next.delete(start);
            } else {
              next.set(start, entry.boundingClientRect.height);
            }
          }
          return next ?? previous;
        });
      },
      { root, rootMargin: `${KEEP_NEAR} 0px` },
    );
    nearness.current = { observer, watched: new WeakSet() };
    return () => {
      observer.disconnect();
      nearness.current = null;
    };
  }, [root, dropFar]);

  useEffect(() => {
    const n = nearness.current;
    const el = list.current;
    if (!n || !el) {
      return;
    }
    for (const b of el.querySelectorAll<HTMLElement>(':scope > .lazy-batch')) {
      if (!n.watched.has(b)) {
        n.watched.add(b);
        n.observer.observe(b);
      }
    }
  });

  const batches: ReactNode[] = [];
  for (let start = 0; start < shown; start += start === 0 ? initial : batch) {
    const end = Math.min(start + (start === 0 ? initial : batch), shown);
    batches.push(
      <Batch key={start} items={items} start={start} end={end} renderItem={renderItem} spacer={dropFar ? (far.get(start) ?? null) : null} wrapped={dropFar} />,
    );
  }
  return (
    <div ref={list} className={className}>
      {batches}
      {shown < count && <div ref={sentinel} style={{ height: 1 }} />}
    </div>
  );
}
