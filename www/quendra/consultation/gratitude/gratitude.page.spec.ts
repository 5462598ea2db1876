import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { PluginService } from '../../shell/plugin/plugin.service';
import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { useAppPacksEsMx } from '../../testing/library-pack';
import { GratitudeModule } from './gratitude.module';
import { GratitudePage } from './gratitude.page';

describe('GratitudePage', () => {
  let closePlugin: ReturnType<typeof vi.fn>;
  let queryParams: BehaviorSubject<object>;
  let state: object | undefined;

  // `initial` becomes the first navigation's record; undefined stands for no current navigation at
  // all. It is stored before the page is created, because the `BehaviorSubject` emits as soon as
  // it is subscribed to, and the record is read then.
  function open(initial: object | undefined) {
    state = initial;
    closePlugin = vi.fn(async () => undefined);
    queryParams = new BehaviorSubject({});
    TestBed.configureTestingModule({
      imports: [GratitudeModule],
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParams } },
        { provide: Router, useValue: { currentNavigation: () => (state === undefined ? null : { extras: { state } }) } },
        { provide: NavController, useValue: {} },
        { provide: ExitAlertService, useValue: {} },
        { provide: PluginService, useValue: { closePlugin } },
      ],
    });
    useAppPacksEsMx();
    const fixture = TestBed.createComponent(GratitudePage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      texts: (selector: string) => [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim()),
    };
  }

  // Without a record the page's `feedback` keeps its initial false, so the third row expects the
  // same title as after Skip.
  it.each<[string, object | undefined, string]>([
    ['after Send', { feedback: true }, 'Gracias por tu valoración'],
    ['after Skip', { feedback: false }, 'Gracias por formar parte del futuro de la medicina utilizando la videoconsulta'],
    ['opened without a navigation record', undefined, 'Gracias por formar parte del futuro de la medicina utilizando la videoconsulta'],
  ])('%s it thanks accordingly, above the prescription notice', (_case, initial, title) => {
    const page = open(initial);
    expect(page.element.querySelector('[data-qa="gratitude-component"]')?.textContent).toContain(title);
    expect(page.texts('[data-qa="prescription-component"] [data-qa="prescription-title"]')).toEqual([
      '¿Te han prescrito una prueba o recetado un medicamento?',
    ]);
  });

  // Traced: the page opens with false, the second record turns `feedback` to true, and the third
  // emission finds no record and leaves it true. Were a missing record taken as false, the thanks
  // for the rating would be lost.
  it('follows the record of a later navigation and keeps its word when one comes without a record', () => {
    const page = open({ feedback: false });
    state = { feedback: true };
    queryParams.next({});
    page.fixture.detectChanges();
    expect(page.fixture.componentInstance.feedback).toBe(true);
    // From here `currentNavigation()` answers null. The field is read directly, so no further
    // `detectChanges()` is needed.
    state = undefined;
    queryParams.next({});
    expect(page.fixture.componentInstance.feedback).toBe(true);
  });

  it('"Volver" closes the host plugin', () => {
    const page = open({ feedback: true });
    const back = page.element.querySelector<HTMLElement>('[data-qa="gratitude-button"]')!;
    expect(back.textContent?.trim()).toBe('Volver');
    back.click();
    expect(closePlugin).toHaveBeenCalledOnce();
  });
});
