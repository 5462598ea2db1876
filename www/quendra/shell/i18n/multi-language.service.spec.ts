/*
 * Runs the language service together with the real translation service and pack loader over a
 * mocked HTTP backend; the device's language comes from a stub. A test of the service calls setUp,
 * then starts a selection through select, which answers the requested packs from PACKS while the
 * selection is still waiting for them. The answered URLs pile up in requested, which lets a test
 * tell a pack kept in memory from one fetched again. Keys that overlap between packs, such as
 * SHARED and LIBRARY, show which folder wins a merge.
 */
import { formatDate } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';

import { DeviceInfoAdapter } from '../platform/device-info.adapter';
import { provideLanguages } from './languages.providers';
import { LANGUAGE_STORAGE_KEY, MultiLanguageService } from './multi-language.service';
import { TRANSLATION_FOLDERS, packLanguage } from './translation-packs.loader';

/** Small packs in place of the real ones: the folder, the language and a text that tells them apart. */
const PACKS: Record<string, object> = {
  'qdr-assets-common/i18n/es.json': { CANCEL: 'Cancelar', OK: 'Aceptar', SHARED: 'común' },
  'qdr-assets-common/i18n/en.json': { CANCEL: 'Cancel', OK: 'OK', SHARED: 'common', ONLY_EN: 'English only' },
  'qdr-assets-common/i18n/ca.json': { CANCEL: 'Cancel·la' },
  'qdr-vc-assets/i18n/es-mx.json': { LIBRARY: { TITLE: 'Biblioteca' }, SHARED: 'biblioteca' },
  'qdr-vc-assets/i18n/en.json': {},
  'qdr-vc-assets/i18n/ca.json': {},
  'assets/i18n/es-mx.json': { VIDEOCALL: { TITLE: 'Videoconsulta' }, LIBRARY: { SUBTITLE: 'de la app' } },
  'assets/i18n/en.json': { VIDEOCALL: { TITLE: 'Video consultation' } },
  'assets/i18n/ca.json': { VIDEOCALL: { TITLE: 'Videoconsulta' } },
};

describe('MultiLanguageService', () => {
  // The stubbed adapter reads this variable at each call, so a value assigned before the language
  // is worked out is the one that counts.
  let deviceLanguage: string | undefined;
  let http: HttpTestingController;
  let requested: string[];

  function setUp(): MultiLanguageService {
    // Configuration has to come before the first inject, which builds the test injector and closes
    // it to further providers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideLanguages(),
        { provide: DeviceInfoAdapter, useValue: { languageTag: () => deviceLanguage } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(MultiLanguageService);
  }

  /**
   * Runs a selection while answering the packs it asks for, each turn: the packs are asked for
   * beside the locale data, and again on a failure. `status` other than 200 answers every pack with it.
   */
  async function select(run: () => Promise<unknown>, status = 200): Promise<void> {
    // Set on success and on failure alike, so a rejected selection ends the loop too.
    let settled = false;
    const selection = run().finally(() => (settled = true));
    for (let turn = 0; turn < 50 && !settled; turn++) {
      // A timer turn lets waiting promises and the dynamic import of the locale data move on, so
      // requests made after them are seen by the next match.
      await new Promise((resolve) => setTimeout(resolve));
      // Matching also takes the requests out of the controller's queue, so none is answered twice.
      for (const request of http.match(() => true)) {
        if (request.cancelled) {
          // a failed pack cancels the other packs of its language
          continue;
        }
        requested.push(request.request.url);
        if (status === 200) {
          request.flush(PACKS[request.request.url]);
        } else {
          request.flush('', { status, statusText: 'Failed' });
        }
      }
    }
    // Hands a rejection on to the caller; the test of the failing pack depends on it.
    await selection;
  }

  beforeEach(() => {
    deviceLanguage = 'es-MX';
    requested = [];
    localStorage.clear();
    // Keeps the output quiet and records the calls, which the first selection test checks.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // A tag is lower-cased, its underscore turned into a dash, and looked up whole before it is cut
  // to its first part: "es_MX" matches as "es-mx", "es-ES" only after the cut to "es", and "fr-FR"
  // not even as "fr", which leaves English.
  it.each([
    ['es-ES', 'es'],
    ['es_MX', 'es-mx'],
    ['ES-MX', 'es-mx'],
    ['ca-ES', 'ca'],
    ['fr-FR', 'en'],
    ['pt', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('the device language %j gives %j', (device, expected) => {
    deviceLanguage = device;
    expect(setUp().getValidLanguage()).toBe(expected);
  });

  // The device stays at "es-MX" here, so an empty or null tag gives "es-mx", while an unknown one
  // such as "de" goes to English and not to the device's language.
  it.each([
    ['ES-MX', 'es-mx'],
    ['es', 'es'],
    ['CA', 'ca'],
    ['de', 'en'],
    ['', 'es-mx'],
    [null, 'es-mx'],
  ])('a record language %j gives %j (an empty one leaves the device’s)', (tag, expected) => {
    expect(setUp().getValidLanguage(tag)).toBe(expected);
  });

  it('selects the device language first, then the record’s: stored, logged, formatted and translated', async () => {
    const languages = setUp();
    const translate = TestBed.inject(TranslateService);

    await select(() => languages.initialize());
    expect(languages.getLanguage()).toBe('es-mx');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es-mx');
    expect(translate.instant('VIDEOCALL.TITLE')).toBe('Videoconsulta');
    // Months count from zero, so 3 is April. The injected locale is an object whose text is the
    // selected locale, here "es-MX".
    expect(formatDate(new Date(2019, 3, 8), 'EEEE d MMMM', TestBed.inject(LOCALE_ID))).toBe('lunes 8 abril');
    expect(console.log).toHaveBeenCalledWith('MultiLanguageService: Setting up language es-mx');
    expect(console.log).toHaveBeenCalledWith('MultiLanguageService: Registered locale es-MX');

    await select(() => languages.setLanguage('ca'));
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ca');
    expect(translate.instant('CANCEL')).toBe('Cancel·la');
    // a text no Catalan pack has comes from English
    expect(translate.instant('ONLY_EN')).toBe('English only');
    // The locale object is the same one as before the switch; only the text it gives has changed,
    // to "ca".
    expect(formatDate(new Date(2019, 3, 8), 'MMMM', TestBed.inject(LOCALE_ID))).toBe('d’abril');
  });

  it('merges the three folders, the Spanish packs standing in for each other, the app’s own texts winning', async () => {
    const languages = setUp();
    const translate = TestBed.inject(TranslateService);
    await select(() => languages.setLanguage('es'));

    // The check allows further requests, such as the English packs of the fallback language, and
    // any order.
    expect(requested).toEqual(
      expect.arrayContaining(['qdr-assets-common/i18n/es.json', 'qdr-vc-assets/i18n/es-mx.json', 'assets/i18n/es-mx.json']),
    );
    expect(translate.instant('CANCEL')).toBe('Cancelar');
    expect(translate.instant('VIDEOCALL.TITLE')).toBe('Videoconsulta');
    // Groups merge member by member: TITLE comes from the second folder and SUBTITLE from the
    // third, and neither replaces the whole group. SHARED is a plain text, so the later folder's
    // "biblioteca" replaces "común".
    expect(translate.instant('LIBRARY')).toEqual({ TITLE: 'Biblioteca', SUBTITLE: 'de la app' });
    expect(translate.instant('SHARED')).toBe('biblioteca');
  });

  it('a pack is fetched once: the record’s "es" after the device’s "es-mx" asks for none of their shared packs', async () => {
    const languages = setUp();
    const translate = TestBed.inject(TranslateService);
    await select(() => languages.initialize());
    // A copy, because the next selection would add its requests to the same array and the
    // comparison below would then always hold.
    const asked = [...requested];

    await select(() => languages.setLanguage('es'));

    expect(asked).toEqual(
      expect.arrayContaining(['qdr-assets-common/i18n/es.json', 'qdr-vc-assets/i18n/es-mx.json', 'assets/i18n/es-mx.json']),
    );
    expect(requested).toEqual(asked);
    expect([languages.getLanguage(), translate.getCurrentLang(), translate.instant('VIDEOCALL.TITLE')]).toEqual([
      'es',
      'es',
      'Videoconsulta',
    ]);
  });

  it('selecting the language already selected loads nothing and announces nothing', async () => {
    const languages = setUp();
    const changes: LangChangeEvent[] = [];
    // Subscribed before the first selection, so that its one announcement is counted as well.
    TestBed.inject(TranslateService).onLangChange.subscribe((change) => changes.push(change));
    await select(() => languages.initialize());
    const asked = requested.length;

    // Awaited without select, so nothing would answer a request: these calls can finish only
    // because "es_MX" normalises to the selected "es-mx", initialize finds a language set, and an
    // empty tag is ignored.
    await languages.setLanguage('es_MX');
    await languages.initialize();
    await languages.setLanguage('');
    http.expectNone(() => true);

    expect(requested.length).toBe(asked);
    expect(changes.map((change) => change.lang)).toEqual(['es-mx']);
  });

  it('a pack that cannot be loaded rejects the selection', async () => {
    const languages = setUp();
    // the translation service warns of each language it could not load
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The early fetch in setupLanguage swallows its own failure, so the rejection comes from
    // switching the translation service on. A failed pack is dropped from the loader's map and may
    // be requested again, which is why select answers every round with 404.
    await expect(select(() => languages.setLanguage('ca'), 404)).rejects.toMatchObject({ status: 404 });
    expect(warn).toHaveBeenCalled();
  });

  // The common folder has "es" but no "es-mx", and the other two the reverse, so both Spanish tags
  // end at the same three packs.
  it.each([
    ['es', ['es', 'es-mx', 'es-mx']],
    ['es-mx', ['es', 'es-mx', 'es-mx']],
    ['ca', ['ca', 'ca', 'ca']],
    ['en', ['en', 'en', 'en']],
  ])('the folders give %j from the packs %j', (lang, packs) => {
    expect(TRANSLATION_FOLDERS.map((folder) => packLanguage(folder, lang))).toEqual(packs);
  });
});
