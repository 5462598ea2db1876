/*
 * Checks the link between the chat and the consultation's face scan: the chat's bubble finds the
 * scan through the FACE_SCAN_OFFER token, and AnuraFaceScanOffer answers it from AnuraService,
 * stubbed here. Asking for availability also loads the starter card's code, so that call has to
 * finish before a card can be expected. The last test follows the path through to a tap that
 * reaches the service's open().
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';

import { ConsultationBubblesModule } from '../../../chat/consultation-bubbles/consultation-bubbles.module';
import { FACE_SCAN_OFFER } from '../../../shell/face-scan/face-scan-offer';
import type { AnuraResultEventRecord } from '../models/anura-result';
import { AnuraService } from '../services/anura.service';
import { provideAnuraFaceScanOffer } from './anura-face-scan-offer';

/**
 * Imports the chat's bubble module and nothing of the starter, so a card that appears must have
 * come through the offer.
 */
@Component({ template: '<qdr-anura-bubble></qdr-anura-bubble>', imports: [ConsultationBubblesModule] })
class ChatRoomComponent {}

describe('the face scan the chat offers', () => {
  let isAvailable: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    isAvailable = vi.fn(async () => true);
    open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideAnuraFaceScanOffer(),
        { provide: AnuraService, useValue: { isAvailable, open, getEventSend: () => new ReplaySubject<AnuraResultEventRecord>() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', {
      ANURA: { START_QUESTION: '¿Quieres enviarle al profesional tus constantes vitales actuales?', START_ANALYSIS: 'Comenzar análisis' },
    });
    translate.use('es-mx');
  });

  it.each([
    ['the face scan is available', async () => true, true],
    ['the face scan is not available', async () => false, false],
  ])('answers whether %s, and has its starter card only then', async (_case, answer, available) => {
    // Swaps the stub's answer before the offer asks; the default from beforeEach is "available".
    isAvailable.mockImplementation(answer);
    const offer = TestBed.inject(FACE_SCAN_OFFER);

    expect(await offer.isAvailable()).toBe(available);
    // The starter class is set during isAvailable(), and only on a yes, so this must follow the
    // awaited call above.
    expect(offer.starter !== undefined).toBe(available);
  });

  it('the chat’s face-scan bubble holds the default starter card, whose link starts the scan', async () => {
    // Loads the starter into the offer, which the test injector shares with the bubble created
    // next.
    await TestBed.inject(FACE_SCAN_OFFER).isAvailable();
    const fixture = TestBed.createComponent(ChatRoomComponent);
    fixture.detectChanges();
    const bubble: HTMLElement = fixture.nativeElement.querySelector('[data-qa="chat_anura_bubble"]');

    // The nested selector also proves the variant: the default card sits inside the starter, not
    // the compact one.
    const card = bubble.querySelector('anura-starter anura-default-starter')!;
    expect(card.querySelector('.anura-card__text')!.textContent!.trim()).toBe(
      '¿Quieres enviarle al profesional tus constantes vitales actuales?',
    );
    const link = card.querySelector('button')!;
    expect(link.textContent!.trim()).toBe('Comenzar análisis');
    link.click();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
