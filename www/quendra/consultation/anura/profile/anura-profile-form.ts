import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { QdrVCRegex } from '../../../library/vc';
import { ANURA_PROFILE_ANSWERS, type AnuraProfile, type AnuraProfileAnswer } from '../models/anura-profile';
import type { AnuraTBoolean } from '../models/anura.enums';

/** The number entered, in its decimal form, matches the pattern. */
export function decimalPattern(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    return typeof value === 'number' && Number.isFinite(value) && pattern.test(String(value)) ? null : { pattern: true };
  };
}

export type AnuraProfileForm = FormGroup<
  { height: FormControl<number | null>; weight: FormControl<number | null> } & {
    [answer in AnuraProfileAnswer]: FormControl<AnuraTBoolean | null>;
  }
>;

/** A text of the profile as the number field shows it; nothing for a text that is not a number. */
function numberOf(text: string | undefined): number | null {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The six questions of the profile form, with the profile's answers as initial values. */
export function anuraProfileForm(profile: AnuraProfile): AnuraProfileForm {
  const answer = (name: AnuraProfileAnswer) => new FormControl<AnuraTBoolean | null>(profile[name] ?? null, Validators.required);
  return new FormGroup({
    height: new FormControl<number | null>(numberOf(profile.height), [Validators.required, decimalPattern(QdrVCRegex.HEIGHT)]),
    weight: new FormControl<number | null>(numberOf(profile.weight), [Validators.required, decimalPattern(QdrVCRegex.WEIGHT)]),
    smoking: answer('smoking'),
    diabetes: answer('diabetes'),
    antihypertensive: answer('antihypertensive'),
    bloodpressuremedication: answer('bloodpressuremedication'),
  });
}

/** The profile with the form's answers in it: height and weight as the decimal form of the number; age and gender as they were. */
export function mergeProfileAnswers(profile: AnuraProfile, form: AnuraProfileForm): AnuraProfile {
  const values = form.getRawValue();
  const merged: AnuraProfile = { ...profile, height: String(values.height), weight: String(values.weight) };
  for (const name of ANURA_PROFILE_ANSWERS) {
    merged[name] = values[name] ?? undefined;
  }
  return merged;
}
