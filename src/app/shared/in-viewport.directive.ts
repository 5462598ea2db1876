/*
 * Watches the host element with an IntersectionObserver until its first intersection or its
 * destruction, whichever comes first.
 */
import { Directive, ElementRef, EventEmitter, NgZone, OnDestroy, OnInit, Output, inject } from '@angular/core';

/** Emits once when the element first enters the viewport. */
@Directive({ selector: '[appInViewport]', standalone: true })
export class InViewportDirective implements OnInit, OnDestroy {
  @Output() readonly appInViewport = new EventEmitter<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  ngOnInit(): void {
    // Without the browser API the output fires at once, so listeners are not left waiting.
    if (typeof IntersectionObserver === 'undefined') {
      this.appInViewport.emit();
      return;
    }
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.observer?.disconnect();
        // The observer's callback may run outside Angular's zone; re-entering it lets change
        // detection follow the emit.
        this.zone.run(() => this.appInViewport.emit());
      }
    });
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
