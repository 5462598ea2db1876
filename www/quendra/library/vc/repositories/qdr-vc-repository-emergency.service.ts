import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PATHS } from '../http/qdr-vc-paths';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** The emergency consultation's contact phone. */
@Injectable()
export class QdrVCRepositoryEmergencyService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryEmergencyService';

  /** Sends the body unchanged (the emergency form's `idConsulta` and `contactPhone`). */
  updateEmergency(body: object): Observable<unknown> {
    return this.logged(this.http.put<unknown>(this.getURL(PATHS.EMERGENCY.UPDATE), body));
  }
}
