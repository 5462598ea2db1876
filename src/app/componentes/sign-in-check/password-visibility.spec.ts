/*
 * Follows one PasswordVisibility through two toggles, comparing type and picture as a pair because
 * they must change together; the second toggle has to restore the starting state.
 */
import { PasswordVisibility } from './password-visibility';

describe('PasswordVisibility', () => {
  it('shows and masks a password, with the matching eye picture', () => {
    const visibility = new PasswordVisibility();
    expect([visibility.passwordType, visibility.passwordIcon]).toEqual(['password', 'assets/visible_120.png']);
    visibility.toggle();
    expect([visibility.passwordType, visibility.passwordIcon]).toEqual(['text', 'assets/invisible_120.png']);
    visibility.toggle();
    expect([visibility.passwordType, visibility.passwordIcon]).toEqual(['password', 'assets/visible_120.png']);
  });
});
