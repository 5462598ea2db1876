/*
 * Mounts the title bar inside a small host page, clicks its button and checks which of three ways
 * it takes: the exit alert, going back, or the `exit` output. `page` builds a fresh module per
 * test with the navigation, the alert and the outlet stubbed, and returns readers for what the bar
 * shows. Its options must be settled before the first change detection, since the bar picks its
 * button once, when it starts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ExitAlertService } from '../plugin/exit-alert.service';
import { VcHeaderModule } from './vc-header.module';

/**
 * Stands in for the owner of the bar: it binds both inputs and counts the `exit` events.
 */
@Component({
  template: `<vc-header [title]="title" [modal]="modal" (exit)="exits = exits + 1"></vc-header>`,
  imports: [VcHeaderModule],
})
class PageComponent {
  title = '';
  modal = false;
  exits = 0;
}

const TEXTS = {
  VIDEOCALL: { TITLE: 'Videoconsulta' },
  COMMON: { EXIT_REQUEST: '¿Realmente desea cerrar la videollamada?', CLOSE: 'Cerrar', BACK: 'Volver' },
};

describe('vc-header', () => {
  let back: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let getAlertInfo: ReturnType<typeof vi.fn>;

  // With `outlet: false` the provider is left out, so the bar's optional injection yields null and
  // it counts as being on a root page. Otherwise the stub answers true only for a depth of 1 on a
  // pushed page, so asking with another depth would make the back button test fail.
  function page(options: { pushed?: boolean; outlet?: boolean; modal?: boolean; title?: string } = {}) {
    back = vi.fn();
    present = vi.fn(async () => undefined);
    // Every alert shares the one `present` mock, so its call count is the number of alerts shown.
    getAlertInfo = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      imports: [PageComponent],
      providers: [
        { provide: NavController, useValue: { back } },
        { provide: ExitAlertService, useValue: { getAlertInfo } },
        provideTranslateService(),
        ...(options.outlet === false
          ? []
          : [{ provide: IonRouterOutlet, useValue: { canGoBack: (deep: number) => deep === 1 && !!options.pushed } }]),
      ],
    });
    // The texts are loaded before the component starts, because it reads its default title
    // synchronously at that moment; loaded later, the title would stay the bare key.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', TEXTS);
    translate.use('es-mx');
    const fixture = TestBed.createComponent(PageComponent);
    fixture.componentInstance.title = options.title ?? '';
    fixture.componentInstance.modal = options.modal ?? false;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const button = element.querySelector<HTMLElement>('[data-qa="header_exit_button"]')!;
    return {
      fixture,
      button,
      // Functions rather than values, so each call reads the DOM as it is then.
      icon: () => button.querySelector('span')!.className,
      slot: () => element.querySelector('ion-buttons')!.getAttribute('slot'),
      title: () => element.querySelector('ion-title')!.textContent!.trim(),
    };
  }

  // Both rows end in `close` being true: in the first `canGoBack(1)` is false, in the second there
  // is no outlet to ask. The title is left empty, which brings in the default text.
  it.each([
    ['the first page of its outlet', { pushed: false }],
    ['a bar outside any outlet', { outlet: false }],
  ])('on %s: a close button at the start that asks before closing', async (_case, options) => {
    const bar = page(options);
    expect([bar.icon(), bar.slot(), bar.title()]).toEqual(['a-icon__closeLite', 'start', 'Videoconsulta']);
    expect(bar.button.getAttribute('aria-label')).toBe('Cerrar');

    bar.button.click();
    // `submit` awaits the alert before presenting it, so `present` can only be checked after a
    // wait.
    await bar.fixture.whenStable();
    expect(getAlertInfo).toHaveBeenCalledWith('¿Realmente desea cerrar la videollamada?', true);
    expect(present).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();

    // each tap presents a new alert
    bar.button.click();
    await bar.fixture.whenStable();
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('on a page pushed over another: a back button that goes back without asking', async () => {
    const bar = page({ pushed: true, title: 'Sala de espera' });
    expect([bar.icon(), bar.slot(), bar.title()]).toEqual(['a-icon__appBack', 'start', 'Sala de espera']);
    expect(bar.button.getAttribute('aria-label')).toBe('Volver');

    bar.button.click();
    await bar.fixture.whenStable();
    expect(back).toHaveBeenCalledOnce();
    expect(getAlertInfo).not.toHaveBeenCalled();
  });

  // The page is pushed as well, which alone would give a back button at the start; `modal` is
  // looked at first and wins. Two taps give two events, as the bar keeps no state between them.
  it('heading a modal: a close button at the end that only tells its owner, whatever the page stack', async () => {
    const bar = page({ pushed: true, modal: true });
    expect([bar.icon(), bar.slot()]).toEqual(['a-icon__closeLite', 'end']);

    bar.button.click();
    bar.button.click();
    await bar.fixture.whenStable();
    expect(bar.fixture.componentInstance.exits).toBe(2);
    expect(back).not.toHaveBeenCalled();
    expect(getAlertInfo).not.toHaveBeenCalled();
  });
});
