// Pull-to-refresh: the toolkit's refresher over a scroller of our own. The toolkit wants its
// content element around both; the scroller is its custom scroll host. The elements' code is
// fetched when a refreshable list first shows, so it stays out of the first bundle.
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { loadToolkit } from './ionic';
import { log } from './log';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': { 'scroll-y'?: string; className?: string; children?: ReactNode };
      'ion-refresher': { slot?: string; 'pull-min'?: number; ref?: Ref<HTMLElement>; children?: ReactNode };
      'ion-refresher-content': Record<string, never>;
    }
  }
}

/** The class the toolkit looks for on a scroller that is not its own content element. */
export const SCROLL_HOST_CLASS = 'ion-content-scroll-host';

let defined: Promise<void> | null = null;

function defineRefresher(): Promise<void> {
  defined ??= loadToolkit()
    .then(() =>
      Promise.all([
        import('@ionic/core/components/ion-content.js'),
        import('@ionic/core/components/ion-refresher.js'),
        import('@ionic/core/components/ion-refresher-content.js'),
      ]),
    )
    .then(([content, refresher, refresherContent]) => {
    // The content element first: the refresher looks for it when it connects.
    content.defineCustomElement();
    refresher.defineCustomElement();
    refresherContent.defineCustomElement();
  });
  return defined;
}

type RefresherElement = HTMLElement & { complete(): Promise<void> };

export interface PullToRefreshProps {
  /** Runs when the student has pulled far enough; the indicator closes at once. */
  onRefresh: () => void;
  /** The scroller, with SCROLL_HOST_CLASS among its classes. */
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const refresher = useRef<HTMLElement>(null);
  const handler = useRef(onRefresh);
  useEffect(() => {
    handler.current = onRefresh;
  });

  useEffect(() => {
    defineRefresher().catch((error: unknown) => {
      defined = null;
      log('PullToRefresh', 'refresher not loaded', error);
    });
    const el = refresher.current as RefresherElement | null;
    if (!el) {
      return;
    }
    const refresh = () => {
      try {
        handler.current();
      } finally {
        void el.complete();
      }
    };
    el.addEventListener('ionRefresh', refresh);
    return () => el.removeEventListener('ionRefresh', refresh);
  }, []);

  return (
    <ion-content scroll-y="false" className="pull-to-refresh">
      <ion-refresher slot="fixed" pull-min={40} ref={refresher}>
        <ion-refresher-content />
      </ion-refresher>
      {children}
    </ion-content>
  );
}
