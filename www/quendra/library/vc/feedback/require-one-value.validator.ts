import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** The rating needs the thumbs answer; every concept may stay unanswered. */
export function requireOneValueValidator(form: AbstractControl): ValidationErrors | null {
  const valoration: unknown = form.get('valoration')?.value;
  return valoration === null || valoration === undefined || valoration === '' ? { requireOneValue: true } : null;
}
