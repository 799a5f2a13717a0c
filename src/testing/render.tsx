// One React root per test for the unit tests that draw: a container in the document, and every
// drawing inside act() so that effects have run before the test looks.
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface TestRoot {
  readonly container: HTMLDivElement;
  /** Draws, and waits for the effects and the promises they start. */
  render(node: ReactNode): Promise<void>;
  /** Draws without waiting (tests on fake timers). */
  renderNow(node: ReactNode): void;
  unmount(): Promise<void>;
  unmountNow(): void;
}

export function createTestRoot(): TestRoot {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return {
    container,
    render: (node) => act(async () => root.render(node)),
    renderNow: (node) => act(() => root.render(node)),
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
    unmountNow: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
