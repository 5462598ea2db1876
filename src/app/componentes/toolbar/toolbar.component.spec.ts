/*
 * Renders the toolbar inside a small holder component, so that inputs, projected content and the
 * close event pass through real template bindings. Each test calls show(), which configures the
 * test bed, creates the holder and waits until it is stable. The icons are registered once, before
 * the first rendering.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { registerAppIcons } from '../../shared/icons';
import { AppComponentsModule } from '../app-components.module';

@Component({
  template: `<app-toolbar title="Citas" [showIcon]="showIcon" [showClose]="true" (onclose)="closed = closed + 1"
    ><p>oculto</p></app-toolbar
  >`,
  imports: [AppComponentsModule],
})
class HolderComponent {
  showIcon = true;
  closed = 0;
}

beforeAll(() => registerAppIcons());

describe('AppToolbarComponent', () => {
  async function show(showIcon: boolean) {
    TestBed.configureTestingModule({
      imports: [HolderComponent],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(HolderComponent);
    // Set before the first detectChanges, so the toolbar's first rendering already has the wanted
    // value.
    fixture.componentInstance.showIcon = showIcon;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the logo and moves the title, or neither without the icon', async () => {
    const withIcon = (await show(true)).nativeElement as HTMLElement;
    expect(withIcon.querySelector('img.toolbar-logo')!.getAttribute('src')).toBe('assets/logo.svg');
    expect(withIcon.querySelector('ion-title')!.classList).toContain('toolbar-title-with-icon');
    // The paragraph the holder places between the toolbar tags must not appear.
    expect(withIcon.textContent).not.toContain('oculto');
    // show() configures the test bed again, which Angular refuses once a component has been
    // created, unless it is reset.
    TestBed.resetTestingModule();
    const withoutIcon = (await show(false)).nativeElement as HTMLElement;
    expect(withoutIcon.querySelector('img.toolbar-logo')).toBeNull();
    expect(withoutIcon.querySelector('ion-title')!.classList).not.toContain('toolbar-title-with-icon');
  });

  it('reports a tap on the close icon', async () => {
    const fixture = await show(true);
    (fixture.nativeElement.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    expect(fixture.componentInstance.closed).toBe(1);
  });
});
