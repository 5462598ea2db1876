import { ageInYears, defaultAvatarFile, sortOldestFirstWithUserOnTop } from './member-records';

describe('member records', () => {
  const today = new Date(2026, 4, 20);
  const yearsBefore = (years: number, dayShift = 0) => {
    const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + dayShift);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };

  it('counts a birthday today as a year more, one tomorrow not yet', () => {
    expect(ageInYears(yearsBefore(18), today)).toBe(18);
    expect(ageInYears(yearsBefore(18, 1), today)).toBe(17);
    expect(ageInYears('no es fecha', today)).toBeUndefined();
  });

  it.each([
    [2, 'Male', 'bebe.svg'],
    [2, 'Female', 'bebe.svg'],
    [3, 'Female', 'chica-default.svg'],
    [17, 'Male', 'chico-default.svg'],
    [18, 'Male', 'hombre-default.svg'],
    [40, 'Female', 'mujer-default.svg'],
    [65, 'Male', 'hombre-default.svg'],
    [66, 'Female', 'abuela-default.svg'],
    [66, 'Male', 'abuelo-default.svg'],
    [40, '', 'sexo-indeterminado1.svg'],
    [10, 'Other', 'sexo-indeterminado1.svg'],
    [undefined, 'Male', 'sexo-indeterminado1.svg'],
  ])('age %s with gender %j gives %s', (age, gender, file) => {
    expect(defaultAvatarFile(age, gender)).toBe(file);
  });

  it('sorts oldest first, keeps ties and unreadable dates in order at the end, and puts the user first', () => {
    const records = [
      { memberId: 'a', dob: '1990-01-01' },
      { memberId: 'b', dob: '' },
      { memberId: 'c', dob: '1950-06-01' },
      { memberId: 'd', dob: '1990-01-01' },
      { memberId: 'e', dob: '2010-03-03' },
    ];
    const sorted = sortOldestFirstWithUserOnTop(records, (r) => r.dob, 'e');
    expect(sorted).toBe(records);
    expect(sorted.map((r) => r.memberId)).toEqual(['e', 'c', 'a', 'd', 'b']);
    expect(sortOldestFirstWithUserOnTop([...records], (r) => r.dob, 'nadie').map((r) => r.memberId)).toEqual(['c', 'a', 'd', 'e', 'b']);
  });
});
