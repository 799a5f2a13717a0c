// Dialogs are routes of the main stack, so a page pushed after one covers it.
import type { ReactNode } from 'react';
import { mainStack, useRoute } from './navigator';

export interface DialogOptions {
  name?: string;
  barrierDismissible?: boolean;
}

/** Opens a dialog on the main stack; settles with the value it is closed with (undefined when dismissed). */
export function showDialog<T = unknown>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return mainStack.push<T>(() => <DialogBody render={render as (close: (result?: unknown) => void) => ReactNode} />, {
    name: options.name ?? 'dialog',
    dialog: true,
    barrierDismissible: options.barrierDismissible ?? true,
  });
}

function DialogBody({ render }: { render: (close: (result?: unknown) => void) => ReactNode }) {
  const route = useRoute();
  return <>{render((result) => route.pop(result))}</>;
}
