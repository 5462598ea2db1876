import dayjs from 'dayjs/esm';

import { PortalMember } from './portal.models';

/** Names longer than this are cut for the compact member lists. */
const SHORT_NAME_LENGTH = 25;

/** Whole years from a birth date to today, in the phone's calendar; undefined when the date cannot be read. */
export function ageInYears(birthDate: string | Date | undefined, today: Date = new Date()): number | undefined {
  if (birthDate === undefined || birthDate === null || birthDate === '') {
    return undefined;
  }
  // A date text without offset names a calendar day, so it is read in local time.
  const born = dayjs(birthDate);
  if (!born.isValid()) {
    return undefined;
  }
  let age = today.getFullYear() - born.year();
  const month = today.getMonth();
  if (month < born.month() || (month === born.month() && today.getDate() < born.date())) {
    age--;
  }
  return age;
}

/** The picture file of a member without avatar, by age and gender. */
export function defaultAvatarFile(age: number | undefined, gender: string | undefined): string {
  if (age === undefined) {
    return 'sexo-indeterminado1.svg';
  }
  if (age <= 2) {
    return 'bebe.svg';
  }
  if (age < 18 && gender === 'Male') {
    return 'chico-default.svg';
  }
  if (age < 18 && gender === 'Female') {
    return 'chica-default.svg';
  }
  // At exactly 65 a member still gets the adult picture; only older members get the elderly ones.
  if (age > 65 && gender === 'Male') {
    return 'abuelo-default.svg';
  }
  if (age > 65 && gender === 'Female') {
    return 'abuela-default.svg';
  }
  if (age <= 65 && gender === 'Female') {
    return 'mujer-default.svg';
  }
  if (age <= 65 && gender === 'Male') {
    return 'hombre-default.svg';
  }
  return 'sexo-indeterminado1.svg';
}

/** The name as the member lists show it; `short` cuts long names to 25 characters and "...". */
export function displayName(member: PortalMember, short = false): string {
  const name = [member.firstName, member.middleName, member.lastName].map((part) => part ?? '').join(' ');
  return short && name.length >= SHORT_NAME_LENGTH ? `${name.slice(0, SHORT_NAME_LENGTH)}...` : name;
}

/**
 * Sorts oldest first (stable; records whose date cannot be read go last), then moves the
 * active user's own record to the front. The list is sorted in place and returned.
 */
export function sortOldestFirstWithUserOnTop<T extends { memberId: string }>(
  list: T[],
  dateOf: (record: T) => string | Date | undefined,
  userMemberId: string | undefined,
): T[] {
  const time = (record: T): number => {
    const value = dateOf(record);
    const parsed = value === undefined || value === '' ? NaN : dayjs(value).valueOf();
    return Number.isNaN(parsed) ? Number.POSITIVE_INFINITY : parsed;
  };
  list.sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
  const own = userMemberId === undefined ? -1 : list.findIndex((record) => record.memberId === userMemberId);
  if (own > 0) {
    const [record] = list.splice(own, 1);
    list.unshift(record);
  }
  return list;
}
