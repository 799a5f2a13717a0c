// A button that shrinks into a circle with a spinner when run forward, grows back on reverse,
// and hands its controller to the action on every tap, whatever state it is in.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Spinner } from '../platform/ui';
import './progressButton.css';

export type ProgressStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

type Timers = { set: (fn: () => void, ms: number) => unknown; clear: (handle: unknown) => void };

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The button's animation: forward shrinks it to the spinner, reverse grows it back to the label. */
export class ProgressController {
  private _status: ProgressStatus = 'dismissed';
  private timer: unknown;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs = 300,
    private readonly timers: Timers = realTimers,
  ) {}

  get status(): ProgressStatus {
    return this._status;
  }

  /** The spinner shows. */
  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  forward(): void {
    if (this._status === 'forward' || this._status === 'completed') {
      return;
    }
    this.run('forward', 'completed');
  }

  reverse(): void {
    if (this._status === 'reverse' || this._status === 'dismissed') {
      return;
    }
    this.run('reverse', 'dismissed');
  }

  /** Back to the label at once. */
  reset(): void {
    this.stopTimer();
    this.set('dismissed');
  }

  /** One tap's toggle: reverse from the spinner, forward from anything else. */
  toggle(): void {
    if (this.isCompleted) {
      this.reverse();
    } else {
      this.forward();
    }
  }

  dispose(): void {
    this.stopTimer();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ProgressStatus => this._status;

  private run(moving: ProgressStatus, end: ProgressStatus): void {
    this.stopTimer();
    this.set(moving);
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      this.set(end);
    }, this.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      this.timers.clear(this.timer);
      this.timer = undefined;
    }
  }

  private set(status: ProgressStatus): void {
    if (this._status !== status) {
      this._status = status;
      this.listeners.forEach((l) => l());
    }
  }
}

export interface ProgressButtonProps {
  label: string;
  onPressed: (controller: ProgressController) => void;
  background: string;
  /** Full width in px; the circle is as wide as the button is high. */
  width?: number;
  height?: number;
  bold?: boolean;
  durationMs?: number;
  style?: CSSProperties;
}

export function ProgressButton({ label, onPressed, background, width = 136, height = 48, bold = false, durationMs = 300, style }: ProgressButtonProps) {
  const [controller] = useState(() => new ProgressController(durationMs));
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A reset jumps back without the grow animation.
  const previous = useRef<ProgressStatus>(status);
  const jump = status === 'dismissed' && previous.current !== 'reverse';
  useEffect(() => {
    previous.current = status;
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const small = status === 'forward' || status === 'completed';
  return (
    <button
      type="button"
      className="progress-button"
      data-status={status}
      aria-label={label}
      aria-busy={status === 'completed' || undefined}
      onClick={() => onPressed(controller)}
      style={{
        ...style,
        width: small ? height : width,
        height,
        borderRadius: height / 2,
        background,
        transition: jump ? 'none' : `width ${durationMs}ms ease-in-out`,
        fontWeight: bold ? 700 : 500,
      }}
    >
      {status === 'completed' ? (
        <Spinner color="#ffffff" size={Math.round(height * 0.5)} />
      ) : (
        <span className="progress-button-label" style={{ opacity: small ? 0 : 1 }}>
          {label}
        </span>
      )}
    </button>
  );
}
