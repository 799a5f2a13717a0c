// A list that builds its items as they are scrolled towards, a batch at a time.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Items built before the first scroll. */
  initial?: number;
  batch?: number;
  className?: string;
}

export function LazyList({ count, renderItem, initial = 24, batch = 24, className }: LazyListProps) {
  const [built, setBuilt] = useState(initial);
  const sentinel = useRef<HTMLDivElement>(null);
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

  const items: ReactNode[] = [];
  for (let i = 0; i < shown; i++) {
    items.push(renderItem(i));
  }
  return (
    <div className={className}>
      {items}
      {shown < count && <div ref={sentinel} style={{ height: 1 }} />}
    </div>
  );
}
