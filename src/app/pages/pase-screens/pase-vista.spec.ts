/*
 * Tests both pass views through one shared table, then checks in two smaller groups what only the
 * pharmacy or the laboratory view shows. Device, permissions, files, overlays and barcode drawing
 * are fakes that note their calls in variables rebuilt before each test, while the browser's
 * orientation adapter simulates turns and keeps a history of locks. A test puts a pass into the
 * service and sets the platform and orientation first, because the view reads them while opening.
 * It then waits for `iniciado` before it saves, turns the screen or leaves.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';

import { FakeOverlayController } from '../../../testing/fake-overlays';
import { PaseFarmaciaModel } from '../../models/pase-farmacia.model';
import { PaseLaboratorioModel } from '../../models/pase-laboratorio.model';
import { VistaPaseFarmPageModule } from '../vista-pase-farm/vista-pase-farm.module';
import { VistaPaseFarmPage } from '../vista-pase-farm/vista-pase-farm.page';
import { VistaPaseLabPageModule } from '../vista-pase-lab/vista-pase-lab.module';
import { VistaPaseLabPage } from '../vista-pase-lab/vista-pase-lab.page';
import { AndroidPermissionsAdapter } from '../../platform/android-permissions.adapter';
import { DeviceInfoAdapter, DevicePlatform } from '../../platform/device-info.adapter';
import { FileOpenerAdapter } from '../../platform/file-opener.adapter';
import { Base64File, FileSystemAdapter } from '../../platform/file-system.adapter';
import { BrowserScreenOrientationAdapter, ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { BackButtonService } from '../../services/back-button.service';
import { ModelPaseFarmService } from '../../services/model-pase-farm.service';
import { ModelPaseLabService } from '../../services/model-pase-lab.service';
import { PaseImagenService } from './pase-imagen.service';
import { PaseVistaPage } from './pase-vista';
import { SwipeBackService } from '../../services/swipe-back.service';

/** A 1×1 PNG, as the capture would answer it. */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const ROTATE = 'Para visualizar correctamente su pase gire su dispositivo en modo horizontal (landscape)';
/**
 * The different save failures share this text, so the tests tell them apart by the recorded codes
 * and by the calls to the opener.
 */
const SAVE_ERROR = 'Ocurrió un error al descargar el pase digital, intente más tarde';
const SAVED = 'Pase digital guardado en el dispositivo';

/**
 * The date is already split into year, month name and day, the form in which the list leaves a
 * record before the view receives it.
 */
const patient = { nombrePaciente: 'Laura', aPaternoPaciente: 'Mendoza', aMaternoPaciente: 'Ríos', fechaConsulta: ['2025', 'Ene', '05'] };

const FARM_PASS: PaseFarmaciaModel = {
  ...patient,
  folioReceta: 'RX-184',
  cedula: '7654321',
  clienteaAFacturar: 'Trovel Servicios S.A.',
  presentacionMedicamento: 'Paracetamol 500 mg',
  cantidad: 1,
  toma: '1 tableta',
  vezPorDia: 2,
  dias: 7,
};
/**
 * Studies made here share one folio and differ only in code and description: "80053" gives
 * "Estudio 80053". The folio is a number, while the barcode is expected to receive text.
 */
const labStudy = (claveCPT: string): PaseLaboratorioModel => ({
  ...patient,
  folioLaboratorios: 880031,
  clienteAFacturar: 'Trovel Servicios S.A.',
  claveCPT,
  descripcionCPT: `Estudio ${claveCPT}`,
  unidades: 1,
});

interface Kind {
  name: string;
  page: Type<PaseVistaPage>;
  module: Type<unknown>;
  prefix: string;
  list: string;
  modulo: string;
  /**
   * The numbers do not follow the same order in both kinds: permission and conversion are 171 and
   * 172 for the pharmacy, but 152 and 151 for the laboratory. Tests therefore refer to the step by
   * name.
   */
  codes: { inicio: string; permiso: string; conversion: string; guardado: string };
  folio: string;
  /** Whether a failed iOS orientation set-up is recorded; the laboratory view shows its pass all the same. */
  orientationRecorded: boolean;
  /** Puts the chosen pass (with `fields` changed) into the pass service. */
  choose: (fields?: Record<string, unknown>) => void;
}

/**
 * Declared outside the table because its `choose` functions write into these objects. They are
 * assigned before each test, and `choose` reads them only when it is called.
 */
let farmService: { pasesFarmacia?: PaseFarmaciaModel };
let labService: { pasesLaboratorio?: PaseLaboratorioModel; mdlAuxPaseLab: PaseLaboratorioModel[] };

const KINDS: Kind[] = [
  {
    name: 'pharmacy',
    page: VistaPaseFarmPage,
    module: VistaPaseFarmPageModule,
    prefix: 'PaseFarmacia_',
    list: '/lista-pases-farm',
    modulo: 'VISTA_PASE_FAR',
    codes: { inicio: '170', permiso: '171', conversion: '172', guardado: '173' },
    folio: 'RX-184',
    orientationRecorded: true,
    // Stores a fresh copy, so changed fields do not leak into `FARM_PASS` and from there into
    // other tests.
    choose: (fields = {}) => (farmService.pasesFarmacia = { ...FARM_PASS, ...fields }),
  },
  {
    name: 'laboratory',
    page: VistaPaseLabPage,
    module: VistaPaseLabPageModule,
    prefix: 'PaseLaboratorio_',
    list: '/lista-pases-lab',
    modulo: 'VISTA_PASE_LAB',
    codes: { inicio: '150', conversion: '151', permiso: '152', guardado: '153' },
    folio: '880031',
    orientationRecorded: false,
    // The chosen pass is also the first of the two gathered studies, as the same object, so
    // changed fields show up in both places.
    choose: (fields = {}) => {
      labService.pasesLaboratorio = { ...labStudy('80053'), ...fields };
      labService.mdlAuxPaseLab = [labService.pasesLaboratorio, labStudy('85025')];
    },
  },
];

describe.each(KINDS)('the $name pass view', (kind) => {
  // Read each time the device information is asked for, so a test has to change it before it opens
  // the view.
  let platform: DevicePlatform;
  let records: [string, string, unknown][];
  let backHandlers: (() => Promise<void>)[];
  let removeBack: ReturnType<typeof vi.fn>;
  let alerts: FakeOverlayController<AlertOptions>;
  let loadings: FakeOverlayController<LoadingOptions>;
  let orientation: BrowserScreenOrientationAdapter;
  let written: Base64File[];
  let fileSystem: { writeBase64File: ReturnType<typeof vi.fn> };
  let opener: { open: ReturnType<typeof vi.fn> };
  let permissions: { isGranted: ReturnType<typeof vi.fn>; request: ReturnType<typeof vi.fn> };
  let imagenes: { dibujarCodigo: ReturnType<typeof vi.fn>; capturarPng: ReturnType<typeof vi.fn> };
  let navController: NavController;

  // The first change detection starts the view, `iniciado` marks the end of its asynchronous
  // set-up, and the second renders what that set-up changed. Without the wait, a test could check
  // the screen before the barcode and the lock are done.
  async function openView(): Promise<ComponentFixture<PaseVistaPage>> {
    const fixture = TestBed.createComponent(kind.page);
    fixture.detectChanges();
    await fixture.componentInstance.iniciado;
    fixture.detectChanges();
    return fixture;
  }

  const messages = () => alerts.created.map(({ options }) => options.message);
  // Keeps only the code of each record. Visits do not mix in, because the entry hook runs only
  // where a test calls it.
  const codes = () => records.map(([, code]) => code);
  // Collapses runs of white space, so line breaks in the template do not split an expected phrase.
  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  beforeEach(() => {
    platform = 'android';
    records = [];
    backHandlers = [];
    removeBack = vi.fn();
    alerts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    written = [];
    farmService = {};
    labService = { mdlAuxPaseLab: [] };
    // Keeps the file for inspection and answers with an address built from its name, so a test can
    // check that the opener receives the very address the write returned.
    fileSystem = {
      writeBase64File: vi.fn(async (file: Base64File) => {
        written.push(file);
        return `file:///storage/Download/${file.fileName}`;
      }),
    };
    opener = { open: vi.fn(async () => undefined) };
    // Granted by default, so that a save runs to its end unless a test says otherwise.
    permissions = { isGranted: vi.fn(async () => true), request: vi.fn(async () => true) };
    // Imitates the renderer closely enough for the views: a missing or empty folio is refused by
    // throwing a bare string, not an Error, which is why the expected record holds that text
    // itself. Other values give the image element a source, which the opening test reads back.
    imagenes = {
      dibujarCodigo: vi.fn((image: HTMLImageElement, valor: string) => {
        if (!valor) {
          throw '"" is not a valid input for CODE128';
        }
        image.src = `data:image/png;base64,${PNG_BASE64}`;
      }),
      capturarPng: vi.fn(async () => `data:image/png;base64,${PNG_BASE64}`),
    };
    // Has to come after the service objects are created above. It changes a property of the object
    // that the injector hands out, so a test can call `choose` again, up to the moment the view
    // opens.
    kind.choose();
    TestBed.configureTestingModule({
      imports: [kind.module],
      providers: [
        provideRouter([]),
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ActivityLogService, useValue: { saveAction: (...record: [string, string, unknown]) => void records.push(record) } },
        {
          provide: BackButtonService,
          useValue: { register: (_priority: number, handler: () => Promise<void>) => (backHandlers.push(handler), removeBack) },
        },
        { provide: ScreenOrientationAdapter, useFactory: () => new BrowserScreenOrientationAdapter() },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: 'x', platform, osVersion: '1', isVirtual: false }) } },
        { provide: AndroidPermissionsAdapter, useValue: permissions },
        { provide: FileSystemAdapter, useValue: fileSystem },
        { provide: FileOpenerAdapter, useValue: opener },
        { provide: PaseImagenService, useValue: imagenes },
        { provide: ModelPaseFarmService, useValue: farmService },
        { provide: ModelPaseLabService, useValue: labService },
      ],
    });
    // The cast reaches `simulateOrientation` and `lockHistory`. The factory builds a new adapter
    // for each test, so the history starts empty.
    orientation = TestBed.inject(ScreenOrientationAdapter) as BrowserScreenOrientationAdapter;
    navController = TestBed.inject(NavController);
    vi.spyOn(navController, 'navigateBack').mockResolvedValue(true);
    vi.spyOn(navController, 'pop').mockResolvedValue(true);
  });

  // `save` leaves `setTimeout` faked and one test replaces `Date.now`; both are undone here so
  // that they do not reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('opening', () => {
    it('draws the folio as the barcode inside the pass region, locks landscape and turns the back swipe on', async () => {
      // Starts from off, so that finding it on afterwards can only come from opening the view.
      TestBed.inject(SwipeBackService).setEnabled(false);
      const fixture = await openView();

      const region = (fixture.nativeElement as HTMLElement).querySelector('#contenido3')!;
      const barcode = region.querySelector('img#barcode') as HTMLImageElement;
      // The laboratory pass holds the number 880031 and the expected argument is the text
      // "880031", so the view has to convert the folio before drawing it.
      expect(imagenes.dibujarCodigo).toHaveBeenCalledWith(barcode, kind.folio);
      expect(barcode.src).toMatch(/^data:image\/png/);
      expect(orientation.lockHistory).toEqual(['landscape']);
      expect(TestBed.inject(SwipeBackService).isEnabled()).toBe(true);
      // The footer icons stay out of the saved picture.
      expect(region.querySelector('img[src*="img_descargar"], img[src*="icon_regresar"]')).toBeNull();
      // The pass holds "Laura Mendoza Ríos" in three fields and mixed case; the screen joins them
      // in capitals, and does the same with the company's name.
      expect(text(fixture)).toContain('LAURA MENDOZA RÍOS');
      expect(text(fixture)).toContain('05/Ene/2025');
      expect(text(fixture)).toContain('TROVEL SERVICIOS S.A.');
      expect(alerts.created).toHaveLength(0);
    });

    it('writes the initialisation record for a folio the renderer refuses, and keeps the screen unlocked', async () => {
      // Clears both folio fields, since each kind reads its own and ignores the other.
      kind.choose({ folioReceta: undefined, folioLaboratorios: undefined });
      await openView();

      expect(records).toEqual([[kind.modulo, kind.codes.inicio, '"" is not a valid input for CODE128']]);
      // The barcode is drawn before the lock, so a refused folio ends the set-up with the screen
      // still free to turn.
      expect(orientation.lockHistory).toEqual([]);
    });

    it('stops before the lock when the iOS orientation set-up fails', async () => {
      platform = 'ios';
      // Asking for the current orientation is part of the iOS set-up, so this rejection interrupts
      // it before the lock.
      vi.spyOn(orientation, 'currentType').mockRejectedValue(new Error('plugin'));
      const fixture = await openView();

      expect(codes()).toEqual(kind.orientationRecorded ? [kind.codes.inicio] : []);
      expect(orientation.lockHistory).toEqual([]);
      // The two kinds differ here: the pharmacy view records the failure and shows no patient,
      // while the laboratory view records nothing and shows its pass.
      expect(text(fixture).includes('LAURA MENDOZA RÍOS')).toBe(!kind.orientationRecorded);
    });

    it('writes a visit on every entry', async () => {
      const page = (await openView()).componentInstance;
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      // Two entries give two records and opening adds none of its own, so a visit is counted when
      // the page is entered, not when it is created.
      expect(records).toEqual([
        [kind.modulo, '', ''],
        [kind.modulo, '', ''],
      ]);
    });
  });

  describe('saving', () => {
    // Only `setTimeout` is faked, so promises and the clock keep working. The fake has to be in
    // place before the save starts, or its delays would run in real time. The promise is awaited
    // only after the clock has advanced 1600 ms; awaiting it first would wait for a delay that
    // nothing moves forward.
    async function save(fixture: ComponentFixture<PaseVistaPage>): Promise<void> {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const saving = fixture.componentInstance.validarPermisos();
      await vi.advanceTimersByTimeAsync(1600);
      await saving;
    }

    it('on Android writes the PNG into the download folder, opens it and then tells that it was saved', async () => {
      const fixture = await openView();
      // Taken before the save, as a lower bound for the time in the file name.
      const before = Date.now();
      await save(fixture);

      expect(written).toHaveLength(1);
      const [file] = written;
      expect(file.fileName).toMatch(new RegExp(`^${kind.prefix}\\d+\\.png$`));
      // Cutting off the prefix and the four characters of ".png" leaves the milliseconds:
      // "PaseFarmacia_1735689600000.png" gives 1735689600000.
      expect(Number(file.fileName.slice(kind.prefix.length, -4))).toBeGreaterThanOrEqual(before);
      // The data is the bare Base64 text: the "data:image/png;base64," heading of the capture must
      // be gone before the file is written.
      expect(file).toMatchObject({ base64Data: PNG_BASE64, mimeType: 'image/png', folder: 'downloads' });
      expect(fixture.componentInstance.path).toBe('downloads');
      // The captured element is the same region that holds the barcode, without the footer.
      expect(imagenes.capturarPng).toHaveBeenCalledWith((fixture.nativeElement as HTMLElement).querySelector('#contenido3'));
      expect(opener.open).toHaveBeenCalledWith(`file:///storage/Download/${file.fileName}`, 'image/png');
      expect(messages()).toEqual([SAVED]);
      expect(loadings.created[0].options.message).toBe('Cargando...');
      expect(loadings.onScreen).toHaveLength(0);
    });

    it('on iOS writes into the documents folder without asking for a permission, and tells nothing more', async () => {
      platform = 'ios';
      // Opening in landscape keeps the prompt to turn the phone out of the list of messages
      // checked below.
      orientation.simulateOrientation('landscape-primary');
      const fixture = await openView();
      await save(fixture);

      expect(permissions.isGranted).not.toHaveBeenCalled();
      expect(written.map(({ folder }) => folder)).toEqual(['documents']);
      expect(opener.open).toHaveBeenCalledTimes(1);
      expect(messages()).toEqual([]);
    });

    it('asks for the storage permission when it is missing, and writes nothing when it is refused', async () => {
      permissions.isGranted.mockResolvedValue(false);
      // The first request is granted and the second refused, so two saves in one view cover both
      // answers.
      permissions.request.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
      const fixture = await openView();

      await save(fixture);
      expect(written).toHaveLength(1);
      await save(fixture);
      // Still the one file of the first save: the refusal added none.
      expect(written).toHaveLength(1);
      expect(permissions.request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
      expect(messages()).toEqual([SAVED, 'Acepta el permiso para poder descargar el pase digital']);
    });

    it('writes the permission record when the permission calls fail, and nothing else', async () => {
      permissions.isGranted.mockRejectedValue(new Error('plugin'));
      const fixture = await openView();
      await save(fixture);

      // A failing permission call is not treated as a refusal: it leaves a record, and the member
      // sees no message asking to accept the permission.
      expect(codes()).toEqual([kind.codes.permiso]);
      expect(written).toEqual([]);
      expect(alerts.created).toHaveLength(0);
    });

    // Names the steps by the keys of `codes`, so one table of failures fits both kinds in spite of
    // their different numbers.
    type Step = keyof Kind['codes'];
    // Each row gives the case, how to break it, the steps whose codes are recorded and the number
    // of calls to the opener. The breaking is wrapped in a function because the fakes do not exist
    // yet when the table is built. The undecodable picture can reach the page because the image
    // service, which checks captures itself, is replaced here.
    it.each<[string, () => void, Step[], number]>([
      ['the capture fails', () => imagenes.capturarPng.mockRejectedValue(new Error('canvas')), [], 0],
      ['the picture does not decode', () => imagenes.capturarPng.mockResolvedValue('data:image/png;base64,@@@'), ['conversion'], 0],
      ['the write fails', () => fileSystem.writeBase64File.mockRejectedValue(new Error('disco lleno')), [], 0],
      // The file stays written, but the member is not told that it was saved.
      ['the opener fails', () => opener.open.mockRejectedValue(new Error('sin visor')), [], 1],
    ])('reports a failure and never "guardado" when %s', async (_case, spoil, recorded, opened) => {
      // Runs before the view opens, which is harmless to the opening: none of these cases touches
      // the drawing of the barcode.
      spoil();
      const fixture = await openView();
      await save(fixture);

      expect(messages()).toEqual([SAVE_ERROR]);
      expect(codes()).toEqual(recorded.map((step) => kind.codes[step]));
      expect(opener.open).toHaveBeenCalledTimes(opened);
      // The loading overlay has to be gone after a failure too, or it would go on covering the
      // screen.
      expect(loadings.onScreen).toHaveLength(0);
    });

    it('writes the save record and closes the overlay when the save cannot start', async () => {
      const fixture = await openView();
      // Takes away the region to capture, so the save breaks before there is a picture. This is
      // recorded under the save code, unlike a failed capture, which leaves no record.
      fixture.componentInstance.contenido3 = undefined;
      await save(fixture);

      expect(codes()).toEqual([kind.codes.guardado]);
      expect(written).toEqual([]);
      expect(loadings.onScreen).toHaveLength(0);
    });

    it('gives two saves two files that differ in their milliseconds', async () => {
      let clock = 1735689600000;
      // Moves the clock one second at each call, so the two names differ without depending on how
      // fast the test runs.
      vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
      const fixture = await openView();
      await save(fixture);
      await save(fixture);
      const [first, second] = written.map(({ fileName }) => fileName);
      expect(first).not.toBe(second);
      // Removing the digits leaves the prefix and the extension, which must be equal: the time is
      // the only part that varies.
      expect(second.replace(/\d+/, '')).toBe(first.replace(/\d+/, ''));
    });
  });

  it('decodes Base64 in slices into the same bytes as a plain decoding', async () => {
    const page = (await openView()).componentInstance;
    // Multiplying by 7 and wrapping at 256 runs through all 256 byte values, as 7 and 256 share no
    // factor; index 37 gives 259, which wraps to 3. Values above 127 are thus covered, and the
    // order is not a plain count, so misplaced slices would show.
    const bytes = Uint8Array.from({ length: 1500 }, (_, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));

    const blob = page.b64toBlob(base64, 'image/png')!;
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    expect(page.b64toBlob('')?.type).toBe('');
    // Text that is not Base64 gives undefined instead of an exception, and leaves the one
    // conversion record checked next.
    expect(page.b64toBlob('no es base64!')).toBeUndefined();
    expect(codes()).toEqual([kind.codes.conversion]);
  });

  describe('orientation on iOS', () => {
    // Runs after the outer set-up, so it replaces the Android default before the view opens.
    beforeEach(() => (platform = 'ios'));

    it('prompts to turn the phone while in portrait: landscape closes the prompt, portrait brings a new one', async () => {
      orientation.simulateOrientation('portrait-primary');
      const fixture = await openView();
      // `iniciado` does not promise that the prompt is already on screen, hence the wait.
      await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
      // The prompt has no buttons: turning the phone is the way to close it.
      expect(alerts.created[0].options).toMatchObject({ message: ROTATE, buttons: [] });

      orientation.simulateOrientation('landscape-secondary');
      await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(0));
      orientation.simulateOrientation('portrait-secondary');
      // Gives pending promise callbacks a turn, so that a prompt wrongly started by this change
      // would have a chance to show up in `created`.
      await Promise.resolve();
      expect(alerts.created).toHaveLength(1);

      orientation.simulateOrientation('portrait-primary');
      await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
      // A second alert was built for the new turn; the closed one is not shown again.
      expect(alerts.created).toHaveLength(2);
      expect(fixture.componentInstance.screenorienType).toBe('portrait-primary');
    });

    it('brings the prompt straight back after a tap outside it while the screen stays in portrait', async () => {
      orientation.simulateOrientation('portrait-primary');
      await openView();
      await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));

      // Stands for the tap outside: the alert closes although the orientation has not changed.
      await alerts.created[0].dismiss();
      // Compares with the second alert created, so the first one still being on screen would not
      // pass.
      await vi.waitFor(() => expect(alerts.onScreen).toEqual([alerts.created[1]]));
    });

    it('does not show a prompt that was still being built when the phone turned to landscape', async () => {
      orientation.simulateOrientation('portrait-primary');
      // Holds the alert between being asked for and being built, which opens the gap in which the
      // phone is turned. It has to be set before opening, since that is when the prompt is
      // requested.
      alerts.holdCreation();
      await openView();
      orientation.simulateOrientation('landscape-primary');
      alerts.releaseCreation();

      // The alert is still built once released, so the test waits for its removal; until then
      // `created` may be empty, hence the optional access.
      await vi.waitFor(() => expect(alerts.created[0]?.removed).toBe(true));
      expect(alerts.onScreen).toHaveLength(0);
    });

    it('shows no prompt when opened in landscape', async () => {
      orientation.simulateOrientation('landscape-primary');
      await openView();
      expect(alerts.created).toHaveLength(0);
      expect(orientation.lockHistory).toEqual(['landscape']);
    });
  });

  it('on leaving turns the screen to portrait and frees it, and drops its back button and orientation listener', async () => {
    platform = 'ios';
    orientation.simulateOrientation('landscape-primary');
    const page = (await openView()).componentInstance;

    page.ionViewWillLeave();
    // The first entry comes from opening and the other three from leaving: the landscape lock is
    // released, portrait is set, and the screen is freed for the next page. The check follows
    // without a wait, so the calls have to be made in this order within the hook itself.
    expect(orientation.lockHistory).toEqual(['landscape', 'unlocked', 'portrait', 'unlocked']);
    expect(removeBack).toHaveBeenCalledTimes(1);
    // With the listener still attached, this turn would bring up the prompt over another page.
    orientation.simulateOrientation('portrait-primary');
    await Promise.resolve();
    expect(alerts.created).toHaveLength(0);

    page.ngOnDestroy();
    // Destroying the page after it was left adds nothing: a second clean-up could disturb the
    // orientation of the page now showing.
    expect(orientation.lockHistory).toHaveLength(4);
  });

  it('goes back to its list by the back icon, and by the back button, which also unlocks the screen', async () => {
    const fixture = await openView();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('ion-footer button[aria-label="Regresar"]')!.click();
    expect(navController.navigateBack).toHaveBeenCalledWith(kind.list);

    expect(backHandlers).toHaveLength(1);
    // Calls the registered handler directly, in place of the device's button. It goes back with
    // `pop`, whereas the icon navigates to the list by its address.
    await backHandlers[0]();
    expect(navController.pop).toHaveBeenCalled();
    expect(orientation.lockHistory.at(-1)).toBe('unlocked');
  });
});

describe('the pharmacy pass view', () => {
  // Covered in detail by the shared table above; here what only this view shows.
  async function open(pass: PaseFarmaciaModel): Promise<ComponentFixture<VistaPaseFarmPage>> {
    // Replaces only what these tests need. The barcode does nothing, so a folio cannot fail here,
    // and the Android platform keeps the iOS prompt away.
    TestBed.configureTestingModule({
      imports: [VistaPaseFarmPageModule],
      providers: [
        provideRouter([]),
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: ActivityLogService, useValue: { saveAction: (...record: unknown[]) => void records.push(record) } },
        { provide: ScreenOrientationAdapter, useFactory: () => new BrowserScreenOrientationAdapter() },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ platform: 'android' }) } },
        { provide: PaseImagenService, useValue: { dibujarCodigo: () => undefined } },
        { provide: ModelPaseFarmService, useValue: { pasesFarmacia: pass } },
      ],
    });
    const fixture = TestBed.createComponent(VistaPaseFarmPage);
    fixture.detectChanges();
    await fixture.componentInstance.iniciado;
    fixture.detectChanges();
    return fixture;
  }
  // Declared after `open` but read only when an action is saved, by which time the set-up below
  // has filled it.
  let records: unknown[][];
  beforeEach(() => (records = []));

  it('shows the licence, the medicine with its boxes and posology, and the declaration', async () => {
    const fixture = await open(FARM_PASS);
    const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
    expect(text).toContain('Cédula Profesional 7654321');
    const medicine = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('tbody td'), (cell) => cell.textContent?.trim());
    expect(medicine).toEqual(['Paracetamol 500 mg', '1 caja', 'Tomar 1 tableta veces al día por 7 dias.']);
    expect(text).toContain('*Declaro bajo protesta de decir la verdad');
    expect(text).toContain('*Este pase es válido durante los 30 días naturales después de ser expedido');
  });

  it('shows a pass without days, date or medicine with those empty, still with its barcode and the landscape lock', async () => {
    const fixture = await open({ ...FARM_PASS, dias: undefined, fechaConsulta: undefined, presentacionMedicamento: undefined });
    const page = fixture.componentInstance;
    expect([page.strVecesdia, page.strnumDias, page.posologia]).toEqual([' veces al día ', '', 'Tomar 1 tableta veces al día']);
    // No record together with the lock in place shows that the set-up ran to its end in spite of
    // the missing fields.
    expect(records).toEqual([]);
    expect((TestBed.inject(ScreenOrientationAdapter) as BrowserScreenOrientationAdapter).lockHistory).toEqual(['landscape']);
  });

  it('shows an empty pass, without a record for it, when opened without a chosen pass', async () => {
    // The double cast gets past the type, which does not allow a missing pass. The view must put
    // an empty object in its place, so that its template has something to read from.
    const fixture = await open(undefined as unknown as PaseFarmaciaModel);
    expect(fixture.componentInstance.pasesFarm).toEqual({});
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Pase digital a Farmacia');
  });
});

describe('the laboratory pass view', () => {
  // Takes the chosen pass and the gathered studies separately, so a test can make them differ and
  // see which one feeds which part of the screen.
  async function open(chosen: PaseLaboratorioModel, gathered: PaseLaboratorioModel[]): Promise<ComponentFixture<VistaPaseLabPage>> {
    TestBed.configureTestingModule({
      imports: [VistaPaseLabPageModule],
      providers: [
        provideRouter([]),
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: ActivityLogService, useValue: { saveAction: () => undefined } },
        { provide: ScreenOrientationAdapter, useFactory: () => new BrowserScreenOrientationAdapter() },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ platform: 'android' }) } },
        { provide: PaseImagenService, useValue: { dibujarCodigo: () => undefined } },
        { provide: ModelPaseLabService, useValue: { pasesLaboratorio: chosen, mdlAuxPaseLab: gathered } },
      ],
    });
    const fixture = TestBed.createComponent(VistaPaseLabPage);
    fixture.detectChanges();
    await fixture.componentInstance.iniciado;
    fixture.detectChanges();
    return fixture;
  }

  // Gives one array of trimmed cells per table row, with an empty string for a blank cell so that
  // the columns keep their places.
  const studyLines = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('tbody tr'), (row) =>
      Array.from(row.querySelectorAll('td'), (cell) => cell.textContent?.trim()),
    );

  it('shows every gathered study in answer order, with the header of the chosen one', async () => {
    const [first, second, third] = ['80053', '85025', '81001'].map(labStudy);
    // The chosen pass is a copy of the second study, and only that copy names the doctor. Finding
    // the name on screen therefore proves that the header is read from the chosen pass and not
    // from the gathered ones.
    const fixture = await open({ ...second, nombreMedico: 'Dra. Elena Cuevas' }, [first, second, third]);

    expect(studyLines(fixture).map((line) => line[0])).toEqual(['80053', '85025', '81001']);
    // The two blank cells belong to values that `labStudy` does not set; they stay empty and the
    // units remain in the last column.
    expect(studyLines(fixture)[0]).toEqual(['80053', 'Estudio 80053', '', '', '1']);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Pase digital a Laboratorios y Gabinete');
    expect(text).toContain('Dra. Elena Cuevas');
    expect(text).not.toContain('Cédula Profesional');
  });

  it('shows only the header band when no study was gathered', async () => {
    // The chosen pass is itself a study, yet no row appears for it: the rows come from the
    // gathered list alone, and the column headings stay.
    const fixture = await open(labStudy('80053'), []);
    expect(studyLines(fixture)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('thead')?.textContent).toContain('Unidades');
  });
});
