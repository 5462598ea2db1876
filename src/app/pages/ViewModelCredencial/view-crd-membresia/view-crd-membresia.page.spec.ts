/*
 * Checks the membership card through its real module: the texts and the partner mark it draws, the
 * swipe-back setting and the log rows it writes. Each test fills the global member record, opens
 * the page and then reads the DOM or the collected rows. The record and window size must be set
 * before open(), because the page reads the member once, while initialising.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment, resetEnvironment } from '../../../../environments/environment';
import { provideMemoryStorage } from '../../../../testing/memory-storage';
import { LogModel } from '../../../models/log.model';
import { LogsService } from '../../../services/logs.service';
import { StorageService } from '../../../services/storage.service';
import { SwipeBackService } from '../../../services/swipe-back.service';
import { ViewCrdMembresiaPageModule } from './view-crd-membresia.module';
import { ViewCrdMembresiaPage } from './view-crd-membresia.page';

describe('ViewCrdMembresiaPage', () => {
  let fixture: ComponentFixture<ViewCrdMembresiaPage>;
  let records: LogModel[];

  // Writes into the existing first user, so resetEnvironment must have run. The given fields are
  // spread last and win: { grupo: '20002078' } replaces the default group. Names are in lower case
  // so that the capitals on the card prove a conversion.
  function signIn(fields: Partial<(typeof environment.mdlUserGlobal)[0]>): void {
    Object.assign(environment.mdlUserGlobal[0], {
      tipo: 'MEM',
      dhB_NOMBRE: 'ana lucía',
      dhB_PATERNO: 'gómez',
      dhB_MATERNO: 'ibáñez',
      membresia: 'mc-100001',
      vigenciA_FIN: '28/02/2031 00:00',
      grupo: '20002031',
      ...fields,
    });
  }

  // The first detectChanges runs ngOnInit. No Ionic outlet is involved, so ionViewDidEnter does
  // not run unless a test calls it.
  async function open(): Promise<ViewCrdMembresiaPage> {
    fixture = TestBed.createComponent(ViewCrdMembresiaPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  function resizeTo(width: number, height: number): void {
    // Without configurable, the next call could not redefine the property and would throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    // Changing the properties alone notifies nobody; the event tells the listeners.
    window.dispatchEvent(new Event('resize'));
  }

  // Trims the text, so a test about outer blanks has to read textContent itself.
  const line = (name: string) => (fixture.nativeElement.querySelector(`.caja.${name}`) as HTMLElement).textContent!.trim();

  beforeEach(() => {
    // Undoes what an earlier test did to the global user, including replacing the whole list with
    // an empty one.
    resetEnvironment();
    records = [];
    resizeTo(390, 844);
    TestBed.configureTestingModule({
      imports: [ViewCrdMembresiaPageModule],
      providers: [
        provideRouter([]),
        provideMemoryStorage(),
        { provide: LogsService, useValue: { saveAction: async (log: LogModel) => void records.push(log) } },
      ],
    });
    // Starts from disabled, so finding it enabled later shows that the page did it.
    TestBed.inject(SwipeBackService).setEnabled(false);
  });

  // Keeps a size set here from outliving the test.
  afterEach(() => resizeTo(1024, 768));

  it('shows the member in capitals, accents kept, and the expiry exactly as held', async () => {
    signIn({});
    await open();
    expect(line('nombre')).toBe('Socio: ANA LUCÍA GÓMEZ IBÁÑEZ');
    expect(line('identificador')).toBe('No. Identificador: MC-100001');
    expect(line('vence')).toBe('Vence: 28/02/2031 00:00');
    expect(fixture.nativeElement.querySelector('img.imagen').getAttribute('src')).toBe('assets/card.png');
    expect(fixture.nativeElement.querySelector('.icon_sorvi_medica')).toBeNull();
    expect(TestBed.inject(SwipeBackService).isEnabled()).toBe(true);
  });

  it('keeps the blank after the paternal surname when the maternal one is empty', async () => {
    signIn({ dhB_MATERNO: '' });
    await open();
    // Read without line(), whose trim would remove the very blank being checked.
    expect((fixture.nativeElement.querySelector('.caja.nombre') as HTMLElement).textContent).toBe('Socio: ANA LUCÍA GÓMEZ ');
  });

  it.each([
    // 185 and 25 of a 480 × 230 card; 350 and 50 of a 640 × 430 one
    [390, 844, 'min(480px, 100%)', '80.4348%', '10.8696%'],
    [1280, 800, 'min(640px, 100%)', '81.3953%', '11.6279%'],
  ])('shows the partner-hospital mark to a member of group 20002078 (%i × %i)', async (width, height, cardWidth, top, size) => {
    // Overrides the phone size from beforeEach, so the second case is drawn with a tablet layout.
    resizeTo(width, height);
    signIn({ grupo: '20002078' });
    await open();
    const mark = fixture.nativeElement.querySelector('.icon_sorvi_medica') as HTMLElement;
    expect(mark.querySelector('img.imagen_sorvi')!.getAttribute('src')).toBe('assets/Sorvi-Medica.png');
    expect([mark.style.top, mark.style.height]).toEqual([top, size]);
    expect(fixture.componentInstance.face.area()['width']).toBe(cardWidth);
  });

  it('writes a visit on every entry and nothing else', async () => {
    signIn({});
    const page = await open();
    // Opening alone writes no row; the two entries called here account for both expected rows.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(records.map((r) => [r.modulo, r.error, r.errorDescripcion])).toEqual([
      ['CREDENCIAL_MEM', '', '""'],
      ['CREDENCIAL_MEM', '', '""'],
    ]);
    expect(TestBed.inject(StorageService).fnGetPosSeleccionada()).toBe(0);
  });

  it('writes the error "040" when the member record cannot be read and still shows the labels', async () => {
    // With no first user, reading grupo throws inside ngOnInit, whose catch writes the row; the
    // page still renders.
    environment.mdlUserGlobal = [];
    await open();
    expect(records.map((r) => [r.modulo, r.error])).toEqual([['CREDENCIAL_MEM', '040']]);
    expect(line('nombre')).toBe('Socio:');
    expect(line('vence')).toBe('Vence:');
  });
});
