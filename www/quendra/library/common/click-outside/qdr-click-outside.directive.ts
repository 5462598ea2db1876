import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';

/**
 * Reports clicks that land outside its element. A click inside first passes the element's own
 * listener, which holds the document listener back for that click: so a click inside never
 * counts as outside, even when the clicked child has left the element by the time the document
 * sees the click.
 */
@Directive({ selector: '[qdrClickOutside]', standalone: false })
export class QdrClickOutsideDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private closeAllowed = true;

  @Output() readonly qdrClickOutside = new EventEmitter<MouseEvent>();

  @HostListener('click')
  onElementClick(): void {
    this.closeAllowed = false;
  }

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    if (!event.target) {
      return;
    }
    if (this.closeAllowed && !this.element.contains(event.target as Node)) {
      this.qdrClickOutside.emit(event);
    }
    this.closeAllowed = true;
  }
}
