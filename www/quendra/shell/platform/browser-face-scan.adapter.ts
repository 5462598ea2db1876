import { DOCUMENT, inject } from '@angular/core';

import { BrowserFaceScanner } from './browser-face-scanner';
import type { FaceScanAdapter, FaceScanError, FaceScanProfile, FaceScanResult } from './face-scan.adapter';
import { type FaceScanScenario, type FaceScanScenarioKey, readFaceScanScenario } from './face-scan-scenario';

const SCENARIO_KEY: FaceScanScenarioKey = 'quendraFaceScanScenario';

/**
 * In a browser: a stand-in scanner over the page, with the browser's camera, that ends as the
 * scenario a test host stored says (by default: the device can measure and the measurement
 * succeeds with a sample result).
 */
export class BrowserFaceScanAdapter implements FaceScanAdapter {
  private readonly document = inject(DOCUMENT);

  isPresent(): boolean {
    return true;
  }

  isAnuraActive(callback: (answer: number) => void): void {
    const { compatibility } = this.scenario();
    if (compatibility !== 'none') {
      // a plugin answers later, never inside the call
      setTimeout(() => callback(compatibility === '1' ? 1 : 0));
    }
  }

  iniciarAnura(
    _connection: object,
    profile: FaceScanProfile,
    success: (result: FaceScanResult) => void,
    error: (error: FaceScanError) => void,
  ): void {
    new BrowserFaceScanner(this.document).run(this.scenario().outcome, profile, success, error);
  }

  private scenario(): FaceScanScenario {
    let stored: string | null = null;
    try {
      stored = this.document.defaultView?.localStorage.getItem(SCENARIO_KEY) ?? null;
    } catch {
      // storage refused: the default scenario
    }
    return readFaceScanScenario(stored);
  }
}
