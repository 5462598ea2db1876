import { DOCUMENT, Injectable, inject } from '@angular/core';

import { appSettings } from '../../environments/environment';

/** A position in decimal degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

/** The drawn map; the screens keep it and never read anything back from it. */
export type WebMap = object;

export type MapsUnavailableReason = 'sin-clave' | 'sin-biblioteca';

/** Why no map could be drawn: no browser key is set, or the maps script has not arrived. */
export class MapsUnavailableError extends Error {
  constructor(readonly reason: MapsUnavailableReason) {
    super(
      reason === 'sin-clave'
        ? 'El servicio de mapas no está configurado en esta compilación.'
        : 'La biblioteca del servicio de mapas no se ha cargado.',
    );
    this.name = 'MapsUnavailableError';
  }
}

/** The web maps service: one map with one marker at a position, at a zoom, with its default controls off. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWebMapsAdapter() })
export abstract class WebMapsAdapter {
  /** False when no map can ever be drawn in this run (no key, so the script is never requested). */
  abstract canDraw(): boolean;

  /** Draws the map inside `container`; throws `MapsUnavailableError` when the library is not on the page. */
  abstract showMap(container: HTMLElement, position: MapPosition, zoom: number): WebMap;
}

/** The part of the maps library that the start page's script defines and the app uses. */
export interface MapsLibrary {
  Map: new (container: HTMLElement, options: { center: MapPosition; zoom: number; disableDefaultUI: boolean }) => WebMap;
  Marker: new (options: { position: MapPosition; map: WebMap }) => object;
}

interface WindowWithMaps {
  google?: { maps?: Partial<MapsLibrary> };
}

/**
 * The maps script runs in the web view on the phone as in a browser, so one implementation
 * serves both. Tests put a recording library in place of the script's with `useMapsLibrary`.
 */
export class BrowserWebMapsAdapter extends WebMapsAdapter {
  private readonly window = inject(DOCUMENT).defaultView as (Window & WindowWithMaps) | null;
  private testLibrary: MapsLibrary | null = null;

  /** `null` goes back to the library of the page. */
  useMapsLibrary(library: MapsLibrary | null): void {
    this.testLibrary = library;
  }

  canDraw(): boolean {
    return this.library() !== null || appSettings.mapsBrowserKey !== '';
  }

  showMap(container: HTMLElement, position: MapPosition, zoom: number): WebMap {
    const maps = this.library();
    if (!maps) {
      throw new MapsUnavailableError(appSettings.mapsBrowserKey === '' ? 'sin-clave' : 'sin-biblioteca');
    }
    const map = new maps.Map(container, { center: position, zoom, disableDefaultUI: true });
    new maps.Marker({ position, map });
    return map;
  }

  private library(): MapsLibrary | null {
    if (this.testLibrary) {
      return this.testLibrary;
    }
    const maps = this.window?.google?.maps;
    return typeof maps?.Map === 'function' && typeof maps.Marker === 'function' ? (maps as MapsLibrary) : null;
  }
}
