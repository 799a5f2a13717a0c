// Easing curves as plain functions of t in [0, 1], plus the CSS form where CSS has one.

export type Curve = 'linear' | 'fastOutSlowIn' | 'bounceOut' | 'bounceIn' | 'elasticInOut';

export function bounceOut(t: number): number {
  if (t < 1 / 2.75) {
    return 7.5625 * t * t;
  }
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

function elasticInOut(t: number, period = 0.4): number {
  const s = period / 4;
  const u = 2 * t - 1;
  if (u < 0) {
    return -0.5 * Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
  }
  return Math.pow(2, -10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period) * 0.5 + 1;
}

/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1): solves x(s) = t, answers y(s). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t: number) => {
    if (t <= 0) {
      return 0;
    }
    if (t >= 1) {
      return 1;
    }
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) {
        lo = mid;
      } else {
        hi = mid;
      }
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);

const curves: Record<Curve, (t: number) => number> = {
  linear: (t) => t,
  fastOutSlowIn,
  bounceOut,
  bounceIn,
  elasticInOut: (t) => elasticInOut(t),
};

/** Material's standard curve in CSS (app.css has it as --fast-out-slow-in for style sheets). */
export const FAST_OUT_SLOW_IN_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';

const cssCurves: Partial<Record<Curve, string>> = {
  linear: 'linear',
  fastOutSlowIn: FAST_OUT_SLOW_IN_CSS,
};

function curveFn(curve: Curve): (t: number) => number {
  return curves[curve];
}

/** The CSS easing of a curve, or null when CSS has none and the curve must be sampled. */
export function cssEasing(curve: Curve): string | null {
  return cssCurves[curve] ?? null;
}

/** A value within an interval of a clock: 0 before begin, 1 after end, the curve between. */
export function interval(t: number, begin: number, end: number, curve: (t: number) => number): number {
  if (t <= begin) {
    return 0;
  }
  if (t >= end) {
    return 1;
  }
  return curve((t - begin) / (end - begin));
}

/** Samples a curve into keyframes for an animation between two sets of style values. */
export function sampleKeyframes(
  curve: Curve,
  frame: (progress: number) => Keyframe,
  steps = 24,
): Keyframe[] {
  const fn = curveFn(curve);
  const frames: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) {
    const offset = i / steps;
    frames.push({ ...frame(fn(offset)), offset });
  }
  return frames;
}
