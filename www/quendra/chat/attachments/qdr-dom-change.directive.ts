import { Directive, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, inject } from '@angular/core';

/**
 * Watches its element with the given mutation options and emits every reported change; new
 * options replace the watch, none end it, and it ends with the element.
 */
@Directive({ selector: '[qdrDomChange]', standalone: false })
export class QdrDomChangeDirective implements OnDestroy {
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: MutationObserver;

  @Output() readonly domChange = new EventEmitter<MutationRecord>();

  @Input() set qdrDomChange(options: MutationObserverInit | null | undefined) {
    this.observer?.disconnect();
    this.observer = undefined;
    if (!options) {
      return;
    }
    this.observer = new MutationObserver((records) => this.zone.run(() => records.forEach((record) => this.domChange.emit(record))));
    this.observer.observe(this.element.nativeElement, options);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
