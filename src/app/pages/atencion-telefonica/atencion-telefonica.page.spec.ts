/*
 * Runs the telephone attention page with its real module and template, and checks its call links,
 * its medical advice entry and the activity records it writes. The page takes its input from the
 * global `environment`, so each test fills that in before calling `open()`. The activity log is
 * replaced by a stub that collects calls in `records`, where their order can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { appSettings, environment, resetEnvironment } from '../../../environments/environment';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { BrowserStatusBarAdapter, StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AtencionTelefonicaPage } from './atencion-telefonica.page';
import { AtencionTelefonicaPageModule } from './atencion-telefonica.module';

/**
 * The defaults describe a holder with two numbers and medical advice. Overrides come last, so
 * passing `undefined` stands for a field the server left out.
 */
const beneficiary = (fields: Partial<DerechohabienteModel>) =>
  ({
    Nombre: 'ANA',
    Parentesco: 'TITULAR',
    TelefonoCliente: '5551234567,8001234567',
    AsesoriaMedica: 1,
    ...fields,
  }) as DerechohabienteModel;

describe('AtencionTelefonicaPage', () => {
  let records: [string, string, unknown][];

  // Call this after setting the member list, since the page picks its numbers while it opens.
  function open() {
    const fixture = TestBed.createComponent(AtencionTelefonicaPage);
    fixture.detectChanges();
    // Called by hand because no Ionic outlet runs the page's lifecycle here; it is what writes the
    // visit record.
    fixture.componentInstance.ionViewDidEnter();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      // `getAttribute` returns the link as written in the template, without the browser resolving
      // it.
      hrefs: () => [...element.querySelectorAll('a.phone-link')].map((a) => a.getAttribute('href')),
      link: (line: 'df' | 'ext') => element.querySelector(`a[data-line="${line}"]`) as HTMLAnchorElement,
      hasMedicalAdvice: () => element.textContent!.includes('Asesoría Médica'),
    };
  }

  beforeEach(() => {
    // `environment` is shared by all tests, so what an earlier one set has to be cleared first.
    // The type 'SAL' set next is the health member that most cases assume.
    resetEnvironment();
    environment.mdlUserGlobal[0].tipo = 'SAL';
    records = [];
    TestBed.configureTestingModule({
      imports: [AtencionTelefonicaPageModule],
      providers: [
        provideRouter([]),
        { provide: StatusBarAdapter, useFactory: () => new BrowserStatusBarAdapter() },
        { provide: ActivityLogService, useValue: { saveAction: (m: string, code: string, d: unknown) => void records.push([m, code, d]) } },
      ],
    });
  });

  // The child's record stands first with the number "1", so the expected links prove that the
  // numbers come from the record whose `Parentesco` is 'TITULAR', not from entry 0.
  it("shows the holder's two numbers as call links, each writing one record of its own line", () => {
    environment.listUserDHBGlobal = { List: [beneficiary({ Parentesco: 'HIJO', TelefonoCliente: '1' }), beneficiary({})] };
    const screen = open();

    expect(screen.hrefs()).toEqual(['tel:5551234567', 'tel:8001234567']);
    expect(screen.link('df').textContent).toContain('Ciudad de México y Área Metropolitana');
    expect(screen.link('ext').textContent).toContain('Interior de la Republica');
    expect(records).toEqual([['ATENCION_TELEFONICA', '', '']]);

    // The browser would leave for the dialler; the record is written first.
    const click = (line: 'df' | 'ext') => screen.link(line).dispatchEvent(new MouseEvent('click', { cancelable: true }));
    // Cancelling the default action keeps the test's click from following the `tel:` link, while
    // the page's own click handler still runs.
    screen.link('df').addEventListener('click', (event) => event.preventDefault());
    screen.link('ext').addEventListener('click', (event) => event.preventDefault());
    click('df');
    click('ext');
    // Entry 0 is the visit record written on entering, so the call records start at 1.
    expect(records.slice(1)).toEqual([
      ['ATENCION_TELEFONICA_LLAMADA_CDMEXICO_METROPOLITANA', '', ''],
      ['ATENCION_TELEFONICA_LLAMADA_INTERIOR_REPUBLICA', '', ''],
    ]);
  });

  it('reads a plain list as well and dials only the digits of a number written with blanks', () => {
    environment.listUserDHBGlobal = [beneficiary({ TelefonoCliente: '55 1234 5678, 800 123 4567' })];
    expect(open().hrefs()).toEqual(['tel:5512345678', 'tel:8001234567']);
  });

  it('hides the link of a number that is missing, never dialling "tel:undefined"', () => {
    environment.listUserDHBGlobal = { List: [beneficiary({ TelefonoCliente: '5551234567' })] };
    const screen = open();

    expect(screen.hrefs()).toEqual(['tel:5551234567']);
    expect([...screen.element.querySelectorAll('[href]')].map((a) => a.getAttribute('href'))).toEqual(['tel:5551234567']);
  });

  // One record without `Parentesco` is enough to drop both links, even though the holder before it
  // is complete. The error record is expected ahead of the visit record, whose code is empty.
  it('writes record "091" and shows no call links when a record has no relationship', () => {
    environment.listUserDHBGlobal = { List: [beneficiary({}), beneficiary({ Parentesco: undefined })] };
    const screen = open();

    expect(screen.hrefs()).toEqual([]);
    expect(screen.element.textContent).toContain('Por el momento no hay números de atención disponibles.');
    expect(records.map(([, code]) => code)).toEqual(['091', '']);
    expect(screen.hasMedicalAdvice()).toBe(true);
  });

  it('falls back on the default pair for an empty list and, for a health member, writes record "090"', () => {
    environment.listUserDHBGlobal = { List: [] };
    // The expected numbers are read from the settings, so changing the default pair there does not
    // call for an edit here.
    const [local, nationwide] = appSettings.attentionCentrePhones.replace(' ', '').split(',');
    const screen = open();

    expect(screen.hrefs()).toEqual([`tel:${local}`, `tel:${nationwide}`]);
    expect(records.map(([, code]) => code)).toEqual(['090', '']);
    expect(screen.hasMedicalAdvice()).toBe(true);
  });

  // Only the number 0 on the first record hides the entry; a missing value or the text "0" does
  // not. The second record of the last case is there to show that later ones are not consulted.
  it.each<[string, Partial<DerechohabienteModel>[], boolean]>([
    ['0 on the first record hides it', [{ AsesoriaMedica: 0 }], false],
    ['1 shows it', [{ AsesoriaMedica: 1 }], true],
    ['a missing value shows it', [{ AsesoriaMedica: undefined }], true],
    ['the text "0" shows it', [{ AsesoriaMedica: '0' as unknown as number }], true],
    ['0 on a later record hides nothing', [{ AsesoriaMedica: 1 }, { Parentesco: 'ESPOSA', AsesoriaMedica: 0 }], true],
  ])('medical advice: %s', (_case, fields, shown) => {
    environment.listUserDHBGlobal = { List: fields.map(beneficiary) };
    expect(open().hasMedicalAdvice()).toBe(shown);
  });

  // The list is left as `resetEnvironment` set it. Unlike the health member's empty list, this one
  // must not produce record "090", yet two links still appear.
  it('always offers medical advice to a membership member, whose list is empty, without an error record', () => {
    environment.mdlUserGlobal[0].tipo = 'MEM';
    const screen = open();

    expect(screen.hasMedicalAdvice()).toBe(true);
    expect(screen.hrefs().length).toBe(2);
    expect(records).toEqual([['ATENCION_TELEFONICA', '', '']]);
  });

  it('leads to the video-consultation page from "Asesoría Médica" without a record of its own', () => {
    environment.listUserDHBGlobal = { List: [beneficiary({})] };
    // The spy answers in place of the router, which was given no routes and could not open the
    // path.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const screen = open();

    (screen.element.querySelector('button.video-link') as HTMLButtonElement).click();

    expect(navigate).toHaveBeenCalledWith('/videocall-list');
    expect(records.length).toBe(1);
  });

  it('writes a visit record on each entry but picks the numbers once', () => {
    environment.listUserDHBGlobal = { List: [beneficiary({})] };
    const screen = open();
    // The list changes after the page has opened, so links that stay the same show that a second
    // entry does not read it again.
    environment.listUserDHBGlobal = { List: [beneficiary({ TelefonoCliente: '1111111111,2222222222' })] };

    screen.page.ionViewDidEnter();
    screen.fixture.detectChanges();

    expect(records).toEqual([
      ['ATENCION_TELEFONICA', '', ''],
      ['ATENCION_TELEFONICA', '', ''],
    ]);
    expect(screen.hrefs()).toEqual(['tel:5551234567', 'tel:8001234567']);
  });

  it('lays the status bar over the page in the attention colour', async () => {
    environment.listUserDHBGlobal = { List: [beneficiary({})] };
    const screen = open();
    // Awaited so that the status bar calls have finished before their values are read.
    await screen.page.initializeApp();

    // The cast holds because `beforeEach` provides a `BrowserStatusBarAdapter` for this token, and
    // it exposes the values last set.
    const statusBar = TestBed.inject(StatusBarAdapter) as BrowserStatusBarAdapter;
    expect([statusBar.overlaysWebView, statusBar.backgroundColor]).toEqual([true, '#22A5F1']);
  });
});
