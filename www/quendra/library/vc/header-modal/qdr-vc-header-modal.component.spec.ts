/*
 * Mounts the modal title bar inside a small owner component and checks what reaches the page and
 * the owner. `render` sets the owner's title, runs the first change detection and returns readers
 * that query the DOM when called. Taps travel back through `exitEvent` to the owner's counter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { QdrVCHeaderModalModule } from '../index';

@Component({
  template: `<qdr-vc-header-modal [title]="title" (exitEvent)="exits = exits + 1"></qdr-vc-header-modal>`,
  imports: [QdrVCHeaderModalModule],
})
class OwnerComponent {
  title = '';
  /**
   * Counts emits, so one emit per tap can be told from two; the owner does nothing else on exit,
   * so the bar must still be in the DOM after three taps.
   */
  exits = 0;
}

describe('qdr-vc-header-modal', () => {
  function render(title: string) {
    const fixture = TestBed.createComponent(OwnerComponent);
    fixture.componentInstance.title = title;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      buttons: () => Array.from(element.querySelectorAll('ion-button')),
      title: () => element.querySelector('ion-title')!.textContent!.trim(),
    };
  }

  it('with an empty title shows the close button alone; each tap emits once and closes nothing', () => {
    const header = render('');
    expect(header.title()).toBe('');
    const [close, ...others] = header.buttons();
    expect(others).toEqual([]);
    expect(close.closest('ion-buttons')!.getAttribute('slot')).toBe('end');
    expect(close.querySelector('span')!.className).toBe('a-icon__appClose');

    close.click();
    expect(header.fixture.componentInstance.exits).toBe(1);
    close.click();
    close.click();
    expect(header.fixture.componentInstance.exits).toBe(3);
    expect(header.element.querySelector('qdr-vc-header-modal')).not.toBeNull();
  });

  it('shows the title in an iOS-look toolbar and names its button in the app language', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The language must be in use before `render`: the bar reads its label once, in `ngOnInit`,
    // and turns a label equal to its key into null.
    translate.setTranslation('es-mx', { COMMON: { CLOSE: 'Cerrar' } });
    translate.use('es-mx');
    const header = render('Invitar a un acompañante');
    expect(header.title()).toBe('Invitar a un acompañante');
    expect(header.element.querySelector('ion-toolbar')!.getAttribute('mode')).toBe('ios');
    expect(header.buttons()[0].getAttribute('aria-label')).toBe('Cerrar');
  });
});
