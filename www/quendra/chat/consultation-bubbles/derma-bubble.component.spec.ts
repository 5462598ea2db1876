/*
 * Checks, on a faked clock, that a burst of taps on the dermatology card opens its report a single
 * time and that the file's name is stamped when the debounce ends, not when the burst begins.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FileMobileService } from '../files/file-mobile.service';
import { ConsultationBubblesModule } from './consultation-bubbles.module';
import { DermaBubbleComponent } from './derma-bubble.component';

describe('DermaBubbleComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the report once for a burst of taps, named by the time the last tap is handled', async () => {
    vi.useFakeTimers();
    // The first tap falls at 14:29:59.800 and the second at 14:30:00.000, so the handler runs at
    // 14:30:00.300; a name taken at the first tap would end in 142959 instead of 143000.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 29, 59, 800));
    const saveAndOpenBase64 = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [ConsultationBubblesModule],
      providers: [provideTranslateService(), { provide: FileMobileService, useValue: { saveAndOpenBase64 } }],
    });
    const fixture = TestBed.createComponent(DermaBubbleComponent);
    fixture.componentInstance.derma = { pdf: 'JVBERi0=' } as never;
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-qa="chat_derma_bubble"]')!;

    card.click();
    await vi.advanceTimersByTimeAsync(200);
    card.click();
    await vi.advanceTimersByTimeAsync(299);
    expect(saveAndOpenBase64).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(saveAndOpenBase64).toHaveBeenCalledExactlyOnceWith('JVBERi0=', 'derma_05032024143000.pdf', 'application/pdf');
    fixture.destroy();
  });
});
