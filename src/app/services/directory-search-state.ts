import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { ProveedorModel } from '../models/directorio.model';
import { bearerJsonHeaders } from './login.service';

/**
 * What the directory screens of one network hand to each other: the last search answer, its
 * title, the provider chosen in the result list and that provider's position. Each network's
 * service keeps its own copy for the life of the app; nothing is checked or copied, and each
 * field changes only through its own setter.
 */
export abstract class DirectorySearchState {
  private readonly http = inject(HttpClient);

  private resultadosBusqueda?: ProveedorModel[];
  protected tituloBusqueda?: string;
  private posicion?: number;
  private latitude = '';
  private longitude = '';

  fnAsignaBusqueda(resp: ProveedorModel[]): void {
    this.resultadosBusqueda = resp;
  }

  fnGetDataBusqueda(): ProveedorModel[] | undefined {
    return this.resultadosBusqueda;
  }

  /** The specialty identifier of the last search issued. */
  fnGetTitular(): string | undefined {
    return this.tituloBusqueda;
  }

  fnAsignaPosicion(pos: number): void {
    this.posicion = pos;
  }

  fnGetPosicion(): number | undefined {
    return this.posicion;
  }

  fnAsignaLatLong(lat: string, long: string): void {
    this.latitude = lat;
    this.longitude = long;
  }

  /** Latitude first, longitude second; two empty texts until a detail page stores a position. */
  fnGetLatLon(): [string, string] {
    return [this.latitude, this.longitude];
  }

  /**
   * A directory request: the body goes as JSON text so that its keys keep the order written,
   * and the base and token are read now, so a renewed token is used by the next request.
   * The answer is read by `read`, which fails on an answer that cannot be used. Nothing is
   * sent until the caller subscribes.
   */
  protected post<T>(path: string, body: object, read: (answer: unknown) => T): Observable<T> {
    return this.http.post<unknown>(`${environment.UrlApi}${path}`, JSON.stringify(body), { headers: bearerJsonHeaders() }).pipe(map(read));
  }
}
