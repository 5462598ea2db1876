/*
 * Renders the doctor picker with given inputs and checks its heading, its rows and the value it
 * closes with. open() builds the component and returns readers that query the element at call
 * time. The modal controller is replaced by a stub that appends every dismissed value to one
 * array, emptied before each test, so closing is judged by that array's content.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DirectoryEntry } from '../../models/appointment.model';
import { SelectDoctorPage } from './select-doctor.page';

/**
 * The empty municipio is what puts two spaces between "Juárez" and "Ciudad de México" in the
 * address expected below.
 */
const ANA: DirectoryEntry = {
  idProveedor: 'P-1001',
  nombre: 'Dra. Ana Ruiz Campos',
  especialidad: 'Cardiología',
  direccion: 'Av. Reforma 100',
  colonia: 'Juárez',
  municipio: '',
  estado: 'Ciudad de México',
  cp: '06600',
  latitud: '19.4270',
  longitud: '-99.1676',
  telefonO1: '5551000101',
};
/**
 * Repeats ANA's identifier to test duplicates; its empty address must yield a row of one line.
 */
const SAME_ID: DirectoryEntry = { idProveedor: 'P-1001', nombre: 'Otra entrada', direccion: '' };

describe('SelectDoctorPage', () => {
  let dismissed: unknown[];

  function open(inputs: Partial<SelectDoctorPage>) {
    const fixture = TestBed.createComponent(SelectDoctorPage);
    // Inputs go in before the first detectChanges so that the first rendering already shows them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      heading: () => element.querySelector('ion-list-header')?.textContent?.trim(),
      rows: () =>
        [...element.querySelectorAll('ion-item')].map((row) => [...row.querySelectorAll('h2, p')].map((line) => line.textContent?.trim())),
    };
  }

  beforeEach(() => {
    dismissed = [];
    // The stub has to return a promise, because the page's dismiss() chains catch on it.
    TestBed.configureTestingModule({
      imports: [SelectDoctorPage],
      providers: [{ provide: ModalController, useValue: { dismiss: async (data: unknown) => void dismissed.push(data) } }],
    });
  });

  it('heads the list with the specialty and the place\u2019s identifiers, and lists each doctor with the address when there is one', () => {
    const screen = open({ speciality: 'Cardiología', state: '09', locality: '015', doctors: [ANA, SAME_ID] });

    expect(screen.heading()).toBe('Cardiología - 09 - 015');
    expect(screen.rows()).toEqual([['Dra. Ana Ruiz Campos', 'Av. Reforma 100'], ['Otra entrada']]);
    expect(open({ speciality: 'Psicología', doctors: [] }).heading()).toBe('Psicología');
  });

  it('closes at once with the first doctor of the chosen identifier', () => {
    const screen = open({ speciality: 'Cardiología', doctors: [ANA, SAME_ID] });

    screen.page.setProvider('P-1001');

    // No await is needed: the stub records the value synchronously, within setProvider.
    expect(dismissed).toEqual([
      {
        providerId: 'P-1001',
        name: 'Dra. Ana Ruiz Campos',
        specialityId: 'Cardiología',
        speciality: 'Cardiología',
        address: 'Av. Reforma 100 Juárez  Ciudad de México 06600',
        identificationCard: 'P-1001',
        latitude: '19.4270',
        longitude: '-99.1676',
        providerPhone: '5551000101',
      },
    ]);
  });

  it('its back arrow closes without a doctor', () => {
    open({ doctors: [ANA] }).page.dismiss(true);
    expect(dismissed).toEqual([undefined]);
  });
});
