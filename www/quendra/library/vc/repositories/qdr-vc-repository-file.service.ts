import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PATHS, fillPath } from '../http/qdr-vc-paths';
import { QdrVCFileDetail } from '../models/qdr-vc-common.model';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** A file of the firm's document store. */
@Injectable()
export class QdrVCRepositoryFileService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryFileService';

  // the name the firm's other apps call it by
  geFile(id: string | number): Observable<QdrVCFileDetail> {
    return this.getModel(fillPath(PATHS.FILE.BY_ID, { id }), QdrVCFileDetail);
  }
}
