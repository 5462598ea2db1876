import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ArcElement, Chart, DoughnutController, type Plugin } from 'chart.js';

import { drawGaugeLayer, gaugeCentre } from './gauge-layer';

Chart.register(DoughnutController, ArcElement);

/** The five bands, red at the low end to green at the high end. */
export const GAUGE_COLOURS = ['#ff424e', '#fe8087', '#ffea7a', '#56e8b5', '#04de92'] as const;

/** How long after the ring its layer (labels, needle, index) is drawn. */
export const GAUGE_LAYER_DELAY_MS = 1100;

/** A drawn gauge, until its view goes. */
export interface AnuraGauge {
  destroy(): void;
}

/**
 * Draws the general health index: a half ring of five equal bands, and 1100 ms later the layer
 * over it on the same canvas. The chart never redraws itself on a resize; should it redraw for
 * any other reason, the layer is drawn again after it, so the ring never stands without it.
 */
@Injectable({ providedIn: 'root' })
export class AnuraGaugeService {
  private readonly window = inject(DOCUMENT).defaultView;

  /** `index` absent: the layer shows "?" and no needle. */
  draw(canvas: HTMLCanvasElement, index: number | undefined): AnuraGauge {
    const windowWidth = this.window?.innerWidth ?? 0;
    const C = gaugeCentre(windowWidth);
    canvas.width = 2 * C;
    canvas.height = C;
    let layered = false;
    const layer: Plugin<'doughnut'> = {
      id: 'anuraGaugeLayer',
      afterDraw: (chart) => {
        if (layered) {
          drawGaugeLayer(chart.ctx, windowWidth, chart.height, index);
        }
      },
    };
    const chart = new Chart(canvas, {
      type: 'doughnut',
      data: { datasets: [{ data: [500, 500, 500, 500, 500], backgroundColor: [...GAUGE_COLOURS], borderWidth: 0, hoverOffset: 0 }] },
      options: {
        rotation: -90,
        circumference: 180,
        cutout: '80%',
        responsive: false,
        events: [],
        plugins: { tooltip: { enabled: false }, title: { display: false }, legend: { display: false } },
      },
      plugins: [layer],
    });
    const timer = setTimeout(() => {
      layered = true;
      drawGaugeLayer(chart.ctx, windowWidth, chart.height, index);
    }, GAUGE_LAYER_DELAY_MS);
    return {
      destroy: () => {
        clearTimeout(timer);
        chart.destroy();
      },
    };
  }
}
