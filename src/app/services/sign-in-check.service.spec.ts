/*
 * Tests the sign-in checks at two levels. The typing, sending and verdict helpers are pure
 * functions, fed with tables of inputs. `SignInCheckModal` is then run with fakes that write each
 * effect into `steps`, to show that a verdict takes effect only while the member is still in the
 * modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  CheckVerdict,
  SignInCheckModal,
  SignInCheckService,
  birthDateVerdict,
  conBarrasDeFecha,
  fechaParaEnvio,
  portalPasswordVerdict,
} from './sign-in-check.service';

describe('sign-in check helpers', () => {
  it('turns eight typed digits into DD/MM/AAAA, one key at a time', () => {
    let text = '';
    // "01" becomes "01/" and "01/02" becomes "01/02/" as their last digit arrives; the four digits
    // of the year add nothing more.
    for (const digit of '01021990') {
      text = conBarrasDeFecha(text + digit, digit);
    }
    expect(text).toBe('01/02/1990');
  });

  it.each(['14031985', '14/03/1985', '14/031985', '1403/1985', '14//03//1985'])('turns %j, typed key by key, into 14/03/1985', (typed) => {
    let text = '';
    for (const key of typed) {
      // In 14//03//1985 the second slash makes "14//", which collapses to "14/" before the length
      // is looked at.
      text = conBarrasDeFecha((text + key).slice(0, 10), key);
    }
    expect(text).toBe('14/03/1985');
  });

  // The number of slashes matters as well as the length: "1/" has two characters and "01/0/" five,
  // but neither gets another slash. Backspace returns before the collapsing, so "01//" stays as it
  // is.
  it.each([
    ['01', 'Backspace', '01'],
    ['1/', '2', '1/'],
    ['01/02', 'x', '01/02/'],
    ['01/0/', '2', '01/0/'],
    ['01//2', '2', '01/2'],
    ['01//', '/', '01/'],
    ['01/02//', '/', '01/02/'],
    ['01//', 'Backspace', '01//'],
  ])('after %s and the key %s the field holds %s', (text, key, expected) => {
    expect(conBarrasDeFecha(text, key)).toBe(expected);
  });

  // "01/02/19/0" has the ten characters needed and loses its fourth part. "1/2/1990" has three
  // parts but only eight characters, and "0102199012" has ten characters but one part, so both
  // give null.
  it.each([
    ['01/02/1990', '01/02/1990'],
    ['01/02/19/0', '01/02/19'],
    ['31/02/1990', '31/02/1990'],
    ['01/02/199', null],
    ['', null],
    ['1/2/1990', null],
    ['0102199012', null],
  ])('sends %j as %j', (text, expected) => {
    expect(fechaParaEnvio(text)).toBe(expected);
  });

  // An empty list refuses the date, while a first record without a text `id` is a failure: the
  // number 0 is not read as "0".
  it.each<[unknown, CheckVerdict]>([
    [[{ id: '0' }], 'passed'],
    [[{ id: '1' }], 'refused'],
    [[], 'refused'],
    [[{}], 'failed'],
    [[{ id: 0 }], 'failed'],
    [['0'], 'failed'],
    [null, 'failed'],
    [{ id: '0' }, 'failed'],
  ])('reads the birth-date answer %j as %s', (answer, verdict) => {
    expect(birthDateVerdict(answer)).toBe(verdict);
  });

  it.each<[unknown, CheckVerdict]>([
    [{ esAutenticado: true }, 'passed'],
    [{ esAutenticado: false }, 'refused'],
    [{}, 'failed'],
    [{ esAutenticado: 'true' }, 'failed'],
    [null, 'failed'],
    [[{ esAutenticado: true }], 'failed'],
  ])('reads the portal-password answer %j as %s', (answer, verdict) => {
    expect(portalPasswordVerdict(answer)).toBe(verdict);
  });
});

describe('SignInCheckModal', () => {
  let steps: string[];
  let checkModal: SignInCheckModal;

  beforeEach(() => {
    // Emptied for each test; the fakes and the callbacks below share this list, so it shows which
    // effects ran and in what order.
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        SignInCheckModal,
        { provide: ModalController, useValue: { dismiss: async () => void steps.push('dismiss') } },
        { provide: SignInCheckService, useValue: { completeHealthSignIn: async () => void steps.push('sign in') } },
      ],
    });
    checkModal = TestBed.inject(SignInCheckModal);
  });

  // The last column holds functions because the table is built before `beforeEach` has assigned
  // `checkModal`.
  it.each<[string, CheckVerdict, string[], () => Promise<void> | void]>([
    ['the modal still open', 'passed', ['sign in'], () => undefined],
    ['the modal still open', 'refused', ['refuse'], () => undefined],
    ['the modal still open', 'failed', ['fail'], () => undefined],
    ['CERRAR', 'passed', ['dismiss'], () => checkModal.close()],
    ['CERRAR', 'failed', ['dismiss'], () => checkModal.close()],
    ['the modal destroyed', 'passed', [], () => checkModal.ngOnDestroy()],
    ['the modal destroyed', 'refused', [], () => checkModal.ngOnDestroy()],
  ])('with %s, the verdict %s leads to %j', async (_case, verdict, expected, leave) => {
    // Keeps the promise's resolver, so the test chooses when the verdict arrives. The promise runs
    // its callback at once, so `answer` is set before it is used.
    let answer!: (verdict: CheckVerdict) => void;
    const settled = checkModal.settle(
      new Promise<CheckVerdict>((resolve) => (answer = resolve)),
      async () => void steps.push('refuse'),
      async () => void steps.push('fail'),
    );
    // The member leaves while `settle` is still waiting; the verdict that follows must add no step
    // beyond the "dismiss" of `close`.
    await leave();
    answer(verdict);
    await settled;
    expect(steps).toEqual(expected);
  });
});
