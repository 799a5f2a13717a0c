// The logical size of the whole screen (the window), taken again whenever it changes.
import { useSyncExternalStore } from 'react';

let snapshot = { width: 0, height: 0 };

function read(): { width: number; height: number } {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  if (width !== snapshot.width || height !== snapshot.height) {
    snapshot = { width, height };
  }
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  globalThis.addEventListener?.('resize', listener);
  return () => globalThis.removeEventListener?.('resize', listener);
}

export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, read, read);
}
