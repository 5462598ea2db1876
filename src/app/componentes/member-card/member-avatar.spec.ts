/*
 * Pins down the age, date-parsing and picture rules of the avatar helpers. The picture cases and
 * most age cases pass one fixed day as today, so their results do not depend on when the tests
 * run. Each table row supplies a birth date and a sex, and `avatarPath` turns them into an age,
 * then a file name behind the common folder. Most ages sit on the edge of a band, where an
 * off-by-one would show.
 */
import { AVATAR_FOLDER, avatarPath, getEdad, parseFecNac, parseIsoBirthDate } from './member-avatar';

const TODAY = new Date(2025, 5, 15); // 15 June 2025
/**
 * Positive `days` move the birth earlier and negative ones later: `yearsAgo(18, -1)` is 16 June
 * 2007, still 17 on `TODAY`.
 */
const yearsAgo = (years: number, days = 0) => new Date(2025 - years, 5, 15 - days);

describe('member avatar', () => {
  it.each([
    ['born exactly two years ago', yearsAgo(2), 'MASCULINO', 'bebe.svg'],
    ['born this year, of no known sex', yearsAgo(0), '', 'bebe.svg'],
    ['born in the future', new Date(2026, 0, 1), 'FEMENINO', 'bebe.svg'],
    ['born exactly three years ago', yearsAgo(3), 'MASCULINO', 'chico-default.svg'],
    ['three years old', yearsAgo(3), 'FEMENINO', 'chica-default.svg'],
    ['17 years and 364 days old', yearsAgo(18, -1), 'MASCULINO', 'chico-default.svg'],
    ['born exactly 18 years ago', yearsAgo(18), 'MASCULINO', 'hombre-default.svg'],
    ['40 years old', yearsAgo(40), 'FEMENINO', 'mujer-default.svg'],
    ['64 years old', yearsAgo(64), 'FEMENINO', 'mujer-default.svg'],
    ['65 years old', yearsAgo(65), 'MASCULINO', 'abuelo-default.svg'],
    ['born exactly 66 years ago', yearsAgo(66), 'FEMENINO', 'abuela-default.svg'],
    ['an adult whose sex is in lower case', yearsAgo(30), 'masculino', 'sexo-indeterminado1.svg'],
    ['a child of empty sex', yearsAgo(8), '', 'sexo-indeterminado1.svg'],
    ['a person without a birth date', undefined, 'FEMENINO', 'sexo-indeterminado1.svg'],
  ])('shows %s as %s', (_case, birth, sex, file) => {
    expect(avatarPath(birth, sex, TODAY)).toBe(`${AVATAR_FOLDER}${file}`);
  });

  it('counts the birthday itself, and a 29 February birthday on 1 March', () => {
    expect(getEdad(new Date(2000, 5, 15), TODAY)).toBe(25);
    expect(getEdad(new Date(2000, 5, 16), TODAY)).toBe(24);
    // In the same month the days are compared: 28 is below 29, so a year comes off; in March the
    // month alone settles it.
    expect(getEdad(new Date(2000, 1, 29), new Date(2025, 1, 28))).toBe(24);
    expect(getEdad(new Date(2000, 1, 29), new Date(2025, 2, 1))).toBe(25);
  });

  it('reads the two forms of birth date and refuses days that do not exist', () => {
    expect(parseFecNac('14/03/1985')).toEqual(new Date(1985, 2, 14));
    expect(parseIsoBirthDate('1990-06-21T00:00:00')).toEqual(new Date(1990, 5, 21));
    expect(parseIsoBirthDate('1990-06-21')).toEqual(new Date(1990, 5, 21));
    // 31/02/1990 rolls over to 3 March and fails the comparison with its own parts; text without
    // slashes leaves month and year undefined.
    for (const text of ['', '31/02/1990', '14-03-1985', 'ayer', undefined]) {
      expect(parseFecNac(text)).toBeUndefined();
    }
    expect(parseIsoBirthDate('21/06/1990')).toBeUndefined();
  });
});
