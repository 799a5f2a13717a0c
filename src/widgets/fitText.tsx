// One line of text whose type shrinks until it fits its box. Measurements of all the lines drawn
// in one commit are read together, then written together, so a batch of cards costs one layout.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const MIN_SIZE = 8;
const pending = new Set<{ el: HTMLElement; base: number }>();
let scheduled = false;

/** The type size at which text of `needed` width fits `available`, never above `base`. */
function fittedSize(base: number, available: number, needed: number, min = MIN_SIZE): number {
  if (needed <= available || needed <= 0 || available <= 0) {
    return base;
  }
  return Math.max(min, Math.floor(((base * available) / needed) * 10) / 10);
}

function flush(): void {
  scheduled = false;
  const items = [...pending];
  pending.clear();
  const sizes = items.map(({ el, base }) => (el.isConnected ? fittedSize(base, el.clientWidth, el.scrollWidth) : base));
  items.forEach(({ el, base }, i) => {
    if (sizes[i] !== base) {
      el.style.fontSize = `${sizes[i]}px`;
    }
  });
}

export function FitText({ size, children, style, className }: { size: number; children: ReactNode; style?: CSSProperties; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      return;
    }
    el.style.fontSize = `${size}px`;
    pending.add({ el, base: size });
    if (!scheduled) {
      scheduled = true;
      queueMicrotask(flush);
    }
  });
  return (
    <span ref={ref} className={className} style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, fontSize: size, ...style }}>
      {children}
    </span>
  );
}
