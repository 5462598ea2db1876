/**
 * Angular's formatting locale (`LOCALE_ID`) that follows the selected language: the date and
 * number pipes read the locale through this object's text each time they format.
 */
export class SelectedLocaleId extends String {
  private current: string;

  constructor(initial: string) {
    super(initial);
    this.current = initial;
  }

  set(locale: string): void {
    this.current = locale;
  }

  override toString(): string {
    return this.current;
  }

  override valueOf(): string {
    return this.current;
  }
}
