import type { ConfigAnuraProfile } from '../../../shell/models/config.model';
import { AnuraGender, AnuraTBoolean } from './anura.enums';

/** The yes/no answers of the health profile. */
export const ANURA_PROFILE_ANSWERS = ['smoking', 'diabetes', 'antihypertensive', 'bloodpressuremedication'] as const;
export type AnuraProfileAnswer = (typeof ANURA_PROFILE_ANSWERS)[number];

/** What a measurement needs besides age and gender. */
export const ANURA_PROFILE_REQUIRED = ['height', 'weight', ...ANURA_PROFILE_ANSWERS] as const;

/** The patient's health profile as the scanner takes it: texts only. */
export type AnuraProfile = {
  age?: string;
  gender?: AnuraGender;
  /** Whole centimetres. */
  height?: string;
  /** Kilograms, point as decimal separator. */
  weight?: string;
} & { [answer in AnuraProfileAnswer]?: AnuraTBoolean };

function answerOf(value: boolean | undefined): AnuraTBoolean | undefined {
  if (value === undefined) {
    return undefined;
  }
  return value ? AnuraTBoolean.TRUE : AnuraTBoolean.FALSE;
}

/** The profile that the start-up record pre-fills: texts as they are, yes/no as "1"/"0". */
export function profileFromRecord(record: ConfigAnuraProfile | undefined): AnuraProfile {
  const profile: AnuraProfile = {
    age: record?.age,
    gender: Object.values(AnuraGender).find((gender) => gender === (record?.gender as string | undefined)),
    height: record?.height,
    weight: record?.weight,
  };
  for (const answer of ANURA_PROFILE_ANSWERS) {
    profile[answer] = answerOf(record?.[answer]);
  }
  return profile;
}

/** Every field a measurement needs is there and not empty ("0" is an answer). */
export function isValidProfile(profile: AnuraProfile): boolean {
  return ANURA_PROFILE_REQUIRED.every((field) => {
    const value = profile[field];
    return value !== undefined && value !== null && value !== '';
  });
}
