/** The show/hide state of a password field, with the eye picture that the next tap changes. */
export class PasswordVisibility {
  static readonly MASKED_ICON = 'assets/visible_120.png';
  static readonly SHOWN_ICON = 'assets/invisible_120.png';

  passwordType: 'password' | 'text' = 'password';
  passwordIcon = PasswordVisibility.MASKED_ICON;

  toggle(): void {
    const masked = this.passwordType === 'text';
    this.passwordType = masked ? 'password' : 'text';
    this.passwordIcon = masked ? PasswordVisibility.MASKED_ICON : PasswordVisibility.SHOWN_ICON;
  }
}
