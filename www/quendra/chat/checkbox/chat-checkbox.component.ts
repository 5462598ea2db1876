/*
 * Carries a boolean between a native checkbox and an Angular form. A form's value arrives through
 * `writeValue` and the template draws it; a user's click leaves through `setValue`, which stores
 * the new state and reports it to the callbacks the form registered. Used alone, no callbacks
 * exist and the state stays in `checked`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** A labelled checkbox, usable alone or as a form control; its content is the label. */
@Component({
  selector: 'qdr-checkbox',
  template: `
    <label class="checkbox">
      <input type="checkbox" [checked]="checked" [disabled]="disabled" (change)="setValue($event)" />
      <span class="checkbox__label"><ng-content></ng-content></span>
    </label>
  `,
  styles: `
    .checkbox {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      cursor: pointer;
    }
    input {
      width: 18px;
      height: 18px;
      accent-color: var(--qdr-chat-primary-color, var(--qdr-color-primary));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ChatCheckboxComponent), multi: true }],
  standalone: false,
})
export class ChatCheckboxComponent implements ControlValueAccessor {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() checked = false;
  @Input() disabled = false;
  /** Accepted for the callers that hand their control; the form binding is what counts. */
  @Input() control: unknown;

  private onChange?: (checked: boolean) => void;
  private onTouched?: () => void;

  writeValue(value: unknown): void {
    // An empty or reset control writes null, which shows as unchecked.
    this.checked = !!value;
    // The form calls this directly, not through a template input, so without the mark the OnPush
    // view could keep the old tick.
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (checked: boolean) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  setValue(event: Event): void {
    this.checked = (event.target as HTMLInputElement).checked;
    // Value before touched: with `updateOn: 'blur'` the touched call commits the pending value.
    this.onChange?.(this.checked);
    this.onTouched?.();
  }
}
