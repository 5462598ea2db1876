/*
 * Renders the real page and module for different member groups and reads the result from the DOM:
 * layout, questions button, telephone text and link. The activity log and the document service are
 * stubs that append to two lists, so the order of records can be compared too. The group lives in
 * the shared environment object, which the page reads in its constructor; each test therefore sets
 * it before calling open().
 */
import { TestBed } from '@angular/core/testing';

import { appSettings, environment, resetEnvironment } from '../../../environments/environment';
import { ActivityLogService } from '../../services/activity-log.service';
import { FaqDocumentService } from './faq-document.service';
import { VistaConoceMasPage } from './vista-conoce-mas.page';
import { VistaConoceMasPageModule } from './vista-conoce-mas.module';

/**
 * Builds the expected link by dropping all but digits and plus signs: '+1 (23) 45' becomes
 * 'tel:+12345'.
 */
const digits = (number: string) => `tel:${number.replace(/[^\d+]/g, '')}`;

describe('VistaConoceMasPage', () => {
  let records: [string, string, unknown][];
  let opened: string[];

  // Creates the page and then enters it by hand, because no Ionic outlet is present to call
  // ionViewDidEnter. One visit record is therefore already written when this returns.
  function open() {
    const fixture = TestBed.createComponent(VistaConoceMasPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    const element: HTMLElement = fixture.nativeElement;
    const phone = () => element.querySelector('.telefono') as HTMLElement;
    return {
      page: fixture.componentInstance,
      element,
      // Null when the button is not rendered, which is how the tests see that a group has no
      // questions document.
      questions: () => element.querySelector('ion-button.preguntas') as HTMLElement | null,
      partnerLayout: () => element.querySelector('.logo-hospital') !== null,
      phoneText: () => phone().textContent,
      phoneHref: () => phone().getAttribute('href'),
    };
  }

  beforeEach(() => {
    // Tests change the shared environment, even emptying its user list, so it is restored before
    // each one.
    resetEnvironment();
    records = [];
    opened = [];
    TestBed.configureTestingModule({
      imports: [VistaConoceMasPageModule],
      providers: [
        { provide: ActivityLogService, useValue: { saveAction: (m: string, c: string, d: unknown) => void records.push([m, c, d]) } },
        { provide: FaqDocumentService, useValue: { open: async (name: string) => void opened.push(name) } },
      ],
    });
  });

  // The last two rows fix the exact comparison: the number 20002078 and the padded ' 20001013'
  // match no special group and get the membership telephone and the questions button.
  it.each<[string, unknown, boolean, boolean, string]>([
    ['the partner hospital group', '20002078', true, true, appSettings.partnerHospitalPhone],
    ['group 20001013', '20001013', false, false, appSettings.callCentrePhoneGroup20001013],
    ['group 20002073', '20002073', false, false, appSettings.membershipCallCentrePhone],
    ['group 20001005', '20001005', false, false, appSettings.membershipCallCentrePhone],
    ['any other group', '20002031', false, true, appSettings.membershipCallCentrePhone],
    ['a group given as a number', 20002078, false, true, appSettings.membershipCallCentrePhone],
    ['a padded group', ' 20001013', false, true, appSettings.membershipCallCentrePhone],
  ])('%s: partner layout %s, questions %s', (_case, grupo, partner, questions, phone) => {
    // The cast only satisfies the compiler; the numeric row still reaches the page as a number.
    environment.mdlUserGlobal[0].grupo = grupo as string;
    const screen = open();

    expect(screen.partnerLayout()).toBe(partner);
    expect(screen.questions() !== null).toBe(questions);
    expect(screen.phoneText()).toBe(phone);
    expect(screen.phoneHref()).toBe(digits(phone));
  });

  it.each([
    ['20002031', 'PREGUNTAS_FRECUENTES', 'FAQ.pdf'],
    ['20002078', 'PREGUNTAS_FRECUENTES_Grupo20002078', 'FAQ-Sorvi-grupo-20002078.pdf'],
  ])('in group %s the questions button writes %s and opens %s', (grupo, modulo, document) => {
    environment.mdlUserGlobal[0].grupo = grupo;
    const screen = open();

    screen.questions()!.click();

    // The first record comes from entering the page in open(), the second from the tap.
    expect(records).toEqual([
      ['CONOCE_MAS', '', ''],
      [modulo, '', ''],
    ]);
    expect(opened).toEqual([document]);
  });

  it('reports a failing group rule as "070" and keeps the standard layout with the questions button', () => {
    // With no user in the list, reading the group of entry 0 throws inside the constructor.
    environment.mdlUserGlobal = [];
    const screen = open();

    // The error record comes first, since the constructor runs before the page is entered; the
    // visit is still recorded afterwards.
    expect(records.map(([m, c]) => [m, c])).toEqual([
      ['CONOCE_MAS', '070'],
      ['CONOCE_MAS', ''],
    ]);
    expect(screen.partnerLayout()).toBe(false);
    expect(screen.questions()).not.toBeNull();
    expect(screen.phoneText()).toBe(appSettings.membershipCallCentrePhone);
  });

  it('writes a visit record on every entry', () => {
    const screen = open();
    screen.page.ionViewDidEnter();
    expect(records).toEqual([
      ['CONOCE_MAS', '', ''],
      ['CONOCE_MAS', '', ''],
    ]);
  });
});
