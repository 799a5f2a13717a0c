// The main stack drawn in a test root with one page on it, for unit tests of the dialogs opened
// over it: open one, tap its buttons by label, dismiss it the three ways a student can.
import { act } from 'react';
import { handleBackKey, mainStack, StackView } from '../platform/navigator';
import { createTestRoot, type TestRoot } from './render';

export interface DialogHost {
  readonly container: HTMLDivElement;
  /** Opens a dialog; its answer is wrapped, since an async function would wait for a returned promise. */
  open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }>;
  /** The button whose text or accessible label is `label`. */
  button(label: string): HTMLButtonElement;
  tap(label: string): Promise<void>;
  close(): void;
}

export function mountDialogHost(): DialogHost {
  const root: TestRoot = createTestRoot();
  const container = root.container;
  root.renderNow(<StackView stack={mainStack} />);
  void mainStack.push(() => <div />, { name: 'Home' });
  const button = (label: string) =>
    [...container.querySelectorAll('button')].find((b) => b.textContent === label || b.getAttribute('aria-label') === label)!;
  return {
    container,
    async open<T>(show: () => Promise<T>) {
      let answer!: Promise<T>;
      await act(async () => {
        answer = show();
      });
      return { answer };
    },
    button,
    tap: (label) => act(async () => button(label).click()),
    close() {
      root.unmountNow();
      mainStack.clear();
    },
  };
}

/** The three ways to dismiss a dialog without an answer: "CANCEL", a tap outside, the back key. */
export const DISMISSALS: [string, (host: DialogHost) => void][] = [
  ['"CANCEL"', (host) => host.button('CANCEL').click()],
  ['a tap outside', () => (document.querySelector('.dialog-barrier') as HTMLElement).click()],
  ['the back key', () => void handleBackKey()],
];
