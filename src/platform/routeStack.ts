// Route stacks of our own: pages and dialogs are routes, and a push returns a promise settled on pop.
// Plain data and listeners, no React: the view (navigatorView.tsx) draws a stack.
import type { ReactNode } from 'react';
import { defaultTransition, fade, type Transition } from './transitions';
import { log } from './log';

/** A back handler answers true when its route may be popped. */
export type BackHandler = () => boolean | void | Promise<boolean | void>;

export interface RouteOptions {
  /** Route name, for tests and the debug log. */
  name?: string;
  transition?: Transition;
  /** Dialogs keep the routes beneath visible behind a barrier. */
  dialog?: boolean;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /**
   * The app never pops this route, so routes beneath it can never show again and need not stay
   * mounted (their push promises simply stay pending).
   */
  permanent?: boolean;
  /** Stays mounted even beneath a permanent route (its timers must keep running). */
  keepAlive?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly render: () => ReactNode;
  readonly options: Required<Pick<RouteOptions, 'dialog' | 'barrierDismissible' | 'permanent' | 'keepAlive'>> & {
    transition: Transition;
  };
  backHandler: BackHandler | null;
  entered: boolean;
  leaving: boolean;
  readonly settle: (result: unknown) => void;
}

let nextRouteId = 1;

export class RouteStack {
  private entries: RouteEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Set while a view draws this stack; without one, leaving routes go at once (unit tests). */
  animated = false;

  constructor(readonly label: string) {}

  push<T = unknown>(render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: nextRouteId++,
        name: options.name ?? 'route',
        render,
        options: {
          transition: options.transition ?? (options.dialog ? fade(150) : defaultTransition),
          dialog: options.dialog ?? false,
          barrierDismissible: options.barrierDismissible ?? true,
          permanent: options.permanent ?? false,
          keepAlive: options.keepAlive ?? false,
        },
        backHandler: null,
        entered: !this.animated,
        leaving: false,
        settle: (result) => resolve(result as T | undefined),
      };
      this.entries.push(entry);
      log('Navigator', `${this.label} push ${entry.name}`);
      this.changed();
    });
  }

  /** Pops the top route, settling its push with the result. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top) {
      return false;
    }
    this.remove(top.id, result);
    return true;
  }

  /** Removes a route wherever it lies. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.leaving) {
      return;
    }
    entry.leaving = true;
    log('Navigator', `${this.label} pop ${entry.name}`);
    entry.settle(result);
    if (!this.animated) {
      this.dispose(id);
      return;
    }
    this.changed();
  }

  /** Drops a leaving route once its exit transition has ended. */
  dispose(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) {
      this.changed();
    }
  }

  markEntered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry && !entry.entered) {
      entry.entered = true;
      this.changed();
    }
  }

  top(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].leaving) {
        return this.entries[i];
      }
    }
    return undefined;
  }

  /** Routes that are not leaving, bottom first. */
  live(): RouteEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  names(): string[] {
    return this.live().map((e) => e.name);
  }

  /** Drops every route (tests). */
  clear(): void {
    this.entries = [];
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) {
      listener();
    }
  }
}

/** The application's own navigator. */
export const mainStack = new RouteStack('main');
