import { NgModule } from '@angular/core';

import { QdrVCRepositoryModule } from '../repository/qdr-vc-repository.module';
import { QdrVCFeatureToggleDirective } from './qdr-vc-feature-toggle.directive';

/** `qdrVCFeatureToggle` for screen modules, on the root's feature list. */
@NgModule({
  declarations: [QdrVCFeatureToggleDirective],
  imports: [QdrVCRepositoryModule],
  exports: [QdrVCFeatureToggleDirective],
})
export class QdrVCFeatureToggleModule {}
