import { conBarrasDeFecha, fechaParaEnvio, PasswordVisibility } from './sign-in-check.service';

describe('sign-in check helpers', () => {
  it('turns eight typed digits into DD/MM/AAAA, one key at a time', () => {
    let text = '';
    for (const digit of '01021990') {
      text = conBarrasDeFecha(text + digit, digit);
    }
    expect(text).toBe('01/02/1990');
  });

  it.each([
    ['01', 'Backspace', '01'],
    ['1/', '2', '1/'],
    ['01/02', 'x', '01/02/'],
    ['01/0/', '2', '01/0/'],
    ['01//2', '2', '01//2'],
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
