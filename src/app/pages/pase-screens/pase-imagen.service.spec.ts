import { TestBed } from '@angular/core/testing';

import { PaseImagenService } from './pase-imagen.service';

const SVG = 'http://www.w3.org/2000/svg';

describe('PaseImagenService barcode', () => {
  // jsdom has no canvas: the bars are drawn as SVG and without the printed value here; the
  // image element with its text under the bars is checked in the browser tests.
  const draw = (valor: string) => {
    const svg = document.createElementNS(SVG, 'svg');
    TestBed.inject(PaseImagenService).dibujarCodigo(svg, valor, { displayValue: false });
    return svg;
  };

  it('draws a folio as Code 128 bars with no blank border', () => {
    const svg = draw('RX-2025-000184');
    const bars = svg.querySelectorAll('rect');
    expect(bars.length).toBeGreaterThan(20);
    // The first element is the background; the first bar starts at the very edge.
    expect(Number(bars[1].getAttribute('x'))).toBe(0);
    expect(svg.getAttribute('width')).toMatch(/^\d+px$/);
  });

  it.each([[''], ['Folio ñ']])('refuses %j, which Code 128 cannot carry', (valor) => {
    expect(() => draw(valor)).toThrow();
  });
});
