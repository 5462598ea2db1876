/*
 * Exercises the member-selection page through its real module, with alerts, popovers and
 * navigation replaced by doubles. Each test puts a beneficiary list into the shared environment
 * before the page is created; the page fills its appointment record from the first entry, and the
 * member card adds who attends. The tests then read that record, the tiles, the footer button or
 * the recorded calls. The environment is reset before each test, since it outlives the components.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { environment, resetEnvironment } from '../../../environments/environment';
import { MemberCardComponent } from '../../componentes/member-card/member-card.component';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { InformationPage } from '../../popovers/information/information.page';
import { AlertService } from '../../services/alert.service';
import { SelectMemberPage } from './select-member.page';
import { SelectMemberPageModule } from './select-member.module';

/**
 * The overrides are spread last, so they win over the defaults: { VideoConsulta: 0 } yields Laura
 * with the video flag off and the rest unchanged.
 */
const beneficiary = (fields: Partial<DerechohabienteModel>): DerechohabienteModel =>
  ({
    Nombre: 'Laura',
    ApellidoPaterno: 'Mendoza',
    ApellidoMaterno: 'Ríos',
    NoNomina: '200001',
    NoDeBeneficiario: '00',
    IdGrupo: '1044',
    TelefonoCliente: ' 5551234567 ,8001234567',
    email: 'laura.mendoza@example.com',
    CitaPresencial: 1,
    VideoConsulta: 1,
    FecNac: '14/03/1985',
    Sexo: 'FEMENINO',
    ...fields,
  }) as DerechohabienteModel;

describe('SelectMemberPage', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let popovers: { component: unknown; event: unknown; translucent: boolean }[];

  // The list has to be in the environment before the first detectChanges, because that call runs
  // ngOnInit, which reads it. No Ionic outlet drives the page here, so its enter hook is called by
  // hand, and the second detectChanges renders what has changed since.
  function open(list: DerechohabienteModel[]) {
    environment.listUserDHBGlobal = { List: list };
    const fixture = TestBed.createComponent(SelectMemberPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      // Needed after a test calls a page method directly, as such a call does not redraw the
      // template by itself.
      refresh: () => fixture.detectChanges(),
      // A tile is identified by the alt text of its image, so the results are compared as lists of
      // names in screen order.
      tiles: () => [...element.querySelectorAll('.select-member__tile img')].map((img) => img.getAttribute('alt')),
      chosen: () => [...element.querySelectorAll('.select-member__tile--chosen img')].map((img) => img.getAttribute('alt')),
      continueDisabled: () => (element.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled,
      card: () => fixture.debugElement.query(By.directive(MemberCardComponent)).componentInstance as MemberCardComponent,
    };
  }

  beforeEach(() => {
    resetEnvironment();
    // With this type the card's List follows the beneficiary list that open() sets, which the
    // tests rely on when they pick List[1].
    environment.mdlUserGlobal[0].tipo = 'SAL';
    popovers = [];
    TestBed.configureTestingModule({
      imports: [SelectMemberPageModule],
      providers: [
        provideRouter([]),
        { provide: AlertService, useValue: { showMessage: async () => undefined } },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: { component: unknown; event: unknown; translucent: boolean }) => {
              popovers.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // Navigation is recorded and reported as successful without loading a route. The spy comes
    // after configureTestingModule because the first inject fixes the test module's configuration.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  it('fills in the holder and the first beneficiary, and waits for a modality', () => {
    const screen = open([
      beneficiary({}),
      beneficiary({ Nombre: 'Sofía', ApellidoPaterno: 'Castillo', NoDeBeneficiario: '02', email: '' }),
    ]);

    // The telephone is the text before the first comma of ' 5551234567 ,8001234567', with its
    // spaces kept. The test never calls slideChanged, so scheduledUserId and name show that the
    // card has announced its first member by itself.
    expect(screen.page.appointment).toEqual({
      userId: '200001-00',
      email: 'laura.mendoza@example.com',
      telephone: ' 5551234567 ',
      payroll: '1044',
      scheduledUserId: '200001-00',
      name: 'Laura Mendoza Ríos',
    });
    expect(screen.tiles()).toEqual(['Presencial', 'Videoconsulta']);
    expect(screen.chosen()).toEqual([]);
    expect(screen.continueDisabled()).toBe(true);
  });

  it('another beneficiary on the card changes only who attends', () => {
    const screen = open([
      beneficiary({}),
      beneficiary({ Nombre: 'Sofía', ApellidoPaterno: 'Castillo', ApellidoMaterno: 'Mendoza', NoDeBeneficiario: '02' }),
    ]);

    // The second card item goes straight to the handler, which rewrites just scheduledUserId and
    // name; userId and telephone still belong to the holder, record 00.
    screen.page.slideChanged(screen.card().List[1]);

    expect(screen.page.appointment).toMatchObject({
      userId: '200001-00',
      telephone: ' 5551234567 ',
      scheduledUserId: '200001-02',
      name: 'Sofía Castillo Mendoza',
    });
  });

  // The page compares the flags with === 1, so the text '1' does not count. With VideoConsulta at
  // 0 as well, the third row ends with no tile.
  it.each([
    ['only on site', { VideoConsulta: 0 }, ['Presencial']],
    ['only video', { CitaPresencial: 0 }, ['Videoconsulta']],
    ['a flag given as text', { CitaPresencial: '1' as unknown as number, VideoConsulta: 0 }, []],
  ])('offers %s', (_case, flags, tiles) => {
    const screen = open([beneficiary(flags)]);
    expect(screen.tiles()).toEqual(tiles);
    // An empty tile list leaves no way to choose a modality, so appointmentType stays unset and
    // canContinue stays false.
    if (!tiles.length) {
      expect(screen.continueDisabled()).toBe(true);
    }
  });

  it('leads a video consultation to "provider" and an on-site one to "select-location", with the same record', () => {
    const screen = open([beneficiary({ TelefonoCliente: '5550000000' })]);

    // The third argument alone decides the route: true leads to '/provider', false to
    // '/select-location'. The id and name are merely stored in the record.
    screen.page.setAppointmentType(2, 'TELEMEDICINA', true);
    screen.refresh();
    expect(screen.chosen()).toEqual(['Videoconsulta']);
    expect(screen.continueDisabled()).toBe(false);
    screen.page.goToLocation();
    expect(navigate).toHaveBeenLastCalledWith('/provider', { state: { appointment: screen.page.appointment } });
    expect(screen.page.appointment).toMatchObject({ appointmentTypeId: 2, appointmentType: 'TELEMEDICINA', telephone: '5550000000' });

    // back from the later steps: specialty and location are cleared, the rest stays
    Object.assign(screen.page.appointment, { specialityId: '1003', speciality: 'Medicina General', idEstado: '09', IdMunicipio: '015' });
    // Entering again deletes the four keys assigned above but keeps the modality and the member,
    // so the same record object can go through the later steps once more.
    screen.page.ionViewDidEnter();
    expect(screen.page.appointment.specialityId).toBeUndefined();
    expect(screen.page.appointment.IdMunicipio).toBeUndefined();
    screen.page.setAppointmentType(1, 'PRESENCIAL', false);
    screen.page.goToLocation();
    expect(navigate).toHaveBeenLastCalledWith('/select-location', { state: { appointment: screen.page.appointment } });
  });

  it('without a holder offers nothing and cannot go on', () => {
    const screen = open([]);
    // getUserInfo returns before writing anything when the list has no first entry, and both
    // modality flags keep their initial false.
    expect(screen.page.appointment).toEqual({});
    expect(screen.tiles()).toEqual([]);
    expect(screen.continueDisabled()).toBe(true);
  });

  it('opens the urgent-consultation note as a translucent popover at the button', async () => {
    const screen = open([beneficiary({})]);
    // The same event object must reach the popover options, since Ionic uses it to place the
    // popover beside the element that was tapped.
    const tap = new MouseEvent('click');
    await screen.page.presentPopover(tap);
    expect(popovers).toEqual([
      {
        component: InformationPage,
        event: tap,
        translucent: true,
        htmlAttributes: { role: 'dialog', 'aria-label': 'Consulta de urgencia' },
      },
    ]);
  });
});
