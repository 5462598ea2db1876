import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';

import { ProveedorModel } from '../../models/directorio.model';
import { MapsUnavailableError, WebMap, WebMapsAdapter } from '../../platform/web-maps.adapter';
import { DirectorySearchState } from '../../services/directory-search-state';
import { DirectoryScreen } from './directory-screen';
import { addressLines, chosenProvider, isUsablePosition } from './provider-record';

/** The maps script is loaded without waiting at start-up; the map is drawn this long after the page opens. */
export const MAP_DELAY_MS = 5000;
export const MAP_ZOOM = 15;

/** The codes of the records of a failure; only the health network keeps records of its map page. */
const MAP_ERROR_CODES = { create: '200', schedule: '201', draw: '202' } as const;

/**
 * The chosen provider on a map, in either network. The position is the one stored when the
 * page opens; the map is drawn once, a fixed time later. Where no map can be drawn (no maps
 * key in this build, the library missing, or no usable position) the page shows the
 * provider's address and coordinates instead, so the member never faces an empty screen.
 */
@Directive()
export abstract class ProviderMapPage extends DirectoryScreen implements OnInit, OnDestroy {
  @ViewChild('mapa', { static: true }) mapArea?: ElementRef<HTMLElement>;

  latitude = '';
  longitud = '';
  map?: WebMap;
  /** True when the address view stands in for the map. */
  sinMapa = false;
  /** Whether the stored position can be shown on a map. */
  conCoordenadas = false;
  proveedor?: ProveedorModel;
  direccion: string[] = [];

  /** The detail page the header's back button leads to when there is no history. */
  abstract readonly detailRoute: string;
  protected abstract readonly directorio: DirectorySearchState;

  private readonly maps = inject(WebMapsAdapter);
  private drawTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    try {
      this.prepareScreen();
      this.fnObtieneLatLong();
    } catch (err) {
      this.saveAction(MAP_ERROR_CODES.create, err);
    }
  }

  ionViewWillEnter(): void {
    this.saveAction('', '');
  }

  /** A draw still pending when the member leaves is not needed any more. */
  ngOnDestroy(): void {
    clearTimeout(this.drawTimer);
  }

  fnObtieneLatLong(): void {
    try {
      [this.latitude, this.longitud] = this.directorio.fnGetLatLon();
      this.proveedor = chosenProvider(this.directorio.fnGetDataBusqueda(), this.directorio.fnGetPosicion());
      this.direccion = addressLines(this.proveedor);
      this.conCoordenadas = isUsablePosition(this.latitude, this.longitud);
      if (!this.conCoordenadas || !this.maps.canDraw()) {
        this.sinMapa = true;
        return;
      }
      this.drawTimer = setTimeout(() => this.fnMuestraMapa(), MAP_DELAY_MS);
    } catch (err) {
      this.saveAction(MAP_ERROR_CODES.schedule, err);
    }
  }

  fnMuestraMapa(): void {
    try {
      if (!this.mapArea) {
        throw new Error('La página no tiene área de mapa.');
      }
      const position = { lat: Number(this.latitude), lng: Number(this.longitud) };
      this.map = this.maps.showMap(this.mapArea.nativeElement, position, MAP_ZOOM);
    } catch (err) {
      this.sinMapa = true;
      if (!(err instanceof MapsUnavailableError && err.reason === 'sin-clave')) {
        this.saveAction(MAP_ERROR_CODES.draw, err);
      }
    }
  }
}
