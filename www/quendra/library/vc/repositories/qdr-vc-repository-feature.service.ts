import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PATHS } from '../http/qdr-vc-paths';
import { QdrVCFeatures } from '../models/qdr-vc-features.model';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/**
 * The client's feature switches, loaded once after the sign-in and kept for the life of the app.
 * Screens read only `getFeaturesLoaded`: no list held counts as every switch off.
 */
@Injectable()
export class QdrVCRepositoryFeatureService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryFeatureService';

  features: QdrVCFeatures | undefined;

  /** The list held, else the server's; a failure keeps nothing, so a later call asks again. */
  getFeatures(): Observable<QdrVCFeatures> {
    return this.keptAfterSuccess(
      this.features,
      () => this.getModel(PATHS.FEATURES.GET, QdrVCFeatures),
      (features) => (this.features = features),
    );
  }

  /** Never asks. */
  getFeaturesLoaded(): QdrVCFeatures | undefined {
    return this.features;
  }
}
