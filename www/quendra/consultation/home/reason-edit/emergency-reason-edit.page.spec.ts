/*
 * Renders the reason editor with its real template and drives it through its text area and
 * buttons, while the modal, the update request and the request wait are replaced by recorders. The
 * helper open() builds the editor around a given consultation, and the tests then compare what was
 * sent, how the modal was dismissed, what the wait showed and what the consultation holds. The
 * second suite turns to the service that opens this editor: it plays the modal's closing by hand
 * and checks which results come out as events.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { EmergencyService } from '../../../shell/domain/emergency.service';
import { Consultation } from '../../../shell/models/consultation.model';
import { JsonData } from '../../../shell/models/json-data';
import { ModalControllers } from '../../../shell/toolkit/modal-controllers.service';
import { requestWaitStandIn } from '../../../testing/request-wait';
import { EmergencyReasonEditPage } from './emergency-reason-edit.page';
import { HomeModalEvent } from './home-modal-event';
import { HomeModalService } from './home-modal.service';

/**
 * Builds a fresh object per call, because a successful save writes into the consultation it was
 * given and a shared one would carry that text into the next test.
 */
const consultation = () =>
  JsonData.buildJson({ idConsulta: 82001, tipoConsulta: 'URGENCIA', motivoUrgencia: 'Dolor de garganta' }, Consultation)!;

/**
 * The argument list of one dismiss call, so [[]] means closed once without a result, while []
 * means still open.
 */
type Dismissed = unknown[];

describe('EmergencyReasonEditPage', () => {
  let dismissed: Dismissed[];
  let sent: object[];
  // Looked up again at each update, so a test can change the outcome even after the editor is
  // open.
  let answer: () => Observable<unknown>;
  let wait: ReturnType<typeof requestWaitStandIn>;

  beforeEach(() => {
    dismissed = [];
    sent = [];
    answer = () => of({});
    wait = requestWaitStandIn();
  });

  afterEach(() => vi.restoreAllMocks());

  function open(edited: Consultation) {
    TestBed.configureTestingModule({
      imports: [EmergencyReasonEditPage],
      providers: [
        provideTranslateService(),
        ...wait.providers,
        { provide: IonModalToken, useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) > 0 } },
        {
          provide: EmergencyService,
          useValue: {
            // The body is recorded before the answer is made, so a failed attempt counts in sent
            // too.
            updateConsultation: (body: object) => {
              sent.push(body);
              return answer();
            },
          },
        },
      ],
    });
    // Loaded before the component is created, so the first rendering already has the Spanish texts
    // the tests compare.
    TestBed.inject(TranslateService).setTranslation('es', {
      EMERGENCY: {
        DESCRIPTION: 'Descripción de la urgencia',
        REASON_NOT_SAVED: 'No se ha podido guardar la descripción de la urgencia. Revisa tu conexión e inténtalo de nuevo.',
      },
      CANCEL: 'Cancelar',
      SAVE: 'Guardar',
    });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(EmergencyReasonEditPage);
    // Must come before the first detectChanges: that runs ngOnInit, which copies motivoUrgencia
    // into the form control.
    fixture.componentRef.setInput('consultation', edited);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const textArea = element.querySelector('textarea')!;
    const save = () => element.querySelector<HTMLElement & { disabled: boolean }>('[data-qa="save_button"]')!;
    // Setting value alone would not reach the form control, which listens for the input event; the
    // detectChanges afterwards refreshes the button's disabled state.
    const type = (value: string) => {
      textArea.value = value;
      textArea.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { element, textArea, save, type };
  }

  it('shows the title, the reason in a text area of 11 rows taking 600 characters, "Cancelar" and "Guardar"', () => {
    const { element, textArea, save } = open(consultation());

    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Descripción de la urgencia');
    expect(textArea.value).toBe('Dolor de garganta');
    expect(textArea.rows).toBe(11);
    expect(textArea.maxLength).toBe(600);
    expect(textArea.getAttribute('autocomplete')).toBe('on');
    expect(textArea.getAttribute('autocorrect')).toBe('on');
    expect(element.querySelector('[data-qa="cancel_button"]')!.textContent!.trim()).toBe('Cancelar');
    expect(save().textContent!.trim()).toBe('Guardar');
    expect(save().disabled).toBe(false);
  });

  it.each(['', '   ', ' \n\t '])('keeps "Guardar" disabled for %j and sends nothing', (blanks) => {
    const { save, type } = open(consultation());

    type(blanks);
    expect(save().disabled).toBe(true);
    // Besides the disabled button, save() itself returns early when the trimmed text is empty, so
    // a click that still arrives sends nothing.
    save().click();
    expect(sent).toEqual([]);
    expect(dismissed).toEqual([]);
  });

  it('saving sends the text as typed behind the loading indicator, and once it is saved writes it into the consultation and closes; taps meanwhile send nothing', async () => {
    const edited = consultation();
    // Holds the subscriber of the pending request, which lets the test look at the editor between
    // sending and saving.
    let save$!: { next: (value: unknown) => void; complete: () => void };
    answer = () => new Observable((subscriber) => void (save$ = subscriber));
    const { save, type } = open(edited);

    type('  Me mareo al levantarme  ');
    save().click();
    // This second click falls while the first request is pending; the single body expected in sent
    // below shows that it was dropped.
    save().click();
    await vi.waitFor(() => expect(wait.seen).toEqual(['loading']));
    // The consultation is shared, so it keeps the old reason until the server has answered.
    expect(edited.motivoUrgencia).toBe('Dolor de garganta');
    expect(dismissed).toEqual([]);
    save$.next({});
    save$.complete();

    await vi.waitFor(() => expect(dismissed).toEqual([[HomeModalEvent.REASON_EDIT_SAVE]]));
    expect(edited.motivoUrgencia).toBe('  Me mareo al levantarme  ');
    expect(sent).toEqual([{ idConsulta: 82001, motivoUrgencia: '  Me mareo al levantarme  ' }]);
    expect(wait.seen).toEqual(['loading', 'loading gone']);
  });

  it('a failed update is told, keeps the editor open with the text and the old reason in the consultation, and "Guardar" sends it again', async () => {
    // Keeps the expected error out of the test output and lets the log text be checked; afterEach
    // restores the console.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer = () => throwError(() => new Error('Http failure response: 503'));
    const edited = consultation();
    const { save, type, textArea } = open(edited);

    type('Fiebre alta');
    save().click();
    // A failure leaves three entries, the last being the message to the patient, where a success
    // leaves two.
    await vi.waitFor(() => expect(wait.seen).toHaveLength(3));

    expect(wait.seen).toEqual([
      'loading',
      'loading gone',
      'No se ha podido guardar la descripción de la urgencia. Revisa tu conexión e inténtalo de nuevo.',
    ]);
    expect(edited.motivoUrgencia).toBe('Dolor de garganta');
    expect(dismissed).toEqual([]);
    expect(textArea.value).toBe('Fiebre alta');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Http failure response: 503'));

    // A null body still counts as saved, since the editor maps whatever value arrives to true.
    answer = () => of(null);
    save().click();
    await vi.waitFor(() => expect(dismissed).toEqual([[HomeModalEvent.REASON_EDIT_SAVE]]));
    // One failed attempt plus one repeat: the failure has released the saving flag, otherwise the
    // second click would be ignored.
    expect(sent).toHaveLength(2);
    expect(edited.motivoUrgencia).toBe('Fiebre alta');
  });

  it.each([
    ['"Cancelar"', '[data-qa="cancel_button"]'],
    ['the close button', 'qdr-vc-header-modal ion-button'],
  ])('%s closes without a result and changes nothing', (_, selector) => {
    const edited = consultation();
    const { element, type } = open(edited);

    type('Otro texto');
    element.querySelector<HTMLElement>(selector)!.click();

    expect(dismissed).toEqual([[]]);
    expect(edited.motivoUrgencia).toBe('Dolor de garganta');
    expect(sent).toEqual([]);
  });
});

describe('HomeModalService', () => {
  it.each<[string, unknown, HomeModalEvent[]]>([
    ['the save result', HomeModalEvent.REASON_EDIT_SAVE, [HomeModalEvent.REASON_EDIT_SAVE]],
    ['no result', undefined, []],
    ['a value that is no modal event', 'REASON_EDIT_SAVE', []],
    ['a number that is no modal event', 7, []],
  ])('opens the editor with the consultation and relays %s', async (_, result, relayed) => {
    // Assigned when the service calls onDidDismiss; calling it afterwards plays the modal's
    // closing with the given data.
    let closed!: (value: { data: unknown }) => void;
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present, onDidDismiss: () => new Promise((resolve) => (closed = resolve)) }));
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalControllers, useValue: { get: async () => ({ create }) } }],
    });
    const service = TestBed.inject(HomeModalService);
    const events: HomeModalEvent[] = [];
    // Subscribed before the editor opens, so no relayed event can be missed.
    service.getEvents().subscribe((event) => events.push(event));
    const edited = consultation();

    await service.openReasonEdit(edited);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ component: EmergencyReasonEditPage, componentProps: { consultation: edited } }),
    );
    expect(present).toHaveBeenCalledTimes(1);
    closed({ data: result });
    // A timer runs after the pending promise callbacks, which gives the relay time to finish; the
    // cases expecting no event have nothing else to wait for.
    await new Promise((resolve) => setTimeout(resolve));

    expect(events).toEqual(relayed);
  });
});
