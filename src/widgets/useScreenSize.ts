// The logical size of the whole screen (the window), read once at start and again on each resize:
// never during a render, where reading it could force a layout of a half-built screen.
import { useSyncExternalStore } from 'react';

type Size = { width: number; height: number };

const read = (): Size => ({ width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 });

let snapshot: Size = read();
const listeners = new Set<() => void>();

function resized(): void {
  const next = read();
  if (next.width === snapshot.width && next.height === snapshot.height) {
    return;
  }
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    globalThis.addEventListener?.('resize', resized);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      globalThis.removeEventListener?.('resize', resized);
    }
  };
}

const current = () => snapshot;

export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, current, current);
}
