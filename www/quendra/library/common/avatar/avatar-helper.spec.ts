/*
 * Pins how AvatarHelper turns a code, or a sex with an age, into an icon class and a style class.
 * The first table walks both age limits and odd values of sex, the second looks codes up directly,
 * and the last test changes a returned record to show that callers get copies of the shared table.
 */
import { AvatarHelper, AvatarId, AvatarSexValue } from '@quendra-common-components/components';

describe('AvatarHelper', () => {
  // Ages 3 and 4, then 17 and 18, sit on either side of the two limits. Age 0 counts as data,
  // unlike a missing age.
  it.each<[AvatarSexValue, number | null | undefined, string]>([
    [2, 3, 'a-icon__babyGirlLinear'],
    [1, 3, 'a-icon__babyBoyLinear'],
    [1, 4, 'a-icon__boyLinear'],
    [2, 17, 'a-icon__girlLinear'],
    [2, 18, 'a-icon__womanLinear'],
    [0, 30, 'a-icon__manLinear'],
    ['2', 30, 'a-icon__manLinear'],
    [2, 0, 'a-icon__babyGirlLinear'],
    [2, undefined, 'a-icon__userLinear'],
    [null, 30, 'a-icon__userLinear'],
  ])('sex %j and age %j: %s', (sex, age, iconClass) => {
    expect(AvatarHelper.getAvatarByData(sex, age).iconClass).toBe(iconClass);
  });

  // Plain objects inherit "toString", so this case fails if the lookup accepts more than the
  // table's own keys.
  it.each([
    ['X', { iconClass: 'a-icon__userLinear', stylesClass: 'client-avatar--unknown' }],
    ['toString', { iconClass: 'a-icon__userLinear', stylesClass: 'client-avatar--unknown' }],
    ['A', { iconClass: 'a-icon__peopleLinear', stylesClass: 'client-avatar--all' }],
    ['F', { iconClass: 'a-icon__womanLinear', stylesClass: 'client-avatar--female' }],
  ])('getAvatarById %j', (code, expected) => {
    expect(AvatarHelper.getAvatarById(code)).toEqual(expected);
  });

  it('getAvatarList builds a new map of all eight avatars on every call', () => {
    const list = AvatarHelper.getAvatarList();
    expect([...list.keys()]).toEqual(['A', 'U', 'BB', 'BG', 'B', 'G', 'M', 'F']);
    expect(list.get(AvatarId.BABY_BOY)).toEqual({ iconClass: 'a-icon__babyBoyLinear', stylesClass: 'client-avatar--baby-boy' });
    list.get(AvatarId.MAN)!.iconClass = 'changed';
    expect(AvatarHelper.getAvatarList().get(AvatarId.MAN)!.iconClass).toBe('a-icon__manLinear');
    expect(AvatarHelper.getAvatarById('M').iconClass).toBe('a-icon__manLinear');
  });
});
