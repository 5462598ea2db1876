import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { browserSides } from './browser-sides';

/** One measure of a face scan; a value of -1 has no value. */
export interface FaceScanMeasure {
  /** The measure's kind ("pulso", "imc", …). */
  type: string;
  value: number;
  /** May be empty. */
  unit: string;
  device?: string;
  date?: string;
  /** The colour the scanner gives the value, to paint its box with. */
  color: string;
}

/** What a measurement returns. */
export interface FaceScanResult {
  measureData: FaceScanMeasure[];
  /** The scanner's own; passed through. */
  userData?: unknown;
}

export interface FaceScanError {
  code: string | number;
  message: string;
}

/** The health profile as the scanner takes it: texts, yes/no as "1"/"0". */
export type FaceScanProfile = Readonly<Record<string, string | undefined>>;

/**
 * The face-scan plugin of the outside measuring service. It shows its own measuring screen over
 * the app and answers through callbacks, which may arrive outside Angular's zone.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFaceScanAdapter() : browserSides.faceScan()),
})
export abstract class FaceScanAdapter {
  /** Whether a scanner can be reached here at all. */
  abstract isPresent(): boolean;
  /** Whether the device can measure: the callback receives 1 when it can. It may never be called. */
  abstract isAnuraActive(callback: (answer: number) => void): void;
  /** Starts a measurement with the service's credentials (as received) and the health profile. */
  abstract iniciarAnura(
    connection: object,
    profile: FaceScanProfile,
    success: (result: FaceScanResult) => void,
    error: (error: FaceScanError) => void,
  ): void;
}

/** The plugin object as the native shell puts it on the web view. */
interface MorvessaAnuraPlugin {
  isAnuraActive(callback: (answer: number) => void): void;
  iniciarAnura(
    connection: object,
    profile: FaceScanProfile,
    success: (result: FaceScanResult) => void,
    error: (error: FaceScanError) => void,
  ): void;
}

/** On a phone: the global plugin object "morvessaAnura", absent when the plugin is not installed. */
export class NativeFaceScanAdapter extends FaceScanAdapter {
  private readonly view = inject(DOCUMENT).defaultView as (Window & { morvessaAnura?: Partial<MorvessaAnuraPlugin> }) | null;

  isPresent(): boolean {
    return this.plugin() !== undefined;
  }

  isAnuraActive(callback: (answer: number) => void): void {
    this.plugin()?.isAnuraActive(callback);
  }

  iniciarAnura(...args: Parameters<FaceScanAdapter['iniciarAnura']>): void {
    this.plugin()?.iniciarAnura(...args);
  }

  private plugin(): MorvessaAnuraPlugin | undefined {
    const plugin = this.view?.morvessaAnura;
    return typeof plugin?.iniciarAnura === 'function' && typeof plugin.isAnuraActive === 'function'
      ? (plugin as MorvessaAnuraPlugin)
      : undefined;
  }
}
