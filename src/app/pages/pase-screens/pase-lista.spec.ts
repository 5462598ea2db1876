/*
 * Runs one set of tests against both concrete pages built on the shared list class, with the
 * `KINDS` table supplying the page, module, service and expected texts of each. The service is a
 * stub whose request method calls the `answer` variable, and the page makes its request in
 * `ngOnInit`. A test therefore has to set `answer` before it creates the page; a later change does
 * not reach a page already open. Alerts land in a fake overlay controller, log entries in an array
 * and navigation in spies, all rebuilt before each test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { Observable, of, throwError } from 'rxjs';

import { FakeOverlayController } from '../../../testing/fake-overlays';
import { ListaPasesFarmPageModule } from '../lista-pases-farm/lista-pases-farm.module';
import { ListaPasesFarmPage } from '../lista-pases-farm/lista-pases-farm.page';
import { ListaPasesLabPageModule } from '../lista-pases-lab/lista-pases-lab.module';
import { ListaPasesLabPage } from '../lista-pases-lab/lista-pases-lab.page';
import { ActivityLogService } from '../../services/activity-log.service';
import { ModelPaseFarmService } from '../../services/model-pase-farm.service';
import { ModelPaseLabService } from '../../services/model-pase-lab.service';
import { PaseListaPage } from './pase-lista';

/**
 * At 67 characters this is longer than the 50 that the pharmacy row is expected to show, so the
 * first row proves the cut: it ends in "caj", inside the word "caja".
 */
const MEDICINE = 'Amoxicilina / Ácido clavulánico 875 mg/125 mg, caja con 14 tabletas';
const patient = { nombrePaciente: 'Laura', aPaternoPaciente: 'Mendoza', aMaternoPaciente: 'Ríos' };

interface Kind {
  name: string;
  page: Type<PaseListaPage<object>>;
  module: Type<unknown>;
  service: Type<unknown>;
  /**
   * Used as a computed key when the service is stubbed, so each kind fakes just the method that
   * its own page calls.
   */
  request: 'fnGetPasesFarmacia' | 'fnGetPasesLaboratorio';
  title: string;
  view: string;
  modulo: string;
  code: string;
  /**
   * A function rather than an array because the page rewrites its records in place: a shared array
   * would reach the second test with its dates already split.
   */
  passes: () => Record<string, unknown>[];
  /** The lines of the first row of `passes()`, as shown. */
  firstRow: string[];
  /** What the pick hands to the service, given the page's list. */
  picked: (list: object[]) => unknown[];
}

const KINDS: Kind[] = [
  {
    name: 'pharmacy',
    page: ListaPasesFarmPage,
    module: ListaPasesFarmPageModule,
    service: ModelPaseFarmService,
    request: 'fnGetPasesFarmacia',
    title: 'Pases Digitales Farmacia',
    view: '/vista-pase-farm',
    modulo: 'LISTA_PASES_FAR',
    code: '160',
    // One folio is text and the other a number, and the dates carry a time that the row must drop.
    passes: () => [
      { ...patient, folioReceta: 'RX-184', presentacionMedicamento: MEDICINE, fechaConsulta: '2023-01-05T10:30:00' },
      { ...patient, folioReceta: 4410027, presentacionMedicamento: 'Paracetamol 500 mg', fechaConsulta: '2025-03-18T08:15:00' },
    ],
    firstRow: ['LAURA MENDOZA RÍOS', '', 'RX-184', MEDICINE.slice(0, 50), '05/Ene/2023'],
    picked: (list) => [1, list[1]],
  },
  {
    name: 'laboratory',
    page: ListaPasesLabPage,
    module: ListaPasesLabPageModule,
    service: ModelPaseLabService,
    request: 'fnGetPasesLaboratorio',
    title: 'Pases Digitales Laboratorio',
    view: '/vista-pase-lab',
    modulo: 'LISTA_PASES_LAB',
    code: '140',
    // Both records carry the same folio, once as a number and once as text.
    passes: () => [
      {
        ...patient,
        folioLaboratorios: 880031,
        claveCPT: '80053',
        descripcionCPT: 'Perfil metabólico completo',
        fechaConsulta: '2023-01-05',
      },
      { ...patient, folioLaboratorios: '880031', claveCPT: '85025', descripcionCPT: 'Biometría hemática', fechaConsulta: '2023-01-05' },
    ],
    firstRow: ['LAURA MENDOZA RÍOS', '880031', '80053-Perfil metabólico completo', '05/Ene/2023'],
    // Unlike the pharmacy pick, this one also hands over the whole list.
    picked: (list) => [1, list[1], list],
  },
];

describe.each(KINDS)('the $name pass list', (kind) => {
  let answer: () => Observable<unknown>;
  let fnGetIndex: ReturnType<typeof vi.fn>;
  let records: [string, string, unknown][];
  let alerts: FakeOverlayController<AlertOptions>;
  let navController: NavController;

  // The first change detection runs `ngOnInit`, and with it the request.
  function createPage(): ComponentFixture<PaseListaPage<object>> {
    const fixture = TestBed.createComponent(kind.page);
    fixture.detectChanges();
    return fixture;
  }

  // Gives one array of trimmed paragraphs per row. An empty paragraph stays as an empty entry, so
  // the position of the other lines can be relied on.
  const rows = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'), (item) =>
      Array.from(item.querySelectorAll('p'), (line) => line.textContent?.trim()),
    );

  beforeEach(() => {
    // Builds new records for each request; the service stub reads this variable at call time,
    // which is what lets a test replace it.
    answer = () => of(kind.passes());
    fnGetIndex = vi.fn();
    records = [];
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [kind.module],
      providers: [
        provideRouter([]),
        { provide: AlertController, useValue: alerts },
        { provide: ActivityLogService, useValue: { saveAction: (...record: [string, string, unknown]) => void records.push(record) } },
        { provide: kind.service, useValue: { [kind.request]: () => answer(), fnGetIndex } },
      ],
    });
    // Injecting creates the testing module, so this has to follow the configuration. The spies
    // keep the pages from really navigating, as the router has no routes.
    navController = TestBed.inject(NavController);
    vi.spyOn(navController, 'navigateForward').mockResolvedValue(true);
    vi.spyOn(navController, 'navigateBack').mockResolvedValue(true);
  });

  it('prepares every record in place and shows one row per record', async () => {
    // Kept in a variable so that the identity of the objects can be compared afterwards.
    const passes = kind.passes();
    answer = () => of(passes);
    const fixture = createPage();
    await fixture.whenStable();

    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain(kind.title);
    expect(text).toContain('Favor de seleccionar el servicio requerido');
    expect(rows(fixture)).toHaveLength(2);
    expect(rows(fixture)[0]).toEqual(kind.firstRow);
    // The view shows the very objects that the list prepared.
    expect(fixture.componentInstance.pases[0]).toBe(passes[0]);
    // "2023-01-05", with or without a time, becomes year, month name and day, which the row prints
    // as 05/Ene/2023.
    expect(passes[0]['fechaConsulta']).toEqual(['2023', 'Ene', '05']);
  });

  it('shows a record without date or medicine with those lines empty, and the rows after it', async () => {
    // The first record carries both folio names so that it serves either kind. Four entries go in
    // and three rows come out, because the null one is dropped.
    answer = () => of([{ ...patient, folioReceta: 'RX-9', folioLaboratorios: '9' }, null, ...kind.passes()]);
    const fixture = createPage();
    await fixture.whenStable();

    expect(rows(fixture)).toHaveLength(3);
    expect(rows(fixture)[0].at(-1)).toBe('');
    expect(rows(fixture)[1]).toEqual(kind.firstRow);
  });

  it('shows the heading without rows for an empty list, and nothing at all for another message', async () => {
    answer = () => of([]);
    const empty = createPage();
    // Replaced between the two creations: the first page already has its empty list, and only the
    // second receives this message.
    answer = () => of({ mensaje: 'Servicio no disponible.' });
    const other = createPage();
    await Promise.all([empty.whenStable(), other.whenStable()]);

    expect(rows(empty)).toEqual([]);
    expect((empty.nativeElement as HTMLElement).textContent).toContain('Favor de seleccionar el servicio requerido');
    expect(rows(other)).toEqual([]);
    expect(alerts.created).toHaveLength(0);
  });

  it.each([
    ['the no-passes answer', () => of({ mensaje: 'Sin pases digitales para mostrar.' }), 'Por el momento no hay Pases Vigentes'],
    ['a failed request', () => throwError(() => new Error('500')), 'Asegurese de estar conectado a internet o intente más tarde.'],
    ['an empty body', () => of(null), 'Asegurese de estar conectado a internet o intente más tarde.'],
  ])('tells of %s and leads back to the passes menu', async (_case, failing, message) => {
    answer = failing;
    const fixture = createPage();

    // The page opens the dialog without waiting for it, so the alert appears some time after
    // creation.
    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(rows(fixture)).toEqual([]);
    expect(alerts.created[0].options.message).toBe(message);
    const [aceptar] = alerts.created[0].options.buttons as (AlertButton | string)[];
    // A button may be plain text without a handler; dismissing the alert then stands for the tap.
    if (typeof aceptar === 'string') {
      await alerts.created[0].dismiss();
    } else {
      aceptar.handler?.({});
    }
    await vi.waitFor(() => expect(navController.navigateBack).toHaveBeenCalledWith('/menu-pases'));
  });

  it('hands the tapped row to the pass service and opens the view', async () => {
    const fixture = createPage();
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')[1].dispatchEvent(new Event('click'));

    // `picked` returns the argument list, built from the page's own records and spread into the
    // expected call.
    expect(fnGetIndex).toHaveBeenCalledWith(...kind.picked(fixture.componentInstance.pases));
    expect(navController.navigateForward).toHaveBeenCalledWith(kind.view);
  });

  it('writes a visit on every entry, and its own code when the request cannot be started', () => {
    const page = createPage().componentInstance;
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // Throws while the request is being made instead of answering with a failing observable. Only
    // this path reaches the `catch` in `ngOnInit`, which writes the code; a failing observable
    // leads to the alert.
    answer = () => {
      throw new TypeError('sin servicio');
    };
    createPage();

    // Leaves out the third value, which for the last record is the error object itself. Creating a
    // page writes no visit here, since the entry hook is called by hand.
    expect(records.map(([modulo, code]) => [modulo, code])).toEqual([
      [kind.modulo, ''],
      [kind.modulo, ''],
      [kind.modulo, kind.code],
    ]);
  });
});
