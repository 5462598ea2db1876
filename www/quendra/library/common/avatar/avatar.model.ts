export enum AvatarSex {
  MALE = 1,
  FEMALE = 2,
}

/** The icon class and the style class of one avatar. */
export interface AvatarInfo {
  iconClass: string;
  stylesClass: string;
}

/** The avatar codes. */
export enum AvatarId {
  ALL = 'A',
  UNKNOWN = 'U',
  BABY_BOY = 'BB',
  BABY_GIRL = 'BG',
  BOY = 'B',
  GIRL = 'G',
  MAN = 'M',
  WOMAN = 'F',
}
