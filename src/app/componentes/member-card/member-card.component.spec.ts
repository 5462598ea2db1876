/*
 * Runs the member carousel inside a small holder component and checks which cards it builds and
 * which it reports. The data comes from the shared `environment` object, which the component reads
 * once on start, so a test fills it before calling `show`. Reported cards collect in the holder's
 * `chosen` array, and alerts collect in a fake controller instead of opening. Later reports pass
 * through promises, so tests that cause one wait before looking.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

import { appSettings, environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { registerAppIcons } from '../../shared/icons';
import { AppComponentsModule } from '../app-components.module';
import { MemberCardComponent, MemberCardSlideOptions } from './member-card.component';
import { MemberCardItem } from './member-card-item';

@Component({
  template: `<app-member-card [pager]="pager" [slideOpts]="options" (slideChangedEvent)="chosen.push($event)"></app-member-card>`,
  imports: [AppComponentsModule],
})
class HolderComponent {
  pager = true;
  options?: MemberCardSlideOptions;
  chosen: MemberCardItem[] = [];
}

/**
 * The beneficiary number is built from the length of the name, so Laura, Jorge and Sofía all get
 * '05'; the tests tell cards apart by `Name` and `indice`. Fields in `extra` override the defaults
 * because they are spread last.
 */
const beneficiary = (Nombre: string, FecNac: string, Sexo: string, extra: Partial<DerechohabienteModel> = {}) =>
  ({
    Nombre,
    ApellidoPaterno: 'Castillo',
    ApellidoMaterno: 'Mendoza',
    NoNomina: '200001',
    NoDeBeneficiario: '0' + Nombre.length,
    FecNac,
    Sexo,
    Red: 'PLUS',
    MiembroDesde: '15/01/2014',
    TelefonoCliente: '5551234567,8001234567',
    Ciudad: 'Guadalajara',
    Entidad: 'Jalisco',
    ...extra,
  }) as DerechohabienteModel;

beforeAll(() => registerAppIcons());

describe('MemberCardComponent', () => {
  let fixture: ComponentFixture<HolderComponent>;
  let alerts: FakeOverlayController<AlertOptions>;

  // The fields are assigned before change detection starts, so the carousel already has its inputs
  // when `ngOnInit` builds the cards. The first child of the holder is the carousel itself.
  async function show(fields: Partial<HolderComponent> = {}): Promise<MemberCardComponent> {
    TestBed.configureTestingModule({
      imports: [HolderComponent],
      providers: [{ provide: AlertController, useValue: alerts }],
    });
    fixture = TestBed.createComponent(HolderComponent);
    Object.assign(fixture.componentInstance, fields);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture.debugElement.children[0].componentInstance as MemberCardComponent;
  }

  // A function rather than a value, since `fixture` exists only after `show` has run.
  const chosen = () => fixture.componentInstance.chosen;
  const dots = () => fixture.nativeElement.querySelectorAll('.pager-dot').length;

  beforeEach(() => {
    // The environment outlives a test, so without this reset the member or list set by one test
    // would leak into the next.
    resetEnvironment();
    alerts = new FakeOverlayController();
  });

  it('gives a membership member one card, reported at once, without pager dots', async () => {
    // The type 'MEM' selects the single-card branch, so the beneficiary list is not consulted
    // here.
    Object.assign(environment.mdlUserGlobal[0], {
      tipo: 'MEM',
      dhB_NOMBRE: 'Ana Lucía',
      dhB_PATERNO: 'Gómez',
      dhB_MATERNO: 'Herrera',
      membresia: 'MC-100001',
      red: 'MEMBRESIA',
      vigenciA_INICIO: '01/03/2024',
      vigenciA_FIN: '28/02/2031',
      fechaNacimiento: '1985-01-10T00:00:00',
      genero: 'FEMENINO',
    });
    const card = await show();
    expect(card.List).toHaveLength(1);
    expect(chosen()).toEqual([card.List[0]]);
    // The avatar is worked out from the real clock, as the component passes no date: this birth
    // date gives the adult picture until she turns 65 in January 2050.
    expect({ ...card.List[0] }).toEqual({
      indice: 0,
      NoNomina: 'MC-100001',
      NoDeBeneficiario: '00',
      birthDate: '1985-01-10T00:00:00',
      avatar: 'assets/avatars/user-avatars/people/mujer-default.svg',
      Name: 'Ana Lucía',
      Surname: 'Gómez Herrera',
      showName: 'Ana Lucía Gómez Herrera',
      benefitCurrencyCode: 'MC-100001',
      maximumCoverageValue: 100,
      deductibleValue: 100,
      planDescription: 'MEMBRESIA',
      startDate: '01/03/2024',
      endDate: '28/02/2031',
      relationType: '',
      memberStatus: 'Active',
      dob: '',
      areaCodeId: '',
      phoneNumber: '',
      preferredEmail: appSettings.placeholderContactEmail,
      fullAddress: '',
      zipcode: '00000',
      city: '',
      state: '',
      country: 'México',
    });
    // `toEqual` ignores keys whose value is undefined, so the count also catches a field added
    // without a value.
    expect(Object.keys(card.List[0])).toHaveLength(25);
    expect(dots()).toBe(0);
    expect(fixture.nativeElement.querySelector('.card-name').textContent.trim()).toBe('Ana Lucía Gómez Herrera');
  });

  it('gives one card per beneficiary in list order, reports the first, then the card swiped to', async () => {
    environment.listUserDHBGlobal = {
      List: [
        beneficiary('Laura', '14/03/1985', 'FEMENINO'),
        beneficiary('Jorge', '02/09/1983', 'MASCULINO'),
        beneficiary('Sofía', '', 'FEMENINO'),
      ],
    };
    const card = await show();
    expect(card.List.map((c) => [c.indice, c.Name])).toEqual([
      [0, 'Laura'],
      [1, 'Jorge'],
      [2, 'Sofía'],
    ]);
    const third = card.List[2];
    // An empty birth date gives the undetermined picture although the sex is known. The end date
    // repeats the start date, and city and state are joined without a separator.
    expect([third.avatar, third.phoneNumber, third.fullAddress, third.city, third.state, third.endDate]).toEqual([
      'assets/avatars/user-avatars/people/sexo-indeterminado1.svg',
      '5551234567,8001234567',
      'GuadalajaraJalisco',
      'Guadalajara',
      'Jalisco',
      '15/01/2014',
    ]);
    expect(chosen().map((c) => c.Name)).toEqual(['Laura']);
    expect(dots()).toBe(3);

    // Without a measured width `slideTo` activates the card directly; with one, the card becomes
    // active only after the scroll has been still for 120 ms. The wait below covers both paths.
    (fixture.nativeElement.querySelectorAll('.pager-dot')[2] as HTMLElement).click();
    await vi.waitFor(() => expect(chosen().map((c) => c.Name)).toEqual(['Laura', 'Sofía']));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.card-name').textContent.trim()).toBe('Sofía Castillo Mendoza');
  });

  it('emits the card at the index the carousel answers, and nothing for an index outside the list', async () => {
    environment.listUserDHBGlobal = {
      List: [beneficiary('Laura', '14/03/1985', 'FEMENINO'), beneficiary('Jorge', '02/09/1983', 'MASCULINO')],
    };
    const card = await show({ pager: false });
    expect(dots()).toBe(0);
    const answer = vi.spyOn(card, 'getActiveIndex');
    // With two cards, 1 is the last valid index, 2 is just past the end and -1 just before the
    // start.
    answer.mockResolvedValueOnce(1).mockResolvedValueOnce(2).mockResolvedValueOnce(-1);
    card.slideChanged();
    card.slideChanged();
    card.slideChanged();
    await vi.waitFor(() => expect(answer).toHaveBeenCalledTimes(3));
    // The report is made in a promise callback after `getActiveIndex` is called, so the call count
    // alone does not show that it has run.
    await Promise.resolve();
    expect(chosen().map((c) => c.Name)).toEqual(['Laura', 'Jorge']);
  });

  it('tells the member to sign in again when the list did not load, and lists nothing', async () => {
    // An object without a `List` array matches neither accepted shape, which counts as not loaded;
    // an empty array would count as loaded.
    environment.listUserDHBGlobal = {} as never;
    await show();
    expect(alerts.created.map((a) => [a.options.header, a.options.message])).toEqual([
      ['¡Notificación!', 'Los datos de los derechohabientes no fueron cargados correctamente, por favor inicie sesión de nuevo'],
    ]);
    expect(chosen()).toEqual([]);
    expect((fixture.nativeElement.querySelector('.carousel') as HTMLElement).hidden).toBe(true);
  });

  it('shows an empty list without a message', async () => {
    // Relies on the reset state holding a list with no records and a user who is not of type
    // 'MEM'.
    await show();
    expect(alerts.created).toEqual([]);
    expect(chosen()).toEqual([]);
  });

  it('keeps its options for an absent or empty value and takes a later one', async () => {
    const card = await show({ options: undefined });
    expect(card.slideOpts).toEqual({ initialSlide: 0, speed: 400, spaceBetween: 15 });
    card.slideOpts = {};
    expect(card.slideOpts.spaceBetween).toBe(15);
    // A non-empty value replaces the options whole instead of merging, so `initialSlide` and
    // `speed` disappear.
    card.slideOpts = { slidesPerView: 2, centeredSlides: true, spaceBetween: 5 };
    expect(card.slideOpts).toEqual({ slidesPerView: 2, centeredSlides: true, spaceBetween: 5 });
    // The even share, 100 / 2, is used while the carousel has no measured width; after measuring,
    // the basis would be in pixels.
    expect(card.slideBasis).toBe('50%');
  });
});
