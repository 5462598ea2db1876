import { Directive, Input, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';

import type { QdrVCFeatureKey } from '../models/qdr-vc-feature-key';
import type { QdrVCFeatures } from '../models/qdr-vc-features.model';
import { QdrVCRepositoryFeatureService } from '../repositories/qdr-vc-repository-feature.service';

/** A feature key, or its text as a template writes it ("chat"). */
export type QdrVCFeatureToggleKey = QdrVCFeatureKey | `${QdrVCFeatureKey}`;

/** What an else template of `qdrVCFeatureToggle` is given. */
export interface QdrVCFeatureToggleContext {
  feature: QdrVCFeatureToggleKey;
}

/**
 * Keeps its element when the client has the feature, else shows the else template or nothing.
 * It decides once, when it starts: a list that arrives later, or a switch changed afterwards,
 * leaves the view as it is. Without a list every feature counts as off.
 */
@Directive({ selector: '[qdrVCFeatureToggle]', standalone: false })
export class QdrVCFeatureToggleDirective implements OnInit {
  private readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly qdrVCRepositoryFeatureService = inject(QdrVCRepositoryFeatureService);

  @Input({ required: true }) qdrVCFeatureToggle!: QdrVCFeatureToggleKey;
  @Input() qdrVCFeatureToggleElse: TemplateRef<QdrVCFeatureToggleContext> | undefined;

  ngOnInit(): void {
    if (this.hasFeature()) {
      this.viewContainer.createEmbeddedView(this.templateRef);
    } else if (this.qdrVCFeatureToggleElse) {
      this.viewContainer.createEmbeddedView(this.qdrVCFeatureToggleElse, { feature: this.qdrVCFeatureToggle });
    } else {
      this.viewContainer.clear();
    }
  }

  getFeatures(): QdrVCFeatures | undefined {
    return this.qdrVCRepositoryFeatureService.getFeaturesLoaded();
  }

  hasFeature(): boolean {
    return this.getFeatures()?.hasFeature(this.qdrVCFeatureToggle) === true;
  }
}
