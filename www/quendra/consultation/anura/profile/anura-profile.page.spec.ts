/*
 * Drives the health profile page through its rendered fields and buttons, with the services around
 * it replaced by recorders. The fakes for storing, scanning, navigation and tracking push into one
 * shared list, so a test can compare the order of calls across services. Variables set before each
 * test feed the fakes, and a test may change them before the page asks for them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { GlobalData } from '../../../shell/global-data/global-data';
import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import { InAppBrowserAdapter } from '../../../shell/platform/in-app-browser.adapter';
import { ExitAlertService } from '../../../shell/plugin/exit-alert.service';
import { AnuraModule } from '../anura.module';
import type { AnuraProfile } from '../models/anura-profile';
import { AnuraTrackService } from '../services/anura-track.service';
import { AnuraService } from '../services/anura.service';
import { AnuraProfilePage } from './anura-profile.page';

const PATIENT = { idCliente: 'UVZD' };
const CONSULTATION = { idConsulta: 81001 };
const QUESTIONS = ['smoking', 'diabetes', 'antihypertensive', 'bloodpressuremedication'];

describe('AnuraProfilePage', () => {
  let profile: AnuraProfile;
  let legalUrl: string | undefined;
  let steps: string[];
  let stored: AnuraProfile[];
  let opened: [string, string?, object?][];

  beforeEach(() => {
    // Height and two of the answers plus diabetes are missing, so the form starts invalid and each
    // test has to complete it itself.
    profile = { age: '2000-10-20', gender: 'male' as never, weight: '80', smoking: '0' as never };
    legalUrl = 'https://legal.example/privacidad';
    steps = [];
    stored = [];
    opened = [];
    // A real holder carries the patient and the consultation, because the page records its
    // tracking steps only when both are present.
    const holder = new GlobalData();
    holder.setPatient(PATIENT as never);
    holder.setConsultation(CONSULTATION as never);
    TestBed.configureTestingModule({
      imports: [AnuraModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ExitAlertService, useValue: {} },
        { provide: GlobalDataService, useValue: { getGlobalData: () => holder } },
        { provide: NavController, useValue: { pop: async () => steps.push('pop'), back: () => steps.push('back') } },
        { provide: InAppBrowserAdapter, useValue: { open: async (...args: [string, string?, object?]) => opened.push(args) } },
        {
          provide: AnuraService,
          useValue: {
            // A function reads the variable at call time, so a profile reassigned before the page
            // opens is the one used.
            getCurrentProfile: () => profile,
            setCurrentProfile: (next: AnuraProfile) => {
              stored.push(next);
              steps.push('store');
            },
            // An async function runs its body at once up to the first await, so these fakes record
            // their step during the call itself and the tests need not wait.
            open: async () => steps.push('open'),
            getLegal: () => ({ url: legalUrl }),
          },
        },
        {
          provide: AnuraTrackService,
          useValue: {
            trackProfileView: async (...args: unknown[]) => steps.push(`view ${JSON.stringify(args)}`),
            trackProfileStart: async (...args: unknown[]) => steps.push(`start ${JSON.stringify(args)}`),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The answer helper finds buttons by their visible text, so the yes and no captions must be
    // translated before the page renders.
    translate.setTranslation('es-mx', { ANURA: { PROFILE: { YES: 'Sí', NO: 'No' } } });
    translate.use('es-mx');
  });

  function open() {
    const fixture = TestBed.createComponent(AnuraProfilePage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const field = (name: 'height' | 'weight') => element.querySelector<HTMLInputElement>(`[data-qa="anura_${name}"]`)!;
    return {
      fixture,
      element,
      field,
      // Setting the value from code raises no event. The form control only learns of the text
      // through the input event dispatched here.
      type(name: 'height' | 'weight', text: string) {
        field(name).value = text;
        field(name).dispatchEvent(new Event('input'));
        fixture.detectChanges();
      },
      answer(question: string, text: 'Sí' | 'No') {
        const buttons = Array.from(element.querySelectorAll<HTMLButtonElement>(`[data-qa="anura_${question}"] button`));
        buttons.find((button) => button.textContent!.trim() === text)!.click();
        fixture.detectChanges();
      },
      // Gives the pressed state of the buttons in page order, yes before no, so ['false', 'true']
      // means "no" is chosen and two 'false' mean unanswered.
      pressed: (question: string) =>
        Array.from(element.querySelectorAll(`[data-qa="anura_${question}"] button`)).map((button) => button.getAttribute('aria-pressed')),
      startButton: () => element.querySelector<HTMLElement & { disabled: boolean }>('[data-qa="anura_start_button"]')!,
    };
  }

  it('starts from the profile held: its texts as numbers, its answers chosen, the others unanswered; and records the view', () => {
    const page = open();
    // The missing height leaves an empty field, while the stored text "80" goes through a number
    // and comes back as "80".
    expect([page.field('height').value, page.field('weight').value]).toEqual(['', '80']);
    expect(page.pressed('smoking')).toEqual(['false', 'true']);
    expect(page.pressed('diabetes')).toEqual(['false', 'false']);
    expect(page.startButton().disabled).toBe(true);
    expect(steps).toEqual([`view [${JSON.stringify(PATIENT)},${JSON.stringify(CONSULTATION)}]`]);
  });

  // The rows probe the edges of both patterns: two or three whole digits pass, one or four fail,
  // and a weight may have two decimals but not three.
  it.each<['height' | 'weight', string, boolean]>([
    ['height', '99', true],
    ['height', '999', true],
    ['height', '9', false],
    ['height', '1000', false],
    ['weight', '70', true],
    ['weight', '70.5', true],
    ['weight', '70.25', true],
    ['weight', '7', false],
    ['weight', '70.255', false],
    ['weight', '1000', false],
  ])('a %s of %s is valid: %s', (name, text, valid) => {
    const page = open();
    // The other field gets a valid number and every question an answer, so the start button
    // depends on the tested field alone.
    page.type(name === 'height' ? 'weight' : 'height', name === 'height' ? '70' : '175');
    page.type(name, text);
    QUESTIONS.forEach((question) => page.answer(question, 'No'));
    expect(page.fixture.componentInstance.form.controls[name].valid).toBe(valid);
    expect(page.startButton().disabled).toBe(!valid);
  });

  it('"Comenzar análisis" stays disabled until the last question is answered', () => {
    const page = open();
    page.type('height', '175');
    page.type('weight', '70.5');
    // The slice leaves out bloodpressuremedication, the last question, so that single gap is what
    // keeps the button disabled.
    QUESTIONS.slice(0, 3).forEach((question) => page.answer(question, 'Sí'));
    expect(page.startButton().disabled).toBe(true);
    page.answer('bloodpressuremedication', 'No');
    expect(page.startButton().disabled).toBe(false);
  });

  it('the start stores the merged profile with height and weight as text, opens the scan, pops the page, then records the start', () => {
    const page = open();
    page.type('height', '175');
    // The field turns "70.50" into the number 70.5, and storing writes that number as text, so the
    // trailing zero is gone from the expected profile.
    page.type('weight', '70.50');
    page.answer('smoking', 'Sí');
    page.answer('diabetes', 'No');
    page.answer('antihypertensive', 'Sí');
    page.answer('bloodpressuremedication', 'No');
    // Drops the view step recorded on opening, leaving only what the click causes.
    steps = [];
    page.startButton().click();

    expect(stored).toEqual([
      {
        age: '2000-10-20',
        gender: 'male',
        height: '175',
        weight: '70.5',
        smoking: '1',
        diabetes: '0',
        antihypertensive: '1',
        bloodpressuremedication: '0',
      },
    ]);
    // The profile has to be stored before the scan opens, and the start is tracked last. The age
    // and gender expected above come from the held profile, as the form has no fields for them.
    expect(steps).toEqual(['store', 'open', 'pop', `start [${JSON.stringify(PATIENT)},${JSON.stringify(CONSULTATION)}]`]);
  });

  // Only addresses starting with http or https open; a script address, one without a scheme and a
  // missing one leave the list empty.
  it.each<[string | undefined, boolean]>([
    ['https://legal.example/privacidad', true],
    ['http://legal.example/privacidad', true],
    ['javascript:alert(1)', false],
    ['legal.example/privacidad', false],
    [undefined, false],
  ])('the legal link with %s opens the system browser: %s', (url, opens) => {
    legalUrl = url;
    const page = open();
    page.element.querySelector<HTMLButtonElement>('.anura-profile__legal-link')!.click();
    expect(opened).toEqual(opens ? [[url, '_system', { location: 'yes' }]] : []);
  });
});
