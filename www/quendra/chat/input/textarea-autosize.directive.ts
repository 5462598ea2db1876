import { Directive, ElementRef, HostListener, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

/**
 * A text area that grows with its text from `minRows` to `maxRows` rows, measured against its
 * height with one row.
 */
@Directive({ selector: '[qdrTextareaAutosize]', standalone: false })
export class TextareaAutosizeDirective implements OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private baseHeight?: number;

  /** The field's text; an empty one is measured a tick later, once the field has emptied. */
  @Input() bindedText?: string | null;
  @Input() minRows = 1;
  @Input() maxRows = 5;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['bindedText'] && !this.bindedText) {
      setTimeout(() => this.adjust());
    }
  }

  @HostListener('input')
  @HostListener('window:resize')
  adjust(): void {
    const area = this.element.nativeElement;
    if (!(area instanceof HTMLTextAreaElement)) {
      return;
    }
    this.baseHeight ??= area.scrollHeight;
    area.rows = this.minRows;
    const extra = Math.ceil((area.scrollHeight - this.baseHeight) / this.baseHeight) || 0;
    area.rows = extra >= this.maxRows ? this.maxRows : this.minRows + extra;
  }
}
