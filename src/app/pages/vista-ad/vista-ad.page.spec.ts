/*
 * Drives the password modal through its rendered buttons and a mocked HTTP backend, from typing to
 * the outcome of the check. The shared harness stages a member as the sign-in page would, then
 * exposes the modal's steps, activity records, alerts, session and store. A test presses VALIDAR,
 * takes the pending request, answers it by hand and then looks at those lists. Since answers are
 * handled in later microtasks, outcomes are polled with waitFor instead of being read straight
 * after the flush.
 */
import { By } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { WAYS_TO_LEAVE, stagedBySignIn, useCheckModal } from '../../../testing/check-modal-harness';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { VistaADPageModule } from './vista-ad.module';
import { VistaADPage } from './vista-ad.page';

/**
 * Only four fields are filled in; the cast lets this partial record stand for a whole member.
 */
const HOLDER = { Nombre: 'LUIS', Grupo: '13000006', TipoSeguridad: '3', AccesoApp: true } as DerechohabienteModel;
/**
 * Searched for later in the serialised state, so it has to be a text that does not turn up there
 * by chance.
 */
const SECRET = 'Secreto 9!';
const WRONG_PASSWORD = 'Contraseña Incorrecta, favor de introducirla nuevamente';
const SERVER_ERROR = 'Error en el servidor \n Tiempo de espera Agotado. \nIntente más tarde.';

describe('VistaADPage', () => {
  const modal = useCheckModal(VistaADPageModule, VistaADPage, stagedBySignIn(HOLDER, 'cs.123'));

  const field = () => modal.page.password.controls.contraLogin;
  // expectOne fails on no match as well as on several, so each call also proves that one press
  // sent exactly one request.
  const expectCheck = () => modal.http.expectOne(`${environment.UrlApi}api/LoginAD`);

  it('opens masked and the eye button shows and masks the password again', async () => {
    const eye = modal.fixture.debugElement.query(By.css('ion-item ion-button'));
    // The comma expression waits for rendering to settle first and then yields the input type and
    // icon as one pair, so the two are compared in the same state.
    const view = async () => (
      await modal.fixture.whenStable(),
      [modal.fixture.nativeElement.querySelector('ion-input').type, eye.query(By.css('img')).attributes['src']]
    );
    field().setValue(SECRET);
    expect(await view()).toEqual(['password', 'assets/visible_120.png']);
    eye.nativeElement.click();
    expect(await view()).toEqual(['text', 'assets/invisible_120.png']);
    eye.nativeElement.click();
    expect(await view()).toEqual(['password', 'assets/visible_120.png']);
    expect(field().value).toBe(SECRET);
  });

  it('sends the portal user name with the password and signs the member in when it is right', async () => {
    field().setValue(SECRET);
    await modal.press('VALIDAR');
    const check = expectCheck();
    expect(JSON.parse(check.request.body)).toEqual({ nombreUsuario: 'cs.123', password: SECRET });
    expect(check.request.headers.get('Authorization')).toBe('bearer api-token');
    // The answer is still pending here, so a second press cannot start another check.
    expect(await modal.validarEnabled()).toBe(false);
    check.flush({ esAutenticado: true });
    await vi.waitFor(() => expect(modal.steps).toContain('dismiss'));

    expect(modal.session.isSignedIn()).toBe(true);
    expect(modal.records.map((r) => r.modulo)).toEqual(['LOGIN_CORRECTO']);
    // The order matters: the record is written and the menu opened before the modal goes away.
    expect(modal.steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']);
    // Waited for separately, because the write to the store is not among the recorded steps and
    // may finish after the dismissal.
    await vi.waitFor(() => expect(modal.store.data.has('User')).toBe(true));
    // Neither the environment, the store nor the activity records may hold the typed password
    // after a successful check.
    expect(JSON.stringify([environment, [...modal.store.data], modal.records])).not.toContain(SECRET);
  });

  // Only a boolean false counts as a wrong password. The text 'true', a missing field, a list and
  // null all end as a server error, so a malformed answer never signs anyone in. An empty password
  // is still sent and left to the server to refuse.
  it.each<[string, string, (check: ReturnType<typeof expectCheck>) => void, string]>([
    ['a wrong password', 'otra', (c) => c.flush({ esAutenticado: false }), WRONG_PASSWORD],
    ['an empty password', '', (c) => c.flush({ esAutenticado: false }), WRONG_PASSWORD],
    ['an answer without esAutenticado', 'otra', (c) => c.flush({}), SERVER_ERROR],
    ['an esAutenticado that is no boolean', 'otra', (c) => c.flush({ esAutenticado: 'true' }), SERVER_ERROR],
    ['a list instead of an object', 'otra', (c) => c.flush([{ esAutenticado: true }]), SERVER_ERROR],
    ['an empty answer', 'otra', (c) => c.flush(null), SERVER_ERROR],
    ['a server error', 'otra', (c) => c.flush('fallo', { status: 500, statusText: 'Server Error' }), SERVER_ERROR],
    ['no connection', 'otra', (c) => c.error(new ProgressEvent('error')), SERVER_ERROR],
  ])('on %s tells it, keeps VALIDAR disabled until the alert closes, then accepts the right one', async (_case, typed, answer, message) => {
    field().setValue(typed);
    await modal.press('VALIDAR');
    const first = expectCheck();
    expect(JSON.parse(first.request.body).password).toBe(typed);
    answer(first);
    await vi.waitFor(() => expect(modal.alerts.onScreen).toHaveLength(1));
    expect(modal.alerts.onScreen[0].options).toMatchObject({ header: undefined, message, buttons: ['Aceptar'] });
    // The alert is still open, so the button stays disabled even though the answer has already
    // arrived.
    expect(await modal.validarEnabled()).toBe(false);

    await modal.alerts.onScreen[0].dismiss();
    await modal.fixture.whenStable();
    // Closing the alert enables the button again and keeps what was typed, with no session opened
    // and no record written.
    expect([await modal.validarEnabled(), field().value, modal.session.isSignedIn(), modal.records]).toEqual([true, typed, false, []]);

    field().setValue(SECRET);
    await modal.press('VALIDAR');
    expectCheck().flush({ esAutenticado: true });
    await vi.waitFor(() => expect(modal.session.isSignedIn()).toBe(true));
  });

  it('CERRAR closes the modal without a request or a record', async () => {
    await modal.press('CERRAR');
    expect(modal.steps).toEqual(['dismiss']);
    expect(modal.records).toEqual([]);
  });

  it.each(WAYS_TO_LEAVE)('ignores an answer that arrives after %s', async (_case, leave) => {
    field().setValue(SECRET);
    await modal.press('VALIDAR');
    // The modal is left first and the positive answer delivered afterwards; even then nothing
    // navigates, dismisses, records or signs in.
    await modal.answerAfterLeaving(leave, expectCheck(), (c) => c.flush({ esAutenticado: true }));
    expect([modal.steps, modal.records, modal.alerts.created, modal.session.isSignedIn()]).toEqual([[], [], [], false]);
  });
});
