/*
 * Tests the invitation page through its rendered template, with the room service and the modal
 * replaced by small recorders. The fake `sendInvite` asks `answer` at the moment of the call, so a
 * test chooses the outcome first, types an address and then sends. What happened is read back from
 * `sent`, `told` and `dismissed`, which start afresh before each test, and from the elements on
 * the page.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Consultation } from '../../../shell/models/consultation.model';
import { JsonData } from '../../../shell/models/json-data';
import type { Patient } from '../../../shell/models/patient.model';
import { VideoRoomModule } from '../video-room.module';
import { type InvitationAnswer, VideoRoomService } from '../video-room.service';
import { VideoRoomInvitePage } from './video-room-invite.page';

const PATIENT = { idCliente: 'UVZDMTAwMDAx' } as Patient;
const CONSULTATION = JsonData.buildJson({ idConsulta: 81020, tipoPerfil: 'ESPECIALISTA' }, Consultation)!;
const TEXTS = {
  ACCEPT: 'Aceptar',
  VIDEOCALL: {
    INVITATION: {
      ERROR_EMAIL_FORMAT_INVALID: 'Formato de correo incorrecto',
      SENT: { LINE_1: 'Solicitud de acompañamiento enviada correctamente.', ERROR: 'Lo sentimos' },
      BACK: 'Volver a la videoconsulta',
    },
  },
};

describe('VideoRoomInvitePage', () => {
  let fixture: ComponentFixture<VideoRoomInvitePage>;
  let answer: () => Observable<InvitationAnswer | null>;
  let sent: unknown[][];
  let told: number;
  let dismissed: number;

  beforeEach(() => {
    sent = [];
    told = 0;
    dismissed = 0;
    answer = () => of({ success: true });
    // Silences the warning of a refused invitation and counts it: the table of answers below
    // expects one for a failure and none for a success.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [VideoRoomModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: IonModalToken, useValue: { dismiss: async () => dismissed++ } },
        {
          provide: VideoRoomService,
          useValue: {
            sendInvite: (...args: unknown[]) => {
              sent.push(args);
              return answer();
            },
            userInvited: () => told++,
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', TEXTS);
    translate.use('es-mx');
    fixture = TestBed.createComponent(VideoRoomInvitePage);
    // Both inputs must be there before anything is sent, because `send()` returns early while the
    // patient or the consultation is missing.
    fixture.componentRef.setInput('patient', PATIENT);
    fixture.componentRef.setInput('consultation', CONSULTATION);
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  const element = (qa: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-qa="video_room_invite_${qa}"]`);

  async function type(text: string): Promise<void> {
    const input = element('input') as HTMLInputElement;
    input.value = text;
    // Setting the value alone tells Angular nothing; the input event carries the text into the
    // page, and `whenStable` then lets pending form updates finish.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const sendDisabled = () => (element('send') as HTMLElement & { disabled?: boolean }).disabled === true;

  it('checks the address from five characters on; below that it is neither valid nor wrong', async () => {
    for (const [text, valid, error] of [
      ['a@b.', false, false],
      ['a@b.c', false, true],
      ['a@b.co', true, false],
      ['a@b.', false, false],
    ] as const) {
      await type(text);
      expect([text, fixture.componentInstance.isEmailValid, element('error')?.textContent?.trim() ?? null, sendDisabled()]).toEqual([
        text,
        valid,
        error ? 'Formato de correo incorrecto' : null,
        !valid,
      ]);
    }
  });

  // Just an explicit `success: false` or an error counts as refused; an empty object or null
  // passes the `success !== false` check and is taken as sent.
  it.each<[string, 'sent' | 'failed', () => Observable<InvitationAnswer | null>]>([
    ['success true', 'sent', () => of({ success: true })],
    ['no success member', 'sent', () => of({})],
    ['an empty answer', 'sent', () => of(null)],
    ['success false', 'failed', () => of({ success: false, error: 'guest limit' })],
    ['a failed request', 'failed', () => throwError(() => new Error('500'))],
  ])('an answer with %s shows the %s panel, then only leads back to the call', async (_case, panel, given) => {
    answer = given;
    await type('acompanante@correo.mx');
    element('send')!.click();
    fixture.detectChanges();

    expect(sent).toEqual([[PATIENT, CONSULTATION, 'acompanante@correo.mx']]);
    expect(element(panel)).not.toBeNull();
    expect(told).toBe(panel === 'sent' ? 1 : 0);
    expect(console.warn).toHaveBeenCalledTimes(panel === 'sent' ? 0 : 1);
    expect(element('send')).toBeNull();
    element('back')!.click();
    expect(dismissed).toBe(1);
  });

  it('sends one invitation however often "Aceptar" is tapped while it is on its way', async () => {
    const pending = new Subject<InvitationAnswer>();
    answer = () => pending;
    await type('acompanante@correo.mx');

    // Called directly, as the disabled control would swallow a second tap: this reaches the
    // `sending` guard itself, while the subject has not answered yet.
    fixture.componentInstance.send();
    fixture.detectChanges();
    expect(sendDisabled()).toBe(true);
    fixture.componentInstance.send();
    pending.next({ success: true });

    expect(sent).toHaveLength(1);
    expect(told).toBe(1);
  });
});
