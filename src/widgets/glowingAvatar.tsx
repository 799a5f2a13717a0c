// A round avatar with glow rings that grow out of it and fade, cycle after cycle.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './glowingAvatar.css';

export interface GlowingAvatarProps {
  /** Radius of the area the glow reaches. */
  endRadius: number;
  /** Radius of the avatar circle itself. */
  radius: number;
  glowColor?: string;
  /** One glow cycle. */
  durationMs?: number;
  /** Pause between cycles. */
  repeatPauseMs?: number;
  /** Delay before the first cycle, counted from the first drawing. */
  startDelayMs?: number;
  /** Two rings per cycle (the second smaller), or one. */
  twoGlows?: boolean;
  children: ReactNode;
}

/** Keyframes of one ring: it grows from the avatar's edge to `reach` while fading, then rests. */
function glowKeyframes(radius: number, reach: number, durationMs: number, pauseMs: number): Keyframe[] {
  const grown = durationMs / (durationMs + pauseMs);
  return [
    { transform: `scale(${radius / reach})`, opacity: 0.6, offset: 0 },
    { transform: 'scale(1)', opacity: 0, offset: grown },
    { transform: 'scale(1)', opacity: 0, offset: 1 },
  ];
}

export function GlowingAvatar({
  endRadius,
  radius,
  glowColor = '#FFFFFF',
  durationMs = 2000,
  repeatPauseMs = 100,
  startDelayMs = 1000,
  twoGlows = true,
  children,
}: GlowingAvatarProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const rings: [HTMLSpanElement | null, number][] = [
      [outer.current, endRadius],
      [twoGlows ? inner.current : null, (endRadius + radius) / 2],
    ];
    const animations = rings.flatMap(([el, reach]) =>
      el && typeof el.animate === 'function'
        ? [
            el.animate(glowKeyframes(radius, reach, durationMs, repeatPauseMs), {
              duration: durationMs + repeatPauseMs,
              delay: startDelayMs,
              iterations: Infinity,
              easing: 'ease-out',
              fill: 'backwards',
            }),
          ]
        : [],
    );
    return () => animations.forEach((a) => a.cancel());
  }, [endRadius, radius, durationMs, repeatPauseMs, startDelayMs, twoGlows]);

  const size = endRadius * 2;
  const ring = (reach: number) => ({
    width: reach * 2,
    height: reach * 2,
    left: endRadius - reach,
    top: endRadius - reach,
    background: glowColor,
  });
  return (
    <span className="glowing-avatar" style={{ width: size, height: size }}>
      <span ref={outer} className="glow-ring" style={ring(endRadius)} />
      {twoGlows && <span ref={inner} className="glow-ring" style={ring((endRadius + radius) / 2)} />}
      <span className="glow-centre" style={{ width: radius * 2, height: radius * 2, left: endRadius - radius, top: endRadius - radius }}>
        {children}
      </span>
    </span>
  );
}
