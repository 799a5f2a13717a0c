// Chart.js with only what a pie needs; PieChart imports this module lazily.
import { ArcElement, Chart, PieController } from 'chart.js';

// Chart.js looks controllers and elements up in its registry, so a pie cannot be created until
// both are registered.
Chart.register(PieController, ArcElement);

export interface PieDrawing {
  /**
   * Must be called before another chart is drawn on the same canvas, since Chart.js refuses a
   * canvas still in use.
   */
  destroy(): void;
}

/**
 * The arrays are copied because Chart.js may modify the data it is given, and these are read-only
 * to the caller.
 */
export function drawPie(canvas: HTMLCanvasElement, values: readonly number[], colors: readonly string[], animationMs: number): PieDrawing {
  return new Chart(canvas, {
    type: 'pie',
    data: {
      labels: values.map((_, i) => String(i)),
      datasets: [{ data: [...values], backgroundColor: [...colors], borderWidth: 0 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 1,
      animation: { duration: animationMs, animateRotate: true, animateScale: false },
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  });
}
