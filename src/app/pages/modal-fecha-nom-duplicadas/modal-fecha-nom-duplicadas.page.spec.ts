/*
 * Exercises the birth-date check for a shared payroll number, from the typed date to a signed-in
 * member, against a mocked HTTP backend. The check-modal harness supplies the page, session, store
 * and alerts, and lists in `modal.steps` the record, navigation and dismissal in the order they
 * happen. A date answer either signs the holder in, shows an alert and leaves the modal open, or
 * opens the portal password view for security type "3". The tests also follow `strCurrentNip` and
 * the stored "Nip", which change partway through that path.
 */
import { TestRequest } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { WAYS_TO_LEAVE, useCheckModal } from '../../../testing/check-modal-harness';
import { DerechohabienteModel, readBeneficiary } from '../../models/derechohabiente.model';
import { ModalFechaNomDuplicadasPageModule } from './modal-fecha-nom-duplicadas.module';
import { ModalFechaNomDuplicadasPage } from './modal-fecha-nom-duplicadas.page';

/**
 * By default this record passes every test of the date check: it has access, an accepted group and
 * a security type other than "3". Each case overrides just the field it is about.
 */
const holder = (fields: Partial<DerechohabienteModel> = {}) =>
  ({
    Nombre: 'LUIS',
    ApellidoPaterno: 'PAZ',
    ApellidoMaterno: 'MAR',
    Credencial: 'C-2',
    MiembroDesde: '01/01/2020',
    Red: 'SARNELB',
    Grupo: '13000006',
    FecNac: '01/02/1990',
    Sexo: 'MASCULINO',
    NoDeBeneficiario: '00',
    TipoSeguridad: '2',
    AccesoApp: true,
    ...fields,
  }) as DerechohabienteModel;
const SPOUSE = holder({ Nombre: 'ANA', NoDeBeneficiario: '01' });
const SERVER_ERROR = 'Error en el servidor \n Tiempo de espera Agotado. \nIntente más tarde.';
const DATE_HEADING = 'Por favor ingrese fecha de nacimiento del titular de la nómina.';

describe('ModalFechaNomDuplicadasPage', () => {
  const modal = useCheckModal(ModalFechaNomDuplicadasPageModule, ModalFechaNomDuplicadasPage, (session) => {
    // Starts with the prefix, so the tests can tell the identifier as typed at sign-in, 'CS.123',
    // from the bare '123' that the date check sends and stores.
    environment.strCurrentNip = 'CS.123';
    session.guardaSesion = 'true';
  });

  const page = () => modal.page;
  // The views switch through signals, so the text is read after the fixture has settled; otherwise
  // the previous view's title could be returned.
  const text = async (selector: string) => (
    await modal.fixture.whenStable(),
    modal.fixture.nativeElement.querySelector(selector)?.textContent.trim()
  );
  // `expectOne` fails on zero or several matches, so each use also proves that the tap sent a
  // single request.
  const expectDateCheck = () => modal.http.expectOne(`${environment.UrlApi}api/NominaDuplicada/Valida`);
  const expectPasswordCheck = () => modal.http.expectOne(`${environment.UrlApi}api/LoginAD`);

  // Goes through one whole date check and returns the request, so that a caller can read the body
  // sent. An alert raised by the answer is left on screen for the caller to inspect and dismiss.
  async function checkDate(answer: (check: TestRequest) => void, date = '01/02/1990'): Promise<TestRequest> {
    page().password.controls.contraLogin.setValue(date);
    await modal.press('VALIDAR');
    const check = expectDateCheck();
    answer(check);
    await modal.settle();
    return check;
  }

  it('adds the slashes through the key-up handler; Backspace never adds one', () => {
    const input = modal.fixture.debugElement.query(By.css('ion-input'));
    const typeKeys = (...keys: string[]) => {
      for (const key of keys) {
        // A keyup fires after the field has changed, so the text is updated first and the handler
        // called second.
        page().fecha = key === 'Backspace' ? page().fecha.slice(0, -1) : page().fecha + key;
        input.triggerEventHandler('keyup', { key });
      }
      return page().fecha;
    };
    expect(typeKeys(...'01021990')).toBe('01/02/1990');
    page().fecha = '';
    // The text goes '0', then '01/' once the slash is added, then '01' after Backspace. Adding the
    // slash again on Backspace would make it impossible to delete past it.
    expect(typeKeys('0', '1', 'Backspace')).toBe('01');
  });

  it('signs the holder in from the answer and keeps the whole list as the beneficiaries', async () => {
    expect(await text('ion-title')).toBe(DATE_HEADING);
    const check = await checkDate((c) => c.flush([holder(), SPOUSE]));
    // The body is already a JSON string. The prefix of 'CS.123' is removed before sending, while
    // the date keeps its slashes.
    expect(JSON.parse(check.request.body)).toEqual({ n_benef: '123', FecNac: '01/02/1990' });
    await vi.waitFor(() => expect(modal.steps).toContain('dismiss'));

    // For a security type other than "3" the page replaces the prefixed identifier with the bare
    // one.
    expect(environment.strCurrentNip).toBe('123');
    expect(modal.store.data.get('Nip')).toBe('123');
    expect(environment.mdlUserGlobal[0]).toMatchObject({
      dhB_NOMBRE: 'LUIS',
      dhB_PATERNO: 'PAZ',
      dhB_MATERNO: 'MAR',
      crD_NUMERO: 'C-2',
      vigenciA_INICIO: '01/01/2020',
      red: 'SARNELB',
      grupo: '13000006',
      tipo: 'SAL',
      idNip: '123',
      fechaNacimiento: '01/02/1990',
      genero: 'MASCULINO',
      noBeneficiario: '00',
      guardaSesion: 'true',
    });
    expect(environment.idDerechohabiente).toBe('123');
    // The whole list is kept, spouse included, each record in the form `readBeneficiary` gives it;
    // the first record alone becomes the signed-in member.
    expect(environment.listUserDHBGlobal).toEqual({ List: [holder(), SPOUSE].map(readBeneficiary) });
    // The write of "User" is polled for, since the modal's dismissal does not show that it has
    // finished.
    await vi.waitFor(() => expect(modal.store.data.get('User')).toEqual(environment.mdlUserGlobal));
    expect(modal.records.map((r) => [r.modulo, r.error])).toEqual([['LOGIN_CORRECTO', '']]);
    // The order counts: the log record comes first, and the modal closes after the navigation has
    // been started.
    expect(modal.steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']);
  });

  // The values are set straight on the control, without the key-up handler, so no slashes are
  // added. The text stays in the field for the member to correct.
  it.each(['1/2/1990', '01', '0102199012'])('asks for the DD/MM/AAAA form, keeps %j and sends nothing', async (date) => {
    page().password.controls.contraLogin.setValue(date);
    await modal.press('VALIDAR');
    expect(modal.shownAlerts()).toEqual([[undefined, 'Favor de introducir la fecha en el siguiente formato: DD/MM/AAAA', ['OK']]]);
    expect(page().fecha).toBe(date);
  });

  // The last column tells whether the identifier was stored. The page writes "Nip" after it has
  // found a readable list, a first record that is no message and an access flag, and before it
  // judges access and group. So just the no-access and refused-group cases have true.
  it.each<[string, (c: TestRequest) => void, string | undefined, string, boolean]>([
    [
      'a message record',
      (c) => c.flush([holder({ Nombre: '0', DescripcionPlan: 'Plan dado de baja' })]),
      'Mensaje',
      'Plan dado de baja',
      false,
    ],
    ['no access', (c) => c.flush([holder({ AccesoApp: false })]), 'Mensaje', 'Fecha Incorrecta, favor de introducirla nuevamente', true],
    [
      'a refused group',
      (c) => c.flush([holder({ Grupo: '20002016' })]),
      'Mensaje',
      'Actualmente no tiene autorización para usar la App.',
      true,
    ],
    ['an empty list', (c) => c.flush([]), undefined, SERVER_ERROR, false],
    ['an object instead of a list', (c) => c.flush({ List: [holder()] }), undefined, SERVER_ERROR, false],
    ['a list of texts', (c) => c.flush(['LUIS']), undefined, SERVER_ERROR, false],
    ['a first record that is no record', (c) => c.flush([null, holder()]), undefined, SERVER_ERROR, false],
    ['a record without its access flag', (c) => c.flush([holder({ AccesoApp: undefined })]), undefined, SERVER_ERROR, false],
    ['a server error', (c) => c.flush('fallo', { status: 500, statusText: 'Server Error' }), undefined, SERVER_ERROR, false],
    ['no connection', (c) => c.error(new ProgressEvent('error')), undefined, SERVER_ERROR, false],
  ])('on %s shows its alert, signs nobody in and stays open', async (_case, answer, header, message, nipWritten) => {
    await checkDate(answer);
    expect(modal.shownAlerts()).toEqual([[header, message, ['Aceptar']]]);
    expect(modal.store.data.has('Nip')).toBe(nipWritten);
    // `strCurrentNip` changes at the same point as "Nip", so an answer dropped earlier leaves the
    // prefixed value in place.
    expect(environment.strCurrentNip).toBe(nipWritten ? '123' : 'CS.123');
    // The refused group is staged before it is judged, so an undefined `stagedMember` shows that
    // it was discarded again.
    expect([modal.session.stagedMember, modal.session.isSignedIn(), modal.records, modal.steps]).toEqual([undefined, false, [], []]);
    expect(page().fecha).toBe('01/02/1990');

    // After the alert is closed, the same date with a good answer signs in: the `checking` guard
    // was released, and the identifier works whether or not its prefix has been removed.
    await modal.alerts.onScreen[0].dismiss();
    await modal.settle();
    await checkDate((c) => c.flush([holder()]));
    await vi.waitFor(() => expect(modal.session.isSignedIn()).toBe(true));
  });

  it('asks a security type "3" member for the portal password, with CERRAR back to the date view', async () => {
    const portalHolder = holder({ TipoSeguridad: '3' });
    await checkDate((c) => c.flush([portalHolder]));
    expect(await text('ion-title')).toBe('Utiliza tu Contraseña del Portal');
    // Two forms are kept at this point: 'cs.123' is the user name for the password check, and the
    // bare '123' is what goes into the store.
    expect(environment.strCurrentNip).toBe('cs.123');
    expect(modal.store.data.get('Nip')).toBe('123');
    // The member is staged but not signed in; the password still has to confirm it.
    expect(modal.session.stagedMember).toMatchObject({ idNip: '123', tipo: 'SAL' });
    expect(modal.session.isSignedIn()).toBe(false);

    // In the password view this button just returns to the date view. The typed date stays, and
    // the empty `steps` below shows that the modal was not dismissed.
    await modal.press('CERRAR');
    expect(await text('ion-title')).toBe(DATE_HEADING);
    expect(page().fecha).toBe('01/02/1990');
    expect(modal.steps).toEqual([]);

    // Back again: the identifier sent is still the bare one, whatever strCurrentNip holds now.
    const again = await checkDate((c) => c.flush([portalHolder]));
    expect(JSON.parse(again.request.body).n_benef).toBe('123');
    page().Contrase.controls.contraLoginDup.setValue('mala');
    await modal.press('VALIDAR');
    expectPasswordCheck().flush({ esAutenticado: false });
    await vi.waitFor(() => expect(modal.alerts.onScreen).toHaveLength(1));
    expect(modal.shownAlerts()).toEqual([[undefined, 'Contraseña Incorrecta, favor de introducirla nuevamente', ['Aceptar']]]);
    await modal.alerts.onScreen[0].dismiss();
    await modal.settle();
    // A wrong password keeps the member in this view, with the staged member intact, so another
    // try needs no new date check.
    expect(await text('ion-title')).toBe('Utiliza tu Contraseña del Portal');

    // a check the server cannot answer is not the member's mistake
    await modal.press('VALIDAR');
    expectPasswordCheck().flush('fallo', { status: 502, statusText: 'Bad Gateway' });
    await vi.waitFor(() => expect(modal.alerts.onScreen).toHaveLength(1));
    expect(modal.shownAlerts()).toEqual([[undefined, SERVER_ERROR, ['Aceptar']]]);
    await modal.alerts.onScreen[0].dismiss();
    await modal.settle();

    page().Contrase.controls.contraLoginDup.setValue('buena');
    await modal.press('VALIDAR');
    const password = expectPasswordCheck();
    // The user name is `strCurrentNip` as the date check left it, which is why that value must
    // keep its prefix for this security type.
    expect(JSON.parse(password.request.body)).toEqual({ nombreUsuario: 'cs.123', password: 'buena' });
    password.flush({ esAutenticado: true });
    await vi.waitFor(() => expect(modal.steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']));
    // The password answer carries no member data; what is signed in is the member staged by the
    // date check, with the bare identifier.
    expect(environment.mdlUserGlobal[0]).toMatchObject({ idNip: '123', tipo: 'SAL' });
  });

  it('CERRAR in the date view closes the modal with nothing sent', async () => {
    await modal.press('CERRAR');
    expect(modal.steps).toEqual(['dismiss']);
  });

  // The page looks at `checkModal.closed` as soon as the date answer arrives, before it alerts,
  // stores or stages anything. A late answer that would have signed the holder in therefore leaves
  // no trace.
  it.each(WAYS_TO_LEAVE)('ignores a date answer that arrives after %s', async (_case, leave) => {
    page().password.controls.contraLogin.setValue('01/02/1990');
    await modal.press('VALIDAR');
    await modal.answerAfterLeaving(leave, expectDateCheck(), (c) => c.flush([holder()]));
    // Steps, log records, alerts and store entries must all be empty, and the identifier must
    // still have the prefix it started with.
    expect([modal.steps, modal.records, modal.alerts.created, modal.store.data.size, environment.strCurrentNip]).toEqual([
      [],
      [],
      [],
      0,
      'CS.123',
    ]);
  });
});
