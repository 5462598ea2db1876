import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { OrientacionPromocion, PromocionModel, readPromociones } from '../models/promocion.model';
import { bearerJsonHeaders } from './login.service';

/** The promotions request of the main API. */
@Injectable({ providedIn: 'root' })
export class ModelPromocionService {
  private readonly http = inject(HttpClient);

  /**
   * `intOrientacion` exactly 1 asks for the "V" banners, any other value for the "H" ones.
   * The answer is read as banners and fails when it cannot be. Nothing is sent until the
   * caller subscribes.
   */
  fnGetImagenesPromocion(intOrientacion: number): Observable<PromocionModel[]> {
    const orientacion: OrientacionPromocion = intOrientacion === 1 ? 'V' : 'H';
    return this.http
      .post<unknown>(`${environment.UrlApi}api/PromocionMembresia/Consulta`, JSON.stringify({ orientacion }), {
        headers: bearerJsonHeaders(),
      })
      .pipe(map(readPromociones));
  }
}
