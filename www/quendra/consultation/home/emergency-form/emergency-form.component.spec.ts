/*
 * Runs the patient-data form through its rendered template, with the repository, feature list,
 * session data, editor events and tracker replaced by plain objects. Each test calls `open()`,
 * which builds the component around the variables that `beforeEach` resets, then acts on DOM
 * elements and reads back the DOM, `updates`, `events`, `tracked` and `wait.seen`. `features` has
 * to be set before `open()`, whereas `answer` may change between two sends, because it is looked
 * up at each call. Leaving the phone field is asynchronous, so the tests let pending promises
 * settle before they check.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { QdrVCRepositoryEmergencyService, QdrVCRepositoryFeatureService } from '../../../library/vc';
import { QdrVCFeatures } from '../../../library/vc/models/qdr-vc-features.model';
import { GlobalData } from '../../../shell/global-data/global-data';
import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import { Consultation } from '../../../shell/models/consultation.model';
import { JsonData } from '../../../shell/models/json-data';
import { Patient } from '../../../shell/models/patient.model';
import { requestWaitStandIn } from '../../../testing/request-wait';
import { EmergencyFormEvent, type EmergencyFormEventRecord } from '../emergency-form-event';
import { EmergencyTrackService } from '../emergency-track.service';
import { HomeModalEvent } from '../reason-edit/home-modal-event';
import { HomeModalService } from '../reason-edit/home-modal.service';
import { EmergencyFormComponent } from './emergency-form.component';

/**
 * Longer than the 175 characters shown. The last blank at or before position 175 is at 174, after
 * "escaleras", so the form shows 174 characters and "...".
 */
const LONG_REASON =
  'Desde anoche tengo fiebre de 38,5 grados, dolor de cabeza muy intenso y dolor de garganta al tragar. ' +
  'Esta mañana empecé con tos seca y me falta el aire al subir las escaleras de casa; el paracetamol no me la baja.';

/**
 * The test's own fields are spread last and replace the defaults whole: `pacientes: []` removes
 * the patient, and `contactPhone: undefined` removes the number rather than keeping the default.
 */
const emergency = (json: object = {}) =>
  JsonData.buildJson(
    {
      idConsulta: 82001,
      tipoConsulta: 'URGENCIA',
      contactPhone: '600111222',
      motivoUrgencia: 'Dolor de garganta',
      pacientes: [{ paciente: { idCliente: 'RU1FUkcwMDE', nombre: 'Lucía', apellidos: 'Martín Vega', clientWeight: 72 } }],
      ...json,
    },
    Consultation,
  )!;

describe('EmergencyFormComponent', () => {
  let updates: object[];
  // A function rather than a fixed observable, so that a test can let one send fail and the next
  // succeed.
  let answer: () => Observable<unknown>;
  let tracked: [Patient | undefined, Consultation][];
  let modalEvents: Subject<HomeModalEvent>;
  let openReasonEdit: ReturnType<typeof vi.fn>;
  let features: QdrVCFeatures | undefined;
  let sessionPatient: Patient;
  let wait: ReturnType<typeof requestWaitStandIn>;

  // Everything is made anew for each test, since the recorders are filled in place and would carry
  // calls over.
  beforeEach(() => {
    wait = requestWaitStandIn();
    updates = [];
    answer = () => of({});
    tracked = [];
    modalEvents = new Subject();
    openReasonEdit = vi.fn(async () => undefined);
    features = new QdrVCFeatures();
    sessionPatient = JsonData.buildJson({ idCliente: 'SESSION', nombre: 'Ana', apellidos: 'Gómez', clientWeight: 60 }, Patient)!;
  });

  // Opens the form on a consultation and returns readers for what it shows and emits. The
  // consultation object is passed as it is, so a test can change it later and the form sees the
  // change.
  function open(consultation: Consultation) {
    const globalData = new GlobalData();
    globalData.setPatient(sessionPatient);
    TestBed.configureTestingModule({
      imports: [EmergencyFormComponent],
      providers: [
        provideTranslateService(),
        ...wait.providers,
        {
          provide: QdrVCRepositoryEmergencyService,
          useValue: {
            // The body is recorded before the answer is made, so failed sends count in `updates`
            // as well.
            updateEmergency: (body: object) => {
              updates.push(body);
              return answer();
            },
          },
        },
        { provide: QdrVCRepositoryFeatureService, useValue: { getFeaturesLoaded: () => features } },
        { provide: GlobalDataService, useValue: { getGlobalData: () => globalData } },
        { provide: HomeModalService, useValue: { getEvents: () => modalEvents, openReasonEdit } },
        { provide: EmergencyTrackService, useValue: { trackPhoneInteraction: (...args: [Patient, Consultation]) => tracked.push(args) } },
      ],
    });
    // The text needs a translation here because the tests expect the wording itself, both in the
    // title and in the message after a failed save.
    TestBed.inject(TranslateService).setTranslation('es', {
      EMERGENCY: { PATIENT_DATA: 'Datos del paciente', PHONE_NOT_SAVED: 'No se ha podido guardar el teléfono de contacto.' },
    });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(EmergencyFormComponent);
    // Set before the first `detectChanges()`, which runs `ngOnInit`; that reads the consultation
    // straight away for the patient, the reason and the phone.
    fixture.componentRef.setInput('consultation', consultation);
    const events: EmergencyFormEventRecord[] = [];
    fixture.componentInstance.events.subscribe((event) => events.push(event));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives undefined when the row is absent, which a test can tell from an empty row.
    const text = (qa: string) => element.querySelector(`[data-qa="${qa}"]`)?.textContent?.trim();
    const phone = () => element.querySelector<HTMLInputElement>('[data-qa="patient_phone_input"]');
    /** Types a value as the member does and leaves the field; resolves once the form has emitted. */
    const typeAndLeave = async (value: string) => {
      const input = phone()!;
      input.value = value;
      // The same order as in a browser. `input` brings the value into the form control, `change`
      // compares it with the current number, and `blur` sends only if that comparison found a
      // difference.
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('change'));
      input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
      // One turn of the timer queue lets the promise steps after the awaited update finish,
      // including the final event. An update still pending stays pending, and the helper returns
      // all the same.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    return { fixture, element, events, text, phone, typeAndLeave, form: fixture.componentInstance };
  }

  it('shows the title, the name, the phone as saved, the weight and the reason', () => {
    const { text, phone } = open(emergency({ contactPhone: '+34 600 111 222' }));

    expect(text('patient_data_title')).toBe('Datos del paciente');
    expect(text('patient_name')).toBe('Lucía Martín Vega');
    // The prefix and the blanks are gone before the field is filled: "+34 600 111 222" becomes
    // "600111222".
    expect(phone()!.value).toBe('600111222');
    expect(phone()!.type).toBe('tel');
    // Fifteen characters are just enough for a number typed as "+34 612 345 678", blanks included.
    expect(phone()!.maxLength).toBe(15);
    expect(text('patient_weight')).toBe('72 Kg.');
    expect(text('patient_reason_text')).toBe('Dolor de garganta');
  });

  // The first two cases take the number away and leave the feature on; the third keeps the default
  // number, so only the feature can hide the row.
  it.each<[string, object, boolean]>([
    ['no contact phone', { contactPhone: undefined }, true],
    ['an empty contact phone', { contactPhone: '' }, true],
    ['the phone feature off', {}, false],
  ])('with %s there is no phone row', (_, json, phoneFeature) => {
    features = new QdrVCFeatures().setFeature('emergencyPhone', phoneFeature);
    const { element } = open(emergency(json));

    expect(element.querySelector('[data-qa="patient_phone"]')).toBeNull();
  });

  it('without a feature list there is no phone row', () => {
    features = undefined;
    expect(open(emergency()).element.querySelector('[data-qa="patient_phone"]')).toBeNull();
  });

  // Weight is tested for truth, so 0 counts as no weight. The patient here has neither first name
  // nor surnames.
  it.each([0, undefined])('a weight of %s has no weight row; a patient without a name has no name row', (clientWeight) => {
    const { element } = open(emergency({ pacientes: [{ paciente: { idCliente: 'X', clientWeight } }] }));

    expect(element.querySelector('[data-qa="patient_weight"]')).toBeNull();
    expect(element.querySelector('[data-qa="patient_name"]')).toBeNull();
  });

  it('a consultation without its own patient shows the session’s patient and tracks with it', () => {
    const { text, element, form } = open(emergency({ pacientes: [] }));

    expect(text('patient_name')).toBe('Ana Gómez');
    expect(text('patient_weight')).toBe('60 Kg.');
    element.querySelector<HTMLButtonElement>('[data-qa="patient_phone_edit"]')!.click();
    // The tracker gets the session's patient too, not an undefined one, because the form settles
    // on one patient when it starts.
    expect(tracked).toEqual([[sessionPatient, form.consultation]]);
  });

  it('shortens a long reason, and again each time the editor saves a new one', () => {
    const consultation = emergency({ motivoUrgencia: LONG_REASON });
    const { text, fixture, element } = open(consultation);

    const shown = text('patient_reason_text')!;
    expect(shown.endsWith('...')).toBe(true);
    expect(LONG_REASON.startsWith(shown.slice(0, -3))).toBe(true);
    // The character at the cut is a blank, so no word is split. The three dots are not part of the
    // original, hence the 3 taken off.
    expect(LONG_REASON[shown.length - 3]).toBe(' ');
    expect(shown.length - 3).toBeLessThanOrEqual(175);

    // The event carries no text. The editor's result is the change in the consultation object,
    // which the form reads again when the event arrives.
    consultation.motivoUrgencia = 'Me mareo al levantarme';
    modalEvents.next(HomeModalEvent.REASON_EDIT_SAVE);
    fixture.detectChanges();
    expect(text('patient_reason_text')).toBe('Me mareo al levantarme');

    element.querySelector<HTMLButtonElement>('[data-qa="patient_reason_edit"]')!.click();
    expect(openReasonEdit).toHaveBeenCalledWith(consultation);
  });

  it('an empty reason has no reason row', () => {
    expect(open(emergency({ motivoUrgencia: '' })).element.querySelector('[data-qa="patient_reason"]')).toBeNull();
  });

  // Only the prefix written with a plus sign is taken off; 34 or 0034 without it stays and is
  // still sent. The unsent cases each stop at a different condition: 8 digits fail the pattern, an
  // emptied field is blank after normalising, and the retyped number is no change.
  it.each<[string, string, string, boolean]>([
    ['a plus sign, 34 and blanks', '+34 612 345 678', '612345678', true],
    ['34 followed by 8', '34812345678', '34812345678', true],
    ['0034 before a mobile number', '0034612345678', '0034612345678', true],
    ['hyphens between the groups', '612-345-678', '612345678', true],
    ['8 digits', '61234567', '61234567', false],
    ['an emptied field', '', '', false],
    ['the current number retyped', '600111222', '600111222', false],
  ])('leaving the field after %s shows %s; sent: %s', async (_, typed, shown, sent) => {
    const { phone, typeAndLeave, events, form } = open(emergency());

    await typeAndLeave(typed);

    expect(phone()!.value).toBe(shown);
    expect(updates).toEqual(sent ? [{ idConsulta: 82001, contactPhone: shown }] : []);
    // In this table the invalid values are exactly those with fewer than 9 characters.
    expect(phone()!.classList.contains('emergency-form__phone--invalid')).toBe(shown.length < 9);
    // Emitted whether or not anything was sent, since the page scrolls back on it.
    expect(events.map((event) => event.type)).toEqual([EmergencyFormEvent.PHONE_ONBLUR]);
    expect(events[0]!.data.field).toBe(phone());
    expect(form.currentPhone).toBe(sent ? shown : '600111222');
    // The consultation keeps the number it came with; only `currentPhone` follows the sends.
    expect(form.consultation.contactPhone).toBe('600111222');
  });

  it('tells the page that the field was left only once the update is answered', async () => {
    const pending = new Subject<unknown>();
    answer = () => pending;
    const { phone, events } = open(emergency());

    const input = phone()!;
    input.value = '611222333';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
    input.dispatchEvent(new Event('blur'));
    await new Promise((resolve) => setTimeout(resolve));
    // A full turn of the timer queue has passed, so the silence comes from the pending update and
    // not from an unfinished promise.
    expect(events).toEqual([]);

    pending.next({});
    pending.complete();
    await new Promise((resolve) => setTimeout(resolve));
    expect(events.map((event) => event.type)).toEqual([EmergencyFormEvent.PHONE_ONBLUR]);
  });

  it('a failed update is told and not taken as saved: the field keeps the number, and leaving it again sends it again', async () => {
    answer = () => throwError(() => new Error('503'));
    const { typeAndLeave, events, phone, form, fixture } = open(emergency());

    await typeAndLeave('+34 611 222 333');
    // The form does not wait for the message to be told, so the test polls for it.
    await vi.waitFor(() => expect(wait.seen).toEqual(['No se ha podido guardar el teléfono de contacto.']));
    expect(phone()!.value).toBe('611222333');
    // Back at the last saved number, while the field keeps the typed one. That difference is what
    // marks the phone as changed again.
    expect(form.currentPhone).toBe('600111222');

    // left again without a change: sent again, and saved this time
    answer = () => of({});
    // No `change` event comes this time, so the second send depends on the failed one having set
    // `phoneChanged` again.
    phone()!.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    expect(form.currentPhone).toBe('611222333');
    // After the success nothing is marked as changed, so this third blur sends nothing.
    phone()!.dispatchEvent(new Event('blur'));
    await fixture.whenStable();

    expect(updates).toEqual([
      { idConsulta: 82001, contactPhone: '611222333' },
      { idConsulta: 82001, contactPhone: '611222333' },
    ]);
    // One event for each of the three blurs, against two updates and one message.
    expect(events).toHaveLength(3);
    expect(wait.seen).toHaveLength(1);
  });

  // The first number is pending when the second is sent and saved. When the first then fails,
  // `currentPhone` is 622333444 and no longer 611222333, so the rollback is skipped; without that
  // check the form would return to 600111222 although a newer number was saved.
  it('a failure of an earlier number leaves a later one sent meanwhile as the current one', async () => {
    const first = new Subject<unknown>();
    answer = () => first;
    const { typeAndLeave, form } = open(emergency());

    await typeAndLeave('611222333');
    answer = () => of({});
    await typeAndLeave('622333444');
    first.error(new Error('503'));
    await new Promise((resolve) => setTimeout(resolve));

    expect(form.currentPhone).toBe('622333444');
    expect(form.phoneChanged).toBe(false);
  });

  it('a tap on the field tells the page; the pencil focuses it, tells the page and tracks one interaction', () => {
    const { phone, events, element, form } = open(emergency());

    phone()!.click();
    // A tap on the field itself is not tracked; only the pencil is.
    expect(events.map((event) => event.type)).toEqual([EmergencyFormEvent.PHONE_SELECTED]);
    expect(tracked).toEqual([]);

    element.querySelector<HTMLButtonElement>('[data-qa="patient_phone_edit"]')!.click();
    // Focus works here because TestBed puts the component's element into the document.
    expect(document.activeElement).toBe(phone());
    expect(events.map((event) => event.type)).toEqual([EmergencyFormEvent.PHONE_SELECTED, EmergencyFormEvent.PHONE_SELECTED]);
    expect(events[1]!.data.field).toBe(phone());
    expect(tracked).toEqual([[form.consultation.pacientes![0]!.paciente, form.consultation]]);
  });

  it('stops following the editor once destroyed', () => {
    const consultation = emergency();
    const { fixture, form } = open(consultation);

    fixture.destroy();
    consultation.motivoUrgencia = 'Otro motivo';
    modalEvents.next(HomeModalEvent.REASON_EDIT_SAVE);
    // The object changed and the event was sent, yet the old text stays, which shows that the
    // subscription ended with the component.
    expect(form.shortenEmergencyReason).toBe('Dolor de garganta');
  });
});
