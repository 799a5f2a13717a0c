// What the browser-mode tests of single screens share: the app's page box with the main stack
// drawn in it, the demo backend's controls on the test server, and the demo student signed in.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import '../core/app.css';
import { writeReturnCodes } from '../core/handOver/dashboard';
import '../core/routes';
import { mainStack, StackView } from '../platform/navigator';
import { loadToolkit } from '../platform/ionic';
import { installReportServices, type LoginRecord } from '../core/report/reportServices';

/** The demo backend's own controls (reset, faults). */
export async function demo(path: string, body?: unknown): Promise<void> {
  await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
}

/** The stored login rows the screens read (none: nobody signed in); return codes are written as in the app. */
export function storeLogin(rows: readonly LoginRecord[]): void {
  installReportServices({ loginRows: async () => rows, writeReturnCodes });
}

/** Draws the main stack in a box of the screen's size, as the app does; the result takes it down again. */
export async function mountMainStack(): Promise<{ host: HTMLDivElement; unmount: () => Promise<void> }> {
  await loadToolkit();
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<StackView stack={mainStack} />));
  return {
    host,
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
      for (const entry of mainStack.live()) {
        mainStack.remove(entry.id);
      }
    },
  };
}
