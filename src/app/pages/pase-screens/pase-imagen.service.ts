import { Injectable } from '@angular/core';
import JsBarcode from 'jsbarcode';

/** Code 128 with the code sets chosen by the renderer, the value printed under the bars, no blank border. */
export const OPCIONES_CODIGO_PASE: JsBarcode.Options = { format: 'CODE128', margin: 0 };

const PNG_DATA_URL = 'data:image/png;base64,';

/** The barcode of a pass and the picture of the pass that the member saves. */
@Injectable({ providedIn: 'root' })
export class PaseImagenService {
  /**
   * Draws `valor` into an image (or SVG) element; throws the renderer's refusal for a value
   * that Code 128 cannot carry, such as an empty folio.
   */
  dibujarCodigo(destino: HTMLImageElement | SVGElement, valor: string, ajustes: JsBarcode.Options = {}): void {
    JsBarcode(destino, valor, { ...OPCIONES_CODIGO_PASE, ...ajustes });
  }

  /**
   * The region as laid out now, as a PNG data URL. A canvas that could not be drawn answers
   * "data:," instead of an image; that counts as a failed capture, so no empty file is saved.
   */
  async capturarPng(region: HTMLElement): Promise<string> {
    // Loaded on the first save: most visits to a pass never save it.
    const { default: html2canvas } = await import('html2canvas');
    const dataUrl = (await html2canvas(region)).toDataURL('image/png');
    if (!dataUrl.startsWith(PNG_DATA_URL) || dataUrl.length === PNG_DATA_URL.length) {
      throw new Error('La captura del pase no produjo una imagen.');
    }
    return dataUrl;
  }
}
