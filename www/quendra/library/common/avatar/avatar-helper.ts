/*
 * Maps a code, or a sex with an age, to the pair of CSS classes that draws an avatar.
 * getAvatarByData sends missing data to the unknown avatar, otherwise picks an age band, whose
 * method picks a code by sex; these paths end in getAvatarById, which reads the one table. Records
 * leave the class as fresh objects from getAvatarObj, so a caller can change one without touching
 * the table.
 */
import { AvatarId, AvatarInfo, AvatarSex } from './avatar.model';

/**
 * Readonly protects the slots of the table but not the fields inside its records, hence the copies
 * made on the way out. The order of entries is also the key order of getAvatarList.
 */
const AVATARS: Readonly<Record<AvatarId, AvatarInfo>> = {
  [AvatarId.ALL]: { iconClass: 'a-icon__peopleLinear', stylesClass: 'client-avatar--all' },
  [AvatarId.UNKNOWN]: { iconClass: 'a-icon__userLinear', stylesClass: 'client-avatar--unknown' },
  [AvatarId.BABY_BOY]: { iconClass: 'a-icon__babyBoyLinear', stylesClass: 'client-avatar--baby-boy' },
  [AvatarId.BABY_GIRL]: { iconClass: 'a-icon__babyGirlLinear', stylesClass: 'client-avatar--baby-girl' },
  [AvatarId.BOY]: { iconClass: 'a-icon__boyLinear', stylesClass: 'client-avatar--boy' },
  [AvatarId.GIRL]: { iconClass: 'a-icon__girlLinear', stylesClass: 'client-avatar--girl' },
  [AvatarId.MAN]: { iconClass: 'a-icon__manLinear', stylesClass: 'client-avatar--male' },
  [AvatarId.WOMAN]: { iconClass: 'a-icon__womanLinear', stylesClass: 'client-avatar--female' },
};

/** A sex as records carry it; only the number 2 is female. */
export type AvatarSexValue = AvatarSex | number | string | null | undefined;

/** Chooses a person's avatar by sex and age. */
export class AvatarHelper {
  /** Below this age a baby avatar. */
  static readonly youngAgeIcon = 4;
  /** From this age an adult avatar. */
  static readonly adultAgeIcon = 18;
  static readonly femaleId = AvatarSex.FEMALE;

  /** The avatar of a code; the unknown person's for a code not in the table. */
  static getAvatarById(code: string): AvatarInfo {
    // An own-key check, since a plain lookup of "toString" would find the inherited function and
    // miss the fallback.
    const info = Object.hasOwn(AVATARS, code) ? AVATARS[code as AvatarId] : AVATARS[AvatarId.UNKNOWN];
    return AvatarHelper.getAvatarObj(info.iconClass, info.stylesClass);
  }

  static getAvatarByData(sex: AvatarSexValue, age: number | null | undefined): AvatarInfo {
    if (AvatarHelper.checkNoData(sex, age)) {
      return AvatarHelper.getAvatarById(AvatarId.UNKNOWN);
    }
    // The limits are exclusive and tested in ascending order: 3 is a baby, 4 to 17 young, 18 an
    // adult. The assertion on age holds because checkNoData has already turned null and undefined
    // away.
    if (age! < AvatarHelper.youngAgeIcon) {
      return AvatarHelper.getBabyAvatar(sex);
    }
    if (age! < AvatarHelper.adultAgeIcon) {
      return AvatarHelper.getYoungAvatar(sex);
    }
    return AvatarHelper.getAdultAvatar(sex);
  }

  static checkNoData(sex: AvatarSexValue, age: number | null | undefined): boolean {
    // Compares with null and undefined instead of testing truthiness, so that sex 0 and age 0
    // count as data.
    return sex === null || sex === undefined || age === null || age === undefined;
  }

  static getAdultAvatar(sex: AvatarSexValue): AvatarInfo {
    return AvatarHelper.getAvatarById(AvatarHelper.isFemale(sex) ? AvatarId.WOMAN : AvatarId.MAN);
  }

  static getYoungAvatar(sex: AvatarSexValue): AvatarInfo {
    return AvatarHelper.getAvatarById(AvatarHelper.isFemale(sex) ? AvatarId.GIRL : AvatarId.BOY);
  }

  static getBabyAvatar(sex: AvatarSexValue): AvatarInfo {
    return AvatarHelper.getAvatarById(AvatarHelper.isFemale(sex) ? AvatarId.BABY_GIRL : AvatarId.BABY_BOY);
  }

  /** A new map from each code to its avatar. */
  static getAvatarList(): Map<AvatarId, AvatarInfo> {
    return new Map(
      (Object.entries(AVATARS) as [AvatarId, AvatarInfo][]).map(([code, info]) => [
        code,
        AvatarHelper.getAvatarObj(info.iconClass, info.stylesClass),
      ]),
    );
  }

  static getAvatarObj(iconClass: string, stylesClass: string): AvatarInfo {
    return { iconClass, stylesClass };
  }

  private static isFemale(sex: AvatarSexValue): boolean {
    // Strict equality without conversion: 0 or the text "2" ends in the male avatar of its age
    // band.
    return sex === AvatarHelper.femaleId;
  }
}
