import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Coordinates as the geocoder gives them: decimal degrees in text. */
export interface GeoCoordinates {
  latitude: string;
  longitude: string;
}

export interface ForwardGeocodeOptions {
  /** Read the address in the device's language and region. */
  useLocale: boolean;
  maxResults: number;
}

/** Looks up the coordinates of a postal address. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeGeocoderAdapter() : new BrowserGeocoderAdapter()),
})
export abstract class GeocoderAdapter {
  /** Best match first; rejects when the lookup cannot be made. */
  abstract forwardGeocode(address: string, options: ForwardGeocodeOptions): Promise<GeoCoordinates[]>;
}

interface NativeGeocoderPlugin {
  forwardGeocode(options: { addressString: string } & ForwardGeocodeOptions): Promise<{ results: GeoCoordinates[] }>;
}

export class NativeGeocoderAdapter extends GeocoderAdapter {
  private readonly plugin = registerPlugin<NativeGeocoderPlugin>('NativeGeocoder');

  async forwardGeocode(address: string, options: ForwardGeocodeOptions): Promise<GeoCoordinates[]> {
    const { results } = await this.plugin.forwardGeocode({ addressString: address, ...options });
    return results;
  }
}

export const GEOCODER_UNAVAILABLE_MESSAGE = 'La búsqueda de coordenadas no está disponible en este dispositivo.';

/**
 * The browser has no geocoding service of its own, so a lookup fails the way an unavailable
 * geocoder does, unless a test has given the answer to return with `useCannedResults`.
 */
export class BrowserGeocoderAdapter extends GeocoderAdapter {
  private cannedResults: GeoCoordinates[] | null = null;

  /** `null` makes lookups fail again. */
  useCannedResults(results: GeoCoordinates[] | null): void {
    this.cannedResults = results;
  }

  async forwardGeocode(_address: string, { maxResults }: ForwardGeocodeOptions): Promise<GeoCoordinates[]> {
    if (!this.cannedResults) {
      throw new Error(GEOCODER_UNAVAILABLE_MESSAGE);
    }
    return this.cannedResults.slice(0, maxResults);
  }
}
