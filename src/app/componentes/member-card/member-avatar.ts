/** The folder of the avatar pictures. */
export const AVATAR_FOLDER = 'assets/avatars/user-avatars/people/';
export const AVATAR_UNKNOWN = 'sexo-indeterminado1.svg';

export type AvatarSex = 'MASCULINO' | 'FEMENINO';

/** Full years on the local calendar; the birthday itself counts, 29 February turns on 1 March. */
export function getEdad(birthDate: Date, today: Date = new Date()): number {
  let age = today.getFullYear() - birthDate.getFullYear();
  const month = today.getMonth();
  const birthMonth = birthDate.getMonth();
  if (month < birthMonth || (month === birthMonth && today.getDate() < birthDate.getDate())) {
    age -= 1;
  }
  return age;
}

/** A local calendar date, or undefined when the pieces name no such day (31/02, empty, letters). */
function calendarDate(year: string, month: string, day: string): Date | undefined {
  if (![year, month, day].every((piece) => /^\d+$/.test(piece ?? ''))) {
    return undefined;
  }
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  const date = new Date(y, m - 1, d);
  date.setFullYear(y);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** A beneficiary's `FecNac`, "DD/MM/YYYY". */
export function parseFecNac(text: string | null | undefined): Date | undefined {
  const [day, month, year] = (text ?? '').trim().split('/');
  return calendarDate(year, month, day);
}

/** A membership member's `fechaNacimiento`, "YYYY-MM-DD" optionally followed by "T" and a time. */
export function parseIsoBirthDate(text: string | null | undefined): Date | undefined {
  const [year, month, day] = (text ?? '').trim().split('T')[0].split('-');
  return calendarDate(year, month, day);
}

function sexOf(value: string | null | undefined): AvatarSex | undefined {
  return value === 'MASCULINO' || value === 'FEMENINO' ? value : undefined;
}

/**
 * The picture by age band and sex. The elderly pictures start at 65, the usual retirement
 * age, so a 65-year-old is not shown as a younger adult.
 */
export function avatarFile(age: number | undefined, sexValue: string | null | undefined): string {
  if (age === undefined) {
    return AVATAR_UNKNOWN;
  }
  if (age <= 2) {
    return 'bebe.svg';
  }
  const sex = sexOf(sexValue);
  if (!sex) {
    return AVATAR_UNKNOWN;
  }
  const male = sex === 'MASCULINO';
  if (age <= 17) {
    return male ? 'chico-default.svg' : 'chica-default.svg';
  }
  if (age <= 64) {
    return male ? 'hombre-default.svg' : 'mujer-default.svg';
  }
  return male ? 'abuelo-default.svg' : 'abuela-default.svg';
}

export function avatarPath(birthDate: Date | undefined, sex: string | null | undefined, today: Date = new Date()): string {
  return AVATAR_FOLDER + avatarFile(birthDate ? getEdad(birthDate, today) : undefined, sex);
}
