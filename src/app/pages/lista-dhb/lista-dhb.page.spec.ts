/*
 * Drives the beneficiary list page through its real module, with device info, the log writer and
 * navigation replaced and storage held in memory. A test sets the member and the list in the
 * shared environment before calling open, because the page fills its rows once, in ngOnInit. The
 * log stub and the navigation spy both append to steps, which makes their relative order testable,
 * while records keeps the complete log entries.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment, resetEnvironment } from '../../../environments/environment';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { LogModel } from '../../models/log.model';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { LogsService } from '../../services/logs.service';
import { StorageService } from '../../services/storage.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { ListaDHBPageModule } from './lista-dhb.module';
import { ListaDHBPage } from './lista-dhb.page';

const person = (Nombre: string, Parentesco: string, Grupo: string, Red: string, NoDeBeneficiario: string) =>
  ({ Nombre, ApellidoPaterno: 'Peña', ApellidoMaterno: 'Ávila', Parentesco, Grupo, Red, NoDeBeneficiario }) as DerechohabienteModel;

/**
 * The second and third entries share a group but not a network, so only Red separates their cards;
 * the group of the last has no card view. The lower-case "laura" makes the capitals visible.
 */
const RECORDS = [
  person('laura', 'TITULAR', '13000044', 'PLUS', '00'),
  person('Jorge', 'ESPOSO', '13000006', 'SARNELB', '01'),
  person('Sofía', 'HIJA', '13000006', 'BASICA', '02'),
  person('Iñaki', 'HIJO', '13000099', 'BASICA', '03'),
];

describe('ListaDHBPage', () => {
  let fixture: ComponentFixture<ListaDHBPage>;
  let steps: string[];
  let records: LogModel[];

  function signIn(tipo: string): void {
    // The page reads only the first entry of mdlUserGlobal, and its tipo decides between the
    // single membership row ("MEM") and the beneficiary list.
    Object.assign(environment.mdlUserGlobal[0], {
      tipo,
      dhB_NOMBRE: 'Laura',
      dhB_PATERNO: 'Mendoza',
      dhB_MATERNO: 'Ríos',
      grupo: '13000044',
      noBeneficiario: '00',
      fechaNacimiento: '14/03/1985',
      genero: 'FEMENINO',
    });
    environment.idDerechohabiente = '200001';
  }

  async function open(): Promise<ListaDHBPage> {
    fixture = TestBed.createComponent(ListaDHBPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Called by hand because no Ionic outlet surrounds the fixture to fire it; this is what writes
    // the visit record, so each opened page starts with one.
    fixture.componentInstance.ionViewDidEnter();
    return fixture.componentInstance;
  }

  const names = () => [...fixture.nativeElement.querySelectorAll('.dhb-name')].map((e: Element) => e.textContent!.trim());
  const relations = () => [...fixture.nativeElement.querySelectorAll('.dhb-relation')].map((e: Element) => e.textContent!.trim());
  const tap = (i: number) => (fixture.nativeElement.querySelectorAll('ion-card')[i] as HTMLElement).click();
  const position = () => TestBed.inject(StorageService).fnGetPosSeleccionada();

  beforeEach(() => {
    // The environment is one object shared by all tests, so a member or list left by the previous
    // test would otherwise show up in the next.
    resetEnvironment();
    steps = [];
    records = [];
    TestBed.configureTestingModule({
      imports: [ListaDHBPageModule],
      providers: [
        provideRouter([]),
        provideMemoryStorage(),
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: 'Pixel', platform: 'android' }) } },
        {
          provide: LogsService,
          useValue: { saveAction: async (log: LogModel) => void (records.push(log), steps.push(`record ${log.modulo}`)) },
        },
      ],
    });
    // The position is read at the moment of navigation, so a step ending in "at 2" proves it was
    // stored beforehand. The spy also keeps the router from looking for routes that are not
    // registered.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      steps.push(`navigate ${url} at ${position()}`);
      return true;
    });
    // Switched off first, so that finding it enabled later can only come from opening the page.
    TestBed.inject(SwipeBackService).setEnabled(false);
  });

  it.each([
    ['an object with List', () => ({ List: RECORDS })],
    ['a bare array', () => RECORDS],
  ])('lists a health-plan member whose list is %s, names in capitals', async (_shape, list) => {
    signIn('SAL');
    environment.listUserDHBGlobal = list();
    await open();
    expect(names()).toEqual(['LAURA PEÑA ÁVILA', 'JORGE PEÑA ÁVILA', 'SOFÍA PEÑA ÁVILA', 'IÑAKI PEÑA ÁVILA']);
    expect(relations()).toEqual(['TITULAR', 'ESPOSO', 'HIJA', 'HIJO']);
    expect(TestBed.inject(SwipeBackService).isEnabled()).toBe(true);
    expect(fixture.nativeElement.querySelector('app-toolbar ion-back-button')).toBeNull();
  });

  it('writes a visit, then the credential record before opening the card, then a visit on return', async () => {
    signIn('SAL');
    environment.listUserDHBGlobal = { List: RECORDS };
    const page = await open();
    tap(2);
    page.ionViewDidEnter();
    expect(steps).toEqual([
      'record CREDENCIAL_SAL',
      'record CREDENCIAL_SAL_13000006',
      'navigate /view-crd-lomar-plus-jubi-oper at 2',
      'record CREDENCIAL_SAL',
    ]);
    expect(position()).toBe(2);
    // The credential record mixes two sources: group and beneficiary number come from the tapped
    // entry, birth date and gender from the signed-in member. The visit takes even its group from
    // the member, and its empty description is written as a quoted JSON string.
    const [visit, credential] = records;
    expect(visit).toMatchObject({ modulo: 'CREDENCIAL_SAL', error: '', errorDescripcion: '""', grupo: '13000044', beneficiario: '00' });
    expect(credential).toMatchObject({
      idDerechohabiente: '200001',
      grupo: '13000006',
      beneficiario: '02',
      fechaNacimiento: '14/03/1985',
      genero: 'FEMENINO',
      error: '',
      errorDescripcion: '',
    });
  });

  it('opens the Sarnel card for the network SARNELB and names the group alone in the record', async () => {
    signIn('SAL');
    environment.listUserDHBGlobal = { List: RECORDS };
    await open();
    tap(1);
    // The first step is the visit record written by open, so it is left out.
    expect(steps.slice(1)).toEqual(['record CREDENCIAL_SAL_13000006', 'navigate /view-crd-sarneljubopernext at 1']);
    expect(records[1]).toMatchObject({ modulo: 'CREDENCIAL_SAL_13000006', grupo: '13000006', beneficiario: '01' });
  });

  it('stores the position of a group without a card view and does nothing else', async () => {
    signIn('SAL');
    environment.listUserDHBGlobal = { List: RECORDS };
    await open();
    tap(3);
    expect(position()).toBe(3);
    expect(steps).toEqual(['record CREDENCIAL_SAL']);
  });

  it('lists a membership member alone as "Titular" and opens the membership card without a position or a credential record', async () => {
    signIn('MEM');
    // A marker value: tapping row 0 would overwrite it with 0 if the membership branch stored a
    // position, so the 4 seen at navigation shows that it does not.
    TestBed.inject(StorageService).fnSetPosSeleccionada(4);
    await open();
    expect(names()).toEqual(['LAURA MENDOZA RÍOS']);
    expect(relations()).toEqual(['Titular']);
    tap(0);
    expect(steps).toEqual(['record CREDENCIAL_SAL', 'navigate /view-crd-membresia at 4']);
  });

  it('writes the error "120" and shows an empty list when the list has no known shape', async () => {
    signIn('SAL');
    // The key is Lista, not List, so the value is neither an array nor an object with the expected
    // list. The error is caught while loading, which puts "120" ahead of the ordinary visit
    // record.
    environment.listUserDHBGlobal = { Lista: RECORDS } as never;
    await open();
    expect(names()).toEqual([]);
    expect(records.map((r) => [r.modulo, r.error])).toEqual([
      ['CREDENCIAL_SAL', '120'],
      ['CREDENCIAL_SAL', ''],
    ]);
    expect(JSON.parse(records[0].errorDescripcion!)).toMatchObject({ message: 'La lista de derechohabientes no tiene una forma conocida' });
  });

  it('writes the error "122" when no entry stands at the position, and the position is still stored', async () => {
    signIn('SAL');
    environment.listUserDHBGlobal = { List: RECORDS };
    const page = await open();
    // With four entries, position 9 finds none. The position is stored before the entry is looked
    // up, and the inner method catches its own error, so "122" is written and the caller's "121"
    // is not.
    page.fnValidaCredencia(9);
    expect(position()).toBe(9);
    expect(records.map((r) => r.error)).toEqual(['', '122']);
  });

  it('shows a missing surname as an empty place', async () => {
    signIn('SAL');
    environment.listUserDHBGlobal = [{ ...RECORDS[0], ApellidoMaterno: undefined } as unknown as DerechohabienteModel];
    await open();
    // Compared without the trimming that names() does, because the blank before the missing
    // surname stays: "LAURA", "PEÑA" and "" are joined with single blanks.
    expect(fixture.nativeElement.querySelector('.dhb-name').textContent).toBe('LAURA PEÑA ');
  });
});
