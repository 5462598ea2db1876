/*
 * Opens the card screens with their own modules and templates and reads the result from the
 * rendered page. One sample record and a table of expected texts drive the cases shared by the
 * screens; cases for single screens follow, on pictures, layouts and box places. The order inside
 * a test matters: configure the test bed, put the list into the global environment, store the
 * position, then create the page, which reads both only on entry. Environment, window size and
 * recorded actions start afresh before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment, resetEnvironment } from '../../../../environments/environment';
import { provideMemoryStorage } from '../../../../testing/memory-storage';
import { DerechohabienteModel } from '../../../models/derechohabiente.model';
import { LogsService } from '../../../services/logs.service';
import { StorageService } from '../../../services/storage.service';
import { ViewCrdDrumalecoPageModule } from '../view-crd-drumaleco/view-crd-drumaleco.module';
import { ViewCrdDrumalecoPage } from '../view-crd-drumaleco/view-crd-drumaleco.page';
import { ViewCrdEjimagePageModule } from '../view-crd-ejimage/view-crd-ejimage.module';
import { ViewCrdEjimagePage } from '../view-crd-ejimage/view-crd-ejimage.page';
import { GRAVENOR_PHOTO_BASE64 } from '../view-crd-gravenor/gravenor-photo';
import { ViewCrdGravenorPageModule } from '../view-crd-gravenor/view-crd-gravenor.module';
import { ViewCrdGravenorPage } from '../view-crd-gravenor/view-crd-gravenor.page';
import { ViewCrdKelvoPageModule } from '../view-crd-kelvo/view-crd-kelvo.module';
import { ViewCrdKelvoPage } from '../view-crd-kelvo/view-crd-kelvo.page';
import { ViewCrdLomarPlusJubiOperPageModule } from '../view-crd-lomar-plus-jubi-oper/view-crd-lomar-plus-jubi-oper.module';
import { ViewCrdLomarPlusJubiOperPage } from '../view-crd-lomar-plus-jubi-oper/view-crd-lomar-plus-jubi-oper.page';
import { ViewCrdSarneljubopernextPageModule } from '../view-crd-sarneljubopernext/view-crd-sarneljubopernext.module';
import { ViewCrdSarneljubopernextPage } from '../view-crd-sarneljubopernext/view-crd-sarneljubopernext.page';
import { ViewCrdTelvanorPageModule } from '../view-crd-telvanor/view-crd-telvanor.module';
import { ViewCrdTelvanorPage } from '../view-crd-telvanor/view-crd-telvanor.page';
import { ViewCrdTROVELPageModule } from '../view-crd-trovel/view-crd-trovel.module';
import { ViewCrdTROVELPage } from '../view-crd-trovel/view-crd-trovel.page';
import { ViewCrdVORQUELLPageModule } from '../view-crd-vorquell/view-crd-vorquell.module';
import { ViewCrdVORQUELLPage } from '../view-crd-vorquell/view-crd-vorquell.page';
import { ViewCrdZentarinexPageModule } from '../view-crd-zentarinex/view-crd-zentarinex.module';
import { ViewCrdZentarinexPage } from '../view-crd-zentarinex/view-crd-zentarinex.page';
import { CardFace } from './card-face';
import { CARD_PICTURE_FOLDER, DEFAULT_CARD_PICTURE } from './card-picture';

/** What every card screen shows its card by. */
type CardPage = { face: CardFace<string> };

/**
 * The values differ from field to field, so a text in the wrong box shows up. Mixed case and
 * accents reveal whether a screen turns a text to capitals, and the 20-character number tells a
 * grouped number from one printed as sent.
 */
const SAMPLE = {
  Nombre: 'José Ñoño',
  ApellidoPaterno: 'Ávila',
  ApellidoMaterno: 'Muñoz',
  Parentesco: 'HIJO',
  Grupo: '13000001',
  Red: 'PLUS',
  Credencial: '12345678901234567890',
  NoNomina: 'nom300123',
  NoDeBeneficiario: '02',
  FecNac: '01/01/2010',
  Sexo: 'MASCULINO',
  Plastico: 'tarjeta-prueba.png',
  Foto: 'data:image/png;base64,QUJD',
  Etiqueta1: 'E1',
  Etiqueta2: 'E2',
  Etiqueta3: 'E3',
  Etiqueta4: 'E4',
  Etiqueta5: 'E5',
  Etiqueta6: 'E6',
  FactureA: 'Compañía Ejemplo',
  MiembroDesde: '01/02/2016',
  DescripcionPlan: 'Plan Único',
} as DerechohabienteModel;
/**
 * Differs from the sample in given name, number and picture, so a card filled from the wrong
 * position fails on each of these.
 */
const OTHER = { ...SAMPLE, Nombre: 'Otra', Credencial: '9999999999999999', Plastico: 'otra.png' };

/**
 * The first 16 of the sample's 20 characters; the last four are not shown.
 */
const GROUPED = '1234 5678 9012 3456';
const NAME = 'JOSÉ ÑOÑO ÁVILA MUÑOZ';

/**
 * The module brings in what the page's template needs, and the page is then created directly,
 * without navigation. Only the boxes listed in the texts are compared.
 */
interface ViewCase {
  module: Type<unknown>;
  page: Type<unknown>;
  /** Box class → the text it shows; "\n" stands for a line break. */
  texts: Record<string, string>;
}

/**
 * The key names the group of tests and also picks a screen for the single cases below. Screens
 * differ in small ways that the expected texts pin down: trovel prints the number ungrouped,
 * sarnel keeps the name's own case, and the employee number is in capitals on some cards and as
 * sent on others. Each entry needs a numeroSerie box, because the empty-card test reads it.
 */
const VIEWS: Record<string, ViewCase> = {
  telvanor: {
    module: ViewCrdTelvanorPageModule,
    page: ViewCrdTelvanorPage,
    texts: {
      plan: 'Plan Único',
      fecha: 'E6 01/02/2016',
      nomina: 'E3 nom300123 02',
      numeroSerie: GROUPED,
      nombre: NAME,
      factura: 'E4\nCOMPAÑÍA EJEMPLO',
    },
  },
  drumaleco: {
    module: ViewCrdDrumalecoPageModule,
    page: ViewCrdDrumalecoPage,
    texts: {
      plan: 'E5',
      fecha: 'E6 01/02/2016',
      nomina: 'E3 nom300123 02',
      numeroSerie: GROUPED,
      nombre: NAME,
      factura: 'E4\nCOMPAÑÍA EJEMPLO',
    },
  },
  vorquell: {
    module: ViewCrdVORQUELLPageModule,
    page: ViewCrdVORQUELLPage,
    texts: {
      banco: 'Tolvarez',
      fechaMiembro: 'Miembro desde: 01/02/2016',
      empleado: 'nom300123 02',
      numeroSerie: GROUPED,
      nombre: NAME,
      factura: 'Facture a Compañía Ejemplo',
    },
  },
  gravenor: {
    module: ViewCrdGravenorPageModule,
    page: ViewCrdGravenorPage,
    texts: {
      miembro: 'E6 01/02/2016',
      nomina: 'E3 nom300123 02',
      numeroSerie: GROUPED,
      nombre: NAME,
      plan: 'Plan Único',
      factura: 'E4\nCompañía Ejemplo',
    },
  },
  kelvo: {
    module: ViewCrdKelvoPageModule,
    page: ViewCrdKelvoPage,
    texts: {
      numeroSerie: GROUPED,
      nombre: NAME,
      cliente: 'E5',
      nomina: 'E3 nom300123 02',
      mensaje: 'Copago:',
      msj1: 'Plan Único',
      msj2: 'E1',
      msj3: 'E2',
      msj4: 'E6',
      factura: 'E4\nCOMPAÑÍA EJEMPLO',
    },
  },
  zentarinex: {
    module: ViewCrdZentarinexPageModule,
    page: ViewCrdZentarinexPage,
    texts: { numeroSerie: GROUPED, nombre: NAME, empleado: 'NOM300123 02', plan: 'Plan Único', factura: 'E4\nCOMPAÑÍA EJEMPLO' },
  },
  lomar: {
    module: ViewCrdLomarPlusJubiOperPageModule,
    page: ViewCrdLomarPlusJubiOperPage,
    texts: { numeroSerie: GROUPED, nombre: NAME, empleado: 'NOM300123 02', red: 'Plan Único', factura: 'Facture a\nCOMPAÑÍA EJEMPLO' },
  },
  trovel: {
    module: ViewCrdTROVELPageModule,
    page: ViewCrdTROVELPage,
    texts: {
      numeroSerie: '12345678901234567890',
      nombre: 'Nombre JOSÉ ÑOÑO',
      apellidos: 'ÁVILA MUÑOZ',
      empleado: 'No. de Empleado NOM300123 02',
      factura: 'Facture a COMPAÑÍA EJEMPLO',
    },
  },
  sarnel: {
    module: ViewCrdSarneljubopernextPageModule,
    page: ViewCrdSarneljubopernextPage,
    texts: {
      numeroSerie: GROUPED,
      nombre: 'José Ñoño Ávila Muñoz',
      empleado: 'NOM300123 02',
      plan: 'Plan Único',
      etiqueta: 'E4',
      factura: 'Compañía Ejemplo',
    },
  },
};

/** The text of a box as it reads on the card: blanks collapsed, line breaks as "\n". */
function shown(box: Element): string {
  // Works on a deep copy, since replacing the line breaks in place would alter the card that later
  // checks still read.
  const copy = box.cloneNode(true) as Element;
  // A br adds nothing to textContent: without this step "E4" and "COMPAÑÍA EJEMPLO" could run
  // together.
  copy.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  // A newline already present in the text also counts as a line break, because the split cannot
  // tell the two apart.
  return (copy.textContent ?? '')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .join('\n');
}

/**
 * Both sizes are set before the event, because the layout service reads them on its arrival.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('card views', () => {
  // What the screens pass to the log service's saveAction; the shared cases expect it to stay
  // empty.
  let saved: unknown[];

  // Has to run before anything is injected, because the test bed cannot be configured once its
  // injector exists. Requests go to the testing backend and log entries into the saved list, so
  // both can be checked.
  function setUp(view: ViewCase): void {
    TestBed.configureTestingModule({
      imports: [view.module],
      providers: [
        provideRouter([]),
        provideMemoryStorage(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LogsService, useValue: { saveAction: async (log: unknown) => void saved.push(log) } },
      ],
    });
  }

  // Without a position nothing is stored, and the page gets whatever the storage service returns
  // by itself. The comparison with undefined matters: position 0 is a real choice and must be
  // stored.
  async function open<T>(view: ViewCase, position?: number): Promise<ComponentFixture<T>> {
    if (position !== undefined) {
      TestBed.inject(StorageService).fnSetPosSeleccionada(position);
    }
    const fixture = TestBed.createComponent(view.page as Type<T>);
    // Runs the first change detection, which calls ngOnInit, and keeps redrawing on later changes;
    // the layout test relies on this after its resize.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // A name without a box gives null despite the cast, so the test then fails where the box is
  // used.
  const box = (fixture: ComponentFixture<unknown>, name: string) => fixture.nativeElement.querySelector(`.caja.${name}`) as HTMLElement;
  const picture = (fixture: ComponentFixture<unknown>) => fixture.nativeElement.querySelector('img.imagen') as HTMLImageElement;

  // The window starts as a portrait phone. A test that needs another size for the first drawing
  // sets it before opening the page.
  beforeEach(() => {
    resetEnvironment();
    saved = [];
    resizeTo(390, 844);
  });

  afterEach(() => {
    // Fails the test if a request was sent and left open. It takes the controller from the test
    // bed, so every test here must have called setUp.
    TestBed.inject(HttpTestingController).verify();
    resizeTo(1024, 768);
  });

  // Nine screens with three cases each: the two list shapes and the empty list.
  describe.each(Object.entries(VIEWS))('%s', (_name, view) => {
    // The chosen record stands last, at position 2, so a screen that ignored the stored position
    // and took the first record would show the other beneficiary. The lists are functions, so each
    // test builds its own.
    it.each([
      ['an object with List', () => ({ List: [OTHER, OTHER, SAMPLE] })],
      ['a bare array', () => [OTHER, OTHER, SAMPLE]],
    ])('shows the chosen beneficiary when the list is %s, and sends and records nothing', async (_shape, list) => {
      setUp(view);
      environment.listUserDHBGlobal = list();
      const fixture = await open(view, 2);
      for (const [name, text] of Object.entries(view.texts)) {
        // The second argument of expect adds the box name to the failure message; without it the
        // loop would not tell which box differed.
        expect(shown(box(fixture, name)), name).toBe(text);
      }
      expect(picture(fixture).getAttribute('src')).toBe(`${CARD_PICTURE_FOLDER}tarjeta-prueba.png`);
      expect(saved).toEqual([]);
    });

    // Nothing stands at position 3 of an empty list, so the card is filled from an empty record:
    // the missing number becomes the empty text and the missing picture name gives the default
    // picture.
    it('shows an empty card with the default picture when no record stands at the position', async () => {
      setUp(view);
      environment.listUserDHBGlobal = { List: [] };
      const fixture = await open(view, 3);
      expect(picture(fixture).getAttribute('src')).toBe(DEFAULT_CARD_PICTURE);
      expect(shown(box(fixture, 'numeroSerie'))).toBe('');
    });
  });

  it('shows the first beneficiary when no position was stored since the start', async () => {
    setUp(VIEWS['sarnel']);
    environment.listUserDHBGlobal = { List: [SAMPLE, OTHER] };
    // No position is passed, so the sample at index 0 appears only if the storage service falls
    // back to 0.
    const fixture = await open(VIEWS['sarnel']);
    expect(shown(box(fixture, 'nombre'))).toBe('José Ñoño Ávila Muñoz');
  });

  it.each([
    ['a path', '../index.html'],
    ['an address', 'https://example.com/x.png'],
  ])('shows the default card picture for a picture name that is %s', async (_case, plastico) => {
    // Both names contain a slash, which a bare file name may not have.
    setUp(VIEWS['telvanor']);
    environment.listUserDHBGlobal = { List: [{ ...SAMPLE, Plastico: plastico }] };
    const fixture = await open(VIEWS['telvanor'], 0);
    expect(picture(fixture).getAttribute('src')).toBe(DEFAULT_CARD_PICTURE);
  });

  it('hides a picture that cannot be loaded and keeps the texts', async () => {
    setUp(VIEWS['telvanor']);
    environment.listUserDHBGlobal = { List: [SAMPLE] };
    const fixture = await open(VIEWS['telvanor'], 0);
    // The error event is sent by hand in place of a real failed load. The image element must stay
    // in the page, marked by a class, and the number must still read the same.
    picture(fixture).dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(picture(fixture).classList).toContain('sin-imagen');
    expect(shown(box(fixture, 'numeroSerie'))).toBe(GROUPED);
  });

  it('shows the same fixed photograph on the gravenor card whatever the record carries', async () => {
    setUp(VIEWS['gravenor']);
    environment.listUserDHBGlobal = { List: [SAMPLE] };
    const fixture = await open<ViewCrdGravenorPage>(VIEWS['gravenor'], 0);
    const photo = fixture.nativeElement.querySelector('img.fotografia') as HTMLImageElement;
    // The sample has a PNG data URL of its own in Foto, so a JPEG with the fixed content proves
    // that the record's photograph is not used.
    expect(photo.getAttribute('src')).toBe(`data:image/jpeg;base64,${GRAVENOR_PHOTO_BASE64}`);
    expect(photo.alt).toBe('Select Image');
    expect(fixture.componentInstance.cliente.Foto).toBe(fixture.componentInstance.converted_image);
  });

  it('moves the card to the layout of the new size without reopening; the boxes keep their places on the card', async () => {
    setUp(VIEWS['telvanor']);
    environment.listUserDHBGlobal = { List: [SAMPLE] };
    const fixture = await open<ViewCrdTelvanorPage>(VIEWS['telvanor'], 0);
    const face = fixture.componentInstance.face;
    // 115, 75 and 20 of a 480 × 200 card
    expect(face.area()).toEqual({ 'margin-top': '75%', width: 'min(480px, 100%)' });
    // Top is a share of the card's height, left and font size are shares of its width: 115 / 200 =
    // 57.5%, 75 / 480 = 15.625% and 20 / 480 = 4.1667cqw, where 1cqw is a hundredth of the
    // container's width.
    expect(face.box('numeroSerie')).toEqual({ top: '57.5%', left: '15.625%', 'font-size': '4.1667cqw', 'font-weight': '700' });
    expect(box(fixture, 'numeroSerie').style.top).toBe('57.5%');

    resizeTo(844, 390);
    // The new layout arrives after the orientation has been asked for again and the page redrawn,
    // so each attempt first waits for the page to settle.
    await vi.waitFor(async () => (await fixture.whenStable(), expect(box(fixture, 'numeroSerie').style.top).toBe('50%')));
    // 150, 55 and 28 of a 480 × 300 card
    expect(face.area()).toEqual({ margin: '2% auto 0', width: 'min(480px, 100%)' });
    // The height to divide by is now 300, so 150 gives 50%; left and font size still divide by
    // 480: 55 / 480 = 11.4583% and 28 / 480 = 5.8333cqw.
    expect(face.box('numeroSerie')).toEqual({ top: '50%', left: '11.4583%', 'font-size': '5.8333cqw', 'font-weight': '900' });
  });

  it.each([
    ['telvanor', '10%', 'min(640px, 90%)'],
    ['gravenor', '10%', 'min(665px, 90%)'],
    ['kelvo', '4%', 'min(700px, 96%)'],
  ])('draws the %s card of a portrait tablet %s from the left, %s wide', async (name, margin, width) => {
    // 800 × 1280 is portrait and at least 640 wide, hence tablet-portrait. It is set before
    // opening, so the first drawing already uses it.
    resizeTo(800, 1280);
    setUp(VIEWS[name]);
    environment.listUserDHBGlobal = { List: [SAMPLE] };
    const fixture = await open<CardPage>(VIEWS[name], 0);
    // Left margin and relative width add up to 100%, so the card does not run over the right edge.
    // In an area 800 wide, 90% is 720 and the 640px limit applies to telvanor.
    expect(fixture.componentInstance.face.area()).toEqual({ 'margin-left': margin, 'margin-top': '50%', 'margin-bottom': '50%', width });
  });

  it('sets the sarnel card 70% of the width down on a portrait phone', async () => {
    setUp(VIEWS['sarnel']);
    environment.listUserDHBGlobal = { List: [SAMPLE] };
    const fixture = await open(VIEWS['sarnel'], 0);
    // Other cards may start elsewhere: telvanor uses 75% in the same layout.
    expect((fixture.nativeElement.querySelector('.credencial') as HTMLElement).style.marginTop).toBe('70%');
    // 215 of 480
    expect(box(fixture, 'factura').style.width).toBe('44.7917%');
  });

  it('keeps the proportions of the gravenor photograph', async () => {
    setUp(VIEWS['gravenor']);
    environment.listUserDHBGlobal = { List: [SAMPLE] };
    const fixture = await open<CardPage>(VIEWS['gravenor'], 0);
    // No height is given; it follows from the width. On a card 480 wide, 7.5% is 36, and the ratio
    // makes the photograph 53 high.
    expect(fixture.componentInstance.face.box('fotografia')).toEqual({
      top: '18.5%',
      left: '64.5833%',
      width: '7.5%',
      'aspect-ratio': '36 / 53',
    });
  });

  it('shows the empty page of the family with its title alone', async () => {
    // Kept out of the shared table, because this page has neither the picture nor the number box
    // that the shared cases read.
    const empty = { module: ViewCrdEjimagePageModule, page: ViewCrdEjimagePage, texts: {} };
    setUp(empty);
    const fixture = await open(empty);
    expect(fixture.nativeElement.querySelector('ion-header ion-title').textContent.trim()).toBe('view-crd-ejimage');
    // Counts elements only, so blank text inside the content would not fail the check.
    expect(fixture.nativeElement.querySelector('ion-content').children.length).toBe(0);
  });
});
