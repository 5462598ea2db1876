import { Provider, Type, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * What the three answer fields share as form fields: the form writes the value in; a choice or
 * an edit reports touched and the new value together. The disabled state is kept for the form's
 * sake only: nothing in the library disables a field, and a field draws no disabled look.
 */
export abstract class QdrVCConceptField<T> implements ControlValueAccessor {
  abstract value: T;
  disabled = false;

  private changed: (value: T) => void = () => undefined;
  private touched: () => void = () => undefined;

  writeValue(value: T): void {
    this.value = value;
  }

  registerOnChange(changed: (value: T) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected report(value: T): void {
    this.value = value;
    this.touched();
    this.changed(value);
  }
}

/** Registers a field component as its own form-field accessor. */
export function qdrVCConceptFieldProvider(component: () => Type<ControlValueAccessor>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(component), multi: true };
}
