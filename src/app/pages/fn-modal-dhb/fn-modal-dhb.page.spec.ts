/*
 * Exercises the birth-date check from typed keys to signed-in session, with HTTP answers supplied
 * by hand. The harness stages a member as the sign-in page would and records steps, alerts and
 * records, so a test can assert what happened and in which order. A check has three outcomes here:
 * accepted, wrong date, or server error. Only the first may sign the member in, and none may act
 * once the modal has been left.
 */
import { By } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { WAYS_TO_LEAVE, stagedBySignIn, useCheckModal } from '../../../testing/check-modal-harness';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { FnModalDHBPageModule } from './fn-modal-dhb.module';
import { FnModalDHBPage } from './fn-modal-dhb.page';

/**
 * The cast allows a partial record. Its group and the staged '123' come back in the global user
 * expected after a successful sign-in.
 */
const HOLDER = { Nombre: 'LUIS', Grupo: '13000006', FecNac: '01/02/1990', TipoSeguridad: '2', AccesoApp: true } as DerechohabienteModel;
const WRONG_DATE = 'Fecha Incorrecta, favor de introducirla nuevamente';
const SERVER_ERROR = 'Error en el servidor \n Tiempo de espera Agotado. \nIntente más tarde.';

describe('FnModalDHBPage', () => {
  const modal = useCheckModal(FnModalDHBPageModule, FnModalDHBPage, stagedBySignIn(HOLDER, '123'));

  const field = () => modal.page.password.controls.contraLogin;
  // expectOne throws unless exactly one matching request is open, so each call also proves that a
  // single check was sent.
  const expectCheck = () => modal.http.expectOne(`${environment.UrlApi}api/FechaUsuarioSalud/Valida`);

  /** Each key as the field sees it: the text changes, then the key is released. */
  function typeKeys(...keys: string[]): void {
    // The value is set before keyup fires because the slashes are added on key release: '0' then
    // '1' makes '01', and the handler turns it into '01/'.
    const input = modal.fixture.debugElement.query(By.css('ion-input'));
    for (const key of keys) {
      field().setValue(key === 'Backspace' ? field().value.slice(0, -1) : field().value + key);
      input.triggerEventHandler('keyup', { key });
    }
  }

  it('adds the slashes while the digits are typed and signs the member in when the server accepts the date', async () => {
    typeKeys('0', '1');
    expect(field().value).toBe('01/');
    // Deleting the slash from '01/' must leave '01'. If it were added again at once, the user
    // could never erase past it.
    typeKeys('Backspace');
    expect(field().value).toBe('01');
    typeKeys('/', '0', '2');
    expect(field().value).toBe('01/02/');
    typeKeys(...'1990');

    await modal.press('VALIDAR');
    const check = expectCheck();
    expect(JSON.parse(check.request.body)).toEqual({ n_benef: '123', FecNac: '01/02/1990' });
    expect(check.request.headers.get('Authorization')).toBe('bearer api-token');
    // With the answer pending the button stays disabled, which keeps a second check from starting.
    expect(await modal.validarEnabled()).toBe(false);
    check.flush([{ id: '0' }]);
    // The answer travels through promises after flush returns, so the test polls for the last step
    // instead of asserting at once.
    await vi.waitFor(() => expect(modal.steps).toContain('dismiss'));

    expect(modal.session.isSignedIn()).toBe(true);
    expect(environment.mdlUserGlobal[0]).toMatchObject({ tipo: 'SAL', idNip: '123', grupo: '13000006' });
    expect(modal.records.map((r) => [r.modulo, r.error])).toEqual([['LOGIN_CORRECTO', '']]);
    // The order matters: the record and the navigation come before the modal closes.
    expect(modal.steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']);
    expect(modal.alerts.created).toHaveLength(0);
  });

  // '01/02/199' is one character short, while '0102199012' has the full ten but no slashes, so
  // length alone does not let a text through.
  it.each(['', '01/02/199', '0102199012'])('asks for the DD/MM/AAAA form and sends nothing for %j', async (text) => {
    field().setValue(text);
    await modal.press('VALIDAR');
    expect(modal.shownAlerts()).toEqual([[undefined, 'Favor de introducir la fecha en el siguiente formato: DD/MM/AAAA', ['OK']]]);
    modal.http.expectNone(() => true);
    expect(field().value).toBe(text);
  });

  // Ten characters with slashes pass the form check even when the date is odd: '01/02/19/0' loses
  // its fourth piece, and 31 February goes out unchanged.
  it.each([
    ['01/02/19/0', '01/02/19'],
    ['31/02/1990', '31/02/1990'],
  ])('sends %s as %s and leaves the verdict to the server', async (text, sent) => {
    field().setValue(text);
    await modal.press('VALIDAR');
    const check = expectCheck();
    expect(JSON.parse(check.request.body).FecNac).toBe(sent);
    check.flush([{ id: '1' }]);
  });

  // A well-formed list without the id '0' means a wrong date, even when empty. Any other shape is
  // a server error, including the number 0, because the id must be text.
  it.each<[string, (check: ReturnType<typeof expectCheck>) => void, string]>([
    ['another id', (c) => c.flush([{ id: '1' }]), WRONG_DATE],
    ['an empty list', (c) => c.flush([]), WRONG_DATE],
    ['an object instead of a list', (c) => c.flush({ id: '0' }), SERVER_ERROR],
    ['a list of texts', (c) => c.flush(['0']), SERVER_ERROR],
    ['an id that is no text', (c) => c.flush([{ id: 0 }]), SERVER_ERROR],
    ['an empty body', (c) => c.flush(null), SERVER_ERROR],
    ['a server error', (c) => c.flush('fallo', { status: 500, statusText: 'Server Error' }), SERVER_ERROR],
    ['no connection', (c) => c.error(new ProgressEvent('error')), SERVER_ERROR],
  ])('on %s tells it, keeps VALIDAR disabled until the alert closes, then accepts a corrected date', async (_case, answer, message) => {
    field().setValue('02/02/1990');
    await modal.press('VALIDAR');
    answer(expectCheck());
    await vi.waitFor(() => expect(modal.alerts.onScreen).toHaveLength(1));
    expect(modal.alerts.onScreen[0].options).toMatchObject({ header: undefined, message, buttons: ['Aceptar'] });
    // The request is over by now, yet the button waits for the alert to close as well.
    expect(await modal.validarEnabled()).toBe(false);

    await modal.alerts.onScreen[0].dismiss();
    await modal.fixture.whenStable();
    expect(await modal.validarEnabled()).toBe(true);
    expect(field().value).toBe('02/02/1990');
    expect(modal.session.isSignedIn()).toBe(false);
    expect(modal.records).toEqual([]);

    // A refusal must leave the modal usable: the corrected date goes out as a new request and can
    // still sign the member in.
    field().setValue('01/02/1990');
    await modal.press('VALIDAR');
    const second = expectCheck();
    expect(JSON.parse(second.request.body).FecNac).toBe('01/02/1990');
    second.flush([{ id: '0' }]);
    await vi.waitFor(() => expect(modal.session.isSignedIn()).toBe(true));
  });

  it('CERRAR closes the modal without a request or a record', async () => {
    await modal.press('CERRAR');
    expect(modal.steps).toEqual(['dismiss']);
    expect(modal.records).toEqual([]);
  });

  it.each(WAYS_TO_LEAVE)('ignores an answer that arrives after %s', async (_case, leave) => {
    field().setValue('01/02/1990');
    await modal.press('VALIDAR');
    // The late answer is an accepting one, the case that would otherwise sign in a member who had
    // already left.
    await modal.answerAfterLeaving(leave, expectCheck(), (c) => c.flush([{ id: '0' }]));
    expect([modal.steps, modal.records, modal.alerts.created, modal.session.isSignedIn()]).toEqual([[], [], [], false]);
  });
});
