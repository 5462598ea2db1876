import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { conBarrasDeFecha, fechaParaEnvio, PasswordVisibility, SignInCheckModal, SignInCheckService } from './sign-in-check.service';

describe('sign-in check helpers', () => {
  it('turns eight typed digits into DD/MM/AAAA, one key at a time', () => {
    let text = '';
    for (const digit of '01021990') {
      text = conBarrasDeFecha(text + digit, digit);
    }
    expect(text).toBe('01/02/1990');
  });

  it.each(['14031985', '14/03/1985', '14/031985', '1403/1985', '14//03//1985'])('turns %j, typed key by key, into 14/03/1985', (typed) => {
    let text = '';
    for (const key of typed) {
      text = conBarrasDeFecha((text + key).slice(0, 10), key);
    }
    expect(text).toBe('14/03/1985');
  });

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

  it('shows and masks a password, with the matching eye picture', () => {
    const visibility = new PasswordVisibility();
    expect([visibility.passwordType, visibility.passwordIcon]).toEqual(['password', 'assets/visible_120.png']);
    visibility.toggle();
    expect([visibility.passwordType, visibility.passwordIcon]).toEqual(['text', 'assets/invisible_120.png']);
    visibility.toggle();
    expect([visibility.passwordType, visibility.passwordIcon]).toEqual(['password', 'assets/visible_120.png']);
  });
});

describe('SignInCheckModal', () => {
  let steps: string[];
  let checkModal: SignInCheckModal;

  beforeEach(() => {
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

  it.each<[string, boolean, string[], () => Promise<void> | void]>([
    ['the modal still open', true, ['sign in'], () => undefined],
    ['the modal still open', false, ['refuse'], () => undefined],
    ['CERRAR', true, ['dismiss'], () => checkModal.close()],
    ['CERRAR', false, ['dismiss'], () => checkModal.close()],
    ['the modal destroyed', true, [], () => checkModal.ngOnDestroy()],
    ['the modal destroyed', false, [], () => checkModal.ngOnDestroy()],
  ])('with %s, a verdict of passed = %s leads to %j', async (_case, passed, expected, leave) => {
    let answer!: (passed: boolean) => void;
    const settled = checkModal.settle(new Promise<boolean>((resolve) => (answer = resolve)), async () => void steps.push('refuse'));
    await leave();
    answer(passed);
    await settled;
    expect(steps).toEqual(expected);
  });
});
