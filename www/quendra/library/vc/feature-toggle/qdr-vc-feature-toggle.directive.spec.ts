/*
 * Renders a small host with two switched parts and reads back which paragraphs appear for a given
 * feature list. The list is placed on the repository service before rendering, because the
 * directive decides only once. The last test checks instead that a lazily loaded module shares the
 * root's services.
 */
import { Component, EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { setUpLibrary } from '../../../testing/library-test-bed';
import { QdrVCFeatureKey } from '../models/qdr-vc-feature-key';
import { QdrVCFeatures } from '../models/qdr-vc-features.model';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCRepositoryAuthService } from '../repositories/qdr-vc-repository-auth.service';
import { QdrVCRepositoryFeatureService } from '../repositories/qdr-vc-repository-feature.service';
import { QdrVCFeatureToggleModule } from './qdr-vc-feature-toggle.module';

/**
 * Covers both forms: "chat" vanishes when off, while "co2" gives way to a template that prints the
 * key it receives.
 */
@Component({
  selector: 'qdr-toggle-host',
  template: `
    <p class="chat" *qdrVCFeatureToggle="'chat'">chat</p>
    <p class="co2" *qdrVCFeatureToggle="'co2'; else off">co2</p>
    <ng-template #off let-feature="feature"
      ><p class="off">sin {{ feature }}</p></ng-template
    >
  `,
  imports: [QdrVCFeatureToggleModule],
})
class ToggleHostComponent {}

/** A lazily loaded screen module, as the waiting room's is. */
@NgModule({ imports: [QdrVCFeatureToggleModule] })
class LazyScreenModule {}

describe('qdrVCFeatureToggle', () => {
  const render = () => {
    const fixture = TestBed.createComponent(ToggleHostComponent);
    fixture.detectChanges();
    return fixture;
  };
  const texts = (element: HTMLElement) => [...element.querySelectorAll('p')].map((p) => p.textContent?.trim());
  // Returns the same list object that the service now holds, so a test can change a switch on it
  // later.
  const hold = (json: object) => (TestBed.inject(QdrVCRepositoryFeatureService).features = QdrVCJsonData.buildJson(json, QdrVCFeatures));

  beforeEach(() => {
    setUpLibrary();
  });

  // An empty record leaves both switches on. With chat off only "co2" remains, since that part has
  // no else template.
  it.each([
    ['every switch on', {}, ['chat', 'co2']],
    ['the CO2 switch off', { co2: false }, ['chat', 'sin co2']],
    ['the chat switch off', { chat: false }, ['co2']],
  ])('with %s', (_case, json, expected) => {
    hold(json);
    expect(texts(render().nativeElement)).toEqual(expected);
  });

  it('without a list, every part is left out, and a list that arrives later changes nothing', () => {
    const fixture = render();
    expect(texts(fixture.nativeElement)).toEqual(['sin co2']);

    hold({});
    // A second change detection does not run ngOnInit again, so the first decision stands.
    fixture.detectChanges();
    expect(texts(fixture.nativeElement)).toEqual(['sin co2']);
  });

  it('a switch changed after the view was made does not alter it', () => {
    const list = hold({});
    const fixture = render();
    list.setFeature(QdrVCFeatureKey.CHAT, false);
    fixture.detectChanges();
    expect(texts(fixture.nativeElement)).toEqual(['chat', 'co2']);
  });

  it('gives a lazily loaded screen module the application-wide services, not second instances', () => {
    // The child injector has the root as its parent, as with lazy loading. Had the module brought
    // its own providers for these services, the lookups would give different instances.
    const lazy = createNgModule(LazyScreenModule, TestBed.inject(EnvironmentInjector));
    expect(lazy.injector.get(QdrVCRepositoryFeatureService)).toBe(TestBed.inject(QdrVCRepositoryFeatureService));
    expect(lazy.injector.get(QdrVCRepositoryAuthService)).toBe(TestBed.inject(QdrVCRepositoryAuthService));
  });
});
