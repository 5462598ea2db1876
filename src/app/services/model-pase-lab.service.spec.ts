/*
 * Picks rows through `fnGetIndex` and then reads the service's public fields and the fake's record
 * of alerts. The picked row's folio decides which studies are gathered, and an empty result leads
 * to an alert. These tests send no request; the HTTP client is provided because the service
 * injects it on creation.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

import { PaseLaboratorioModel } from '../models/pase-laboratorio.model';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { ModelPaseLabService, SIN_ESTUDIOS_MENSAJE } from './model-pase-lab.service';

const study = (folioLaboratorios: string | number, claveCPT: string): PaseLaboratorioModel => ({ folioLaboratorios, claveCPT });

describe('ModelPaseLabService folio gathering', () => {
  let service: ModelPaseLabService;
  let alerts: FakeOverlayController<AlertOptions>;
  // Two studies of order A around one of order B, one of A carrying its folio as a number.
  const lista = [study(880031, 'A1'), study('880047', 'B1'), study('880031', 'A2')];

  beforeEach(() => {
    // A new fake for each test, so `created` holds only the alerts that test raised.
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: AlertController, useValue: alerts }] });
    service = TestBed.inject(ModelPaseLabService);
  });

  it.each([
    [0, ['A1', 'A2']],
    [2, ['A1', 'A2']],
    [1, ['B1']],
  ])('picking row %i gathers the studies %j of its order in answer order', (index, claves) => {
    service.fnGetIndex(index, lista[index], lista);

    expect(service.mdlAuxPaseLab.map(({ claveCPT }) => claveCPT)).toEqual(claves);
    expect(service.cont).toBe(claves.length);
    expect([service.pasesLaboratorio, service.pasesLabComp, service.index]).toEqual([lista[index], lista, index]);
    expect(alerts.created).toHaveLength(0);
  });

  it('a second pick replaces the first and rebuilds the gathered studies', () => {
    service.fnGetIndex(0, lista[0], lista);
    service.fnGetIndex(1, lista[1], lista);
    expect(service.mdlAuxPaseLab).toEqual([lista[1]]);
    expect(service.cont).toBe(1);
  });

  it('tells the member to call the CAT when the picked row is not in the list', async () => {
    // Folio 990001 matches none of the three rows, so nothing is gathered although index 0 exists
    // in `lista`: studies are matched by folio, not by position.
    service.fnGetIndex(0, study('990001', 'C1'), lista);

    expect(service.mdlAuxPaseLab).toEqual([]);
    expect(service.cont).toBe(0);
    // `fnGetIndex` returns without waiting for the alert, so the fields can be read at once but
    // the alert has to be polled for.
    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(alerts.created[0].options).toMatchObject({ message: SIN_ESTUDIOS_MENSAJE, buttons: ['Aceptar'] });
  });
});
