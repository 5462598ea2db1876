import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ProveedorModel } from '../../models/directorio.model';
import { GeocoderAdapter } from '../../platform/geocoder.adapter';
import { DirectorySearchState } from '../../services/directory-search-state';
import { DirectoryDialogsService } from './directory-dialogs.service';
import { DirectoryScreen } from './directory-screen';
import { telAddress } from '../../models/phone-link.model';
import { addressLines, asText, chosenProvider, geocoderQuery, isUsablePosition } from './provider-record';

export const NO_GEODATA_MESSAGE = 'No tenemos datos geográficos registrados para esta ubicación.\nIntenta con otra ubicación';

/** A geocoder that never answers must not leave "VER MAPA" waiting for good. */
export const LOOKUP_TIMEOUT_MS = 10_000;

/** The codes of the records of a failure; only the health network keeps records of its detail page. */
const DETAIL_ERROR_CODES = { create: '190', lookup: '191', map: '192' } as const;

const DAYS: readonly [string, keyof ProveedorModel][] = [
  ['Lun:', 'horariO_LUNES'],
  ['Mar:', 'horariO_MARTES'],
  ['Mié:', 'horariO_MIERCOLES'],
  ['Jue:', 'horariO_JUEVES'],
  ['Vie:', 'horariO_VIERNES'],
  ['Sáb:', 'horariO_SABADO'],
  ['Dom:', 'horariO_DOMINGO'],
];

export interface ScheduleLine {
  etiqueta: string;
  valor: string;
}

export interface PhoneLink {
  numero: string;
  /** Absent when the text holds no number to dial. */
  uri?: string;
}

/**
 * A provider's detail in either network. Its position comes from the record when the record
 * has a usable one, otherwise from the geocoder, and is stored in the network's service for the
 * map page. The stored pair is cleared first, and a lookup answer that comes after the member
 * has left is dropped, so the map page can only ever show the provider of this page; "VER MAPA"
 * waits until the position is known.
 */
@Directive()
export abstract class ProviderDetailPage extends DirectoryScreen implements OnInit, OnDestroy {
  abstract readonly telefonosTitulo: string;

  resultadosBusqueda: ProveedorModel[] = [];
  posicion?: number;
  proveedor?: ProveedorModel;
  latitude = '';
  longitud = '';
  /** True once the lookup has failed: this provider has no geographic data. */
  bandera = false;
  /** True while "VER MAPA" waits for the lookup. */
  esperandoPosicion = false;
  direccion: string[] = [];
  horario: ScheduleLine[] = [];
  telefonos: PhoneLink[] = [];

  protected abstract readonly directorio: DirectorySearchState;
  protected abstract readonly mapRoute: string;

  protected readonly router = inject(Router);
  private readonly geocoder = inject(GeocoderAdapter);
  private readonly dialogs = inject(DirectoryDialogsService);
  /** Settles with whether a position was stored for this provider. */
  private positionKnown: Promise<boolean> = Promise.resolve(false);
  private left = false;

  /** A tap on one of the phone links; the health page records it. */
  onPhoneTap(): void {}

  ngOnInit(): void {
    try {
      this.prepareScreen();
      const answer = this.directorio.fnGetDataBusqueda();
      this.resultadosBusqueda = Array.isArray(answer) ? answer : [];
      this.posicion = this.directorio.fnGetPosicion();
      this.proveedor = chosenProvider(this.resultadosBusqueda, this.posicion);
      this.fillLines(this.proveedor);
      this.directorio.fnAsignaLatLong('', '');
      const { latitud, longitud } = this.proveedor ?? {};
      if (isUsablePosition(latitud, longitud)) {
        this.keepPosition(asText(latitud), asText(longitud));
        this.positionKnown = Promise.resolve(true);
      } else {
        this.fnGeolocalizacion();
      }
    } catch (err) {
      this.saveAction(DETAIL_ERROR_CODES.create, err);
    }
  }

  ionViewWillEnter(): void {
    this.saveAction('', '');
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The address lookup; its answer is not waited for, and a failure only marks the provider. */
  fnGeolocalizacion(): void {
    try {
      const provider = this.proveedor;
      if (!provider) {
        this.bandera = true;
        return;
      }
      const lookup = this.geocoder.forwardGeocode(geocoderQuery(provider), { useLocale: true, maxResults: 5 });
      this.positionKnown = withTimeout(lookup, LOOKUP_TIMEOUT_MS).then(
        (results) => {
          const first = Array.isArray(results) ? results[0] : undefined;
          if (!first || !isUsablePosition(first.latitude, first.longitude)) {
            this.bandera = true;
            return false;
          }
          if (this.left) {
            return false;
          }
          this.keepPosition(asText(first.latitude), asText(first.longitude));
          return true;
        },
        () => {
          this.bandera = true;
          return false;
        },
      );
    } catch (err) {
      this.bandera = true;
      this.saveAction(DETAIL_ERROR_CODES.lookup, err);
    }
  }

  async fnVerMapa(): Promise<void> {
    try {
      if (this.bandera) {
        await this.fnPresentAlert();
        return;
      }
      if (this.esperandoPosicion) {
        return;
      }
      this.esperandoPosicion = true;
      const known = await this.positionKnown;
      this.esperandoPosicion = false;
      if (this.left) {
        return;
      }
      if (known) {
        await this.router.navigateByUrl(this.mapRoute);
      } else {
        await this.fnPresentAlert();
      }
    } catch (err) {
      this.esperandoPosicion = false;
      this.saveAction(DETAIL_ERROR_CODES.map, err);
    }
  }

  fnPresentAlert(): Promise<void> {
    return this.dialogs.showAlert(NO_GEODATA_MESSAGE);
  }

  private keepPosition(latitude: string, longitude: string): void {
    this.latitude = latitude;
    this.longitud = longitude;
    this.directorio.fnAsignaLatLong(latitude, longitude);
  }

  private fillLines(provider: ProveedorModel | undefined): void {
    this.direccion = addressLines(provider);
    this.horario = DAYS.map(([etiqueta, field]) => ({ etiqueta, valor: asText(provider?.[field]) }));
    this.telefonos = [provider?.telefonO1, provider?.telefonO2].map((numero) => ({
      numero: asText(numero),
      uri: telAddress(asText(numero)),
    }));
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('La búsqueda de coordenadas no respondió a tiempo.')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
