/*
 * Checks what the alert service hands to the toolkit's alert controller, using a fake controller
 * that keeps the options of each created alert. No button is really tapped: a test takes the
 * recorded buttons and calls a handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { FakeOverlayController } from '../../testing/fake-overlays';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let controller: FakeOverlayController<AlertOptions>;
  let service: AlertService;

  beforeEach(() => {
    controller = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: controller }] });
    service = TestBed.inject(AlertService);
  });

  it('shows a message with the single button "Aceptar" and no empty sub-header', async () => {
    await service.showMessage('¡Notificación!', '', 'No hay horarios disponibles');
    // This comparison treats an undefined sub-header like an absent one; an empty string would
    // fail it.
    expect(controller.created[0].options).toEqual({
      mode: 'md',
      header: '¡Notificación!',
      subHeader: undefined,
      message: 'No hay horarios disponibles',
      buttons: ['Aceptar'],
      htmlAttributes: { 'aria-label': '¡Notificación!' },
    });
    expect(controller.onScreen).toHaveLength(1);
  });

  it('runs the confirm action only from "Confirmar", once per tap', async () => {
    const confirm = vi.fn();
    await service.showDialog('Cerrar Sesión', '', '¿Estás seguro que deseas cerrar sesión?', confirm);
    const [cancel, accept] = controller.created[0].options.buttons as AlertButton[];
    expect([cancel.text, accept.text]).toEqual(['Cancelar', 'Confirmar']);
    // Without a handler, "Cancelar" has no way to run the action.
    expect(cancel.handler).toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
    // The zone runs the handler synchronously, so the call can be counted on the next line without
    // waiting.
    accept.handler!(undefined);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it("passes the caller's own buttons unchanged", async () => {
    const buttons = ['Cerrar', { text: 'Reintentar', handler: () => undefined }];
    await service.showDialogButtons('Aviso', '', 'Texto', buttons);
    // Compares identity, not content: a copied or wrapped array would fail.
    expect(controller.created[0].options.buttons).toBe(buttons);
  });
});
