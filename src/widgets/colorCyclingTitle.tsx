// Title text that shows its texts one after another, a band of its colours sweeping through each,
// round and round without end.
import { useEffect, useState, type CSSProperties } from 'react';
import './colorCyclingTitle.css';

export interface ColorCyclingTitleProps {
  texts: readonly string[];
  colors: readonly string[];
  upperCase?: boolean;
  /** Time the colours take over each character of a text. */
  speedMs?: number;
  /** Pause on a finished text before the next one. */
  pauseMs?: number;
  /** Each text fades in during the first tenth of its time and out during the last. */
  fade?: boolean;
  className?: string;
  style?: CSSProperties;
}

const CYCLE_SPEED_MS = 200;
const CYCLE_PAUSE_MS = 1000;

/** How long a text stays: the sweep over its characters, then the pause. */
export function cycleStepMs(text: string, speedMs = CYCLE_SPEED_MS, pauseMs = CYCLE_PAUSE_MS): number {
  return Math.max(1, text.length) * speedMs + pauseMs;
}

export function ColorCyclingTitle({
  texts,
  colors,
  upperCase = false,
  speedMs = CYCLE_SPEED_MS,
  pauseMs = CYCLE_PAUSE_MS,
  fade = false,
  className,
  style,
}: ColorCyclingTitleProps) {
  const [step, setStep] = useState(0);
  const count = texts.length;
  const index = count === 0 ? 0 : step % count;
  const text = count === 0 ? '' : texts[index];

  useEffect(() => {
    if (count === 0) {
      return;
    }
    const timer = setTimeout(() => setStep((s) => s + 1), cycleStepMs(text, speedMs, pauseMs));
    return () => clearTimeout(timer);
  }, [step, count, text, speedMs, pauseMs]);

  const sweep = colors.length > 0 ? colors : ['currentColor'];
  const band: CSSProperties = {
    backgroundImage: `linear-gradient(90deg, ${[...sweep, sweep[0]].join(', ')})`,
    animationDuration: fade
      ? `${Math.max(1, text.length) * speedMs}ms, ${cycleStepMs(text, speedMs, pauseMs)}ms`
      : `${Math.max(1, text.length) * speedMs}ms`,
    ...style,
  };

  return (
    <span className={`color-cycling-title${className ? ` ${className}` : ''}`} aria-live="off">
      {/* A fresh element per step restarts the sweep. */}
      <span key={step} className={fade ? 'color-cycling-title-text color-cycling-title-fade' : 'color-cycling-title-text'} style={band} data-text-index={index}>
        {upperCase ? text.toUpperCase() : text}
      </span>
    </span>
  );
}
