/*
 * Renders the header with a title and subtitle holding Unicode direction controls, and checks that
 * the drawn text loses them while accents and spaces stay.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { ChatHeaderComponent } from './chat-header.component';

describe('ChatHeaderComponent', () => {
  it('draws the other party’s name and subtitle without direction controls', () => {
    TestBed.configureTestingModule({
      declarations: [ChatHeaderComponent],
      imports: [NgTemplateOutlet, TranslatePipe],
      providers: [provideTranslateService()],
      schemas: [NO_ERRORS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ChatHeaderComponent);
    // setInput runs the value through the input's transform, which assigning to the instance would
    // skip, and marks the OnPush component for the detectChanges below.
    fixture.componentRef.setInput('title', 'Lucía \u202EMéndez\u202C Ortega\u2067');
    fixture.componentRef.setInput('subtitle', '\u2066Medicina\u2069 General\u202A');
    fixture.detectChanges();
    const view: HTMLElement = fixture.nativeElement;

    expect(view.querySelector('.header__title')?.textContent).toBe('Lucía Méndez Ortega');
    expect(view.querySelector('.header__subtitle')?.textContent).toBe('Medicina General');
  });
});
