/*
 * Exercises the real AnuraService against stubs for the device, the scanner, the start-up record,
 * the host plugin and navigation, while Angular's testing backend holds the HTTP requests. The
 * stubs read shared variables at call time, so a test sets up the device or the record before the
 * service looks, then checks what landed in the recording arrays. Scanner callbacks are stored
 * instead of answered, which leaves their timing to the test. A call that sends a request is
 * started first, answered through the HTTP controller and awaited last, because it cannot finish
 * before its answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environmentData } from '../../../testing/environment-data';
import { EnvironmentService } from '../../../shell/config/environment.service';
import { StartupConfigService } from '../../../shell/config/startup-config.service';
import { DevicesService } from '../../../shell/device/devices.service';
import { FaceScanAdapter, type FaceScanError, type FaceScanResult } from '../../../shell/platform/face-scan.adapter';
import { faceScanSampleResult } from '../../../shell/platform/face-scan-sample-result';
import { PluginService } from '../../../shell/plugin/plugin.service';
import type { AnuraResultEventRecord } from '../models/anura-result';
import { AnuraResultEvent } from '../models/anura.enums';
import { ANURA_AVAILABILITY_WAIT_MS, AnuraService } from './anura.service';

const ROOT = 'https://gw.example/root/';
/**
 * The last path segment is the partner of the record set in beforeEach, so a test that changes the
 * partner would no longer match this address.
 */
const CREDENTIALS_URL = `${ROOT}MorvessaCore/api/v1/Anura/Credenciales/mi_quendra`;
const REPORT_URL = `${ROOT}is-videoconsulta-integracion/api/v2/biometric`;
/**
 * The extra field "other" is there to show that only the three known fields reach the scanner.
 */
const CREDENTIALS = { license: 'LICENCIA-SECRETA-123', partnerId: 'quendra-partner', study: 'estudio-7', other: 'ignored' };
/**
 * Has an answer for each question, with the yes/no ones as booleans, as the start-up record
 * delivers them; tests that need a gap copy it instead of changing it.
 */
const COMPLETE_PROFILE = {
  age: '1980-05-04',
  gender: 'female',
  height: '165',
  weight: '58.5',
  smoking: false,
  diabetes: false,
  antihypertensive: true,
  bloodpressuremedication: false,
};

/**
 * One recorded scanner start; calling its success or error plays the scanner's answer and ends
 * that measurement.
 */
interface ScannerStart {
  connection: object;
  profile: object;
  success: (result: FaceScanResult) => void;
  error: (error: FaceScanError) => void;
}

describe('AnuraService', () => {
  let present: boolean;
  let ios: boolean;
  // Replaced by tests, never mutated. The service copies the profile out of it at first use and
  // then holds it, so a different profile must be set before that.
  let anura: { active: boolean; partner?: string; profile?: object; legal?: object } | undefined;
  let compatibilityCallbacks: ((answer: number) => void)[];
  let starts: ScannerStart[];
  let navigations: unknown[][];
  let hostEvents: unknown[];
  let http: HttpTestingController;

  beforeEach(() => {
    present = true;
    ios = false;
    anura = { active: true, partner: 'mi_quendra', profile: COMPLETE_PROFILE, legal: { url: 'https://legal.example/privacidad' } };
    compatibilityCallbacks = [];
    starts = [];
    navigations = [];
    hostEvents = [];
    // Silences the console and records its calls, which several tests use to check what was
    // written.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicesService, useValue: { isReady: async () => undefined, isIos: () => ios } },
        {
          provide: FaceScanAdapter,
          useValue: {
            isPresent: () => present,
            // The callback is kept and not called, so an unanswered scanner is simply one whose
            // callback the test leaves alone.
            isAnuraActive: (callback: (answer: number) => void) => compatibilityCallbacks.push(callback),
            iniciarAnura: (connection: object, profile: object, success: ScannerStart['success'], error: ScannerStart['error']) =>
              starts.push({ connection, profile, success, error }),
          },
        },
        {
          provide: StartupConfigService,
          useValue: { isAnura: () => anura?.active === true, getAnura: () => anura },
        },
        { provide: PluginService, useValue: { sendEvent: (event: unknown) => hostEvents.push(event) } },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => navigations.push(args) } },
      ],
    });
    // Request addresses are built from this root, so it has to be in place before a test triggers
    // a request.
    TestBed.inject(EnvironmentService).data = environmentData({ apiUrl: ROOT });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // One test switches to fake timers; left on, they would keep the setTimeout in settle from
    // firing in later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The service picks up the scanner in initialize, so `present` must be set before this runs;
  // without the call every device counts as incompatible.
  async function initialized(): Promise<AnuraService> {
    const service = TestBed.inject(AnuraService);
    await service.initialize();
    return service;
  }

  /** Lets the awaited request and the mapping run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function openAndAnswerCredentials(service: AnuraService): Promise<void> {
    // open() runs synchronously as far as sending the request, so the request is already there for
    // expectOne. Awaiting open() here would hang, since the answer comes on the next line.
    const opening = service.open();
    http.expectOne(CREDENTIALS_URL).flush(CREDENTIALS);
    await opening;
  }

  describe('compatibility and availability', () => {
    it('without a scanner nothing is available, and the scanner is never asked', async () => {
      present = false;
      const service = await initialized();
      expect(await service.isAvailable()).toBe(false);
      expect(compatibilityCallbacks).toEqual([]);
    });

    it('on iOS the scan is available without asking the scanner', async () => {
      // The scanner stub is present here too: iOS is decided after that check but before the
      // scanner would be asked.
      ios = true;
      expect(await (await initialized()).isAvailable()).toBe(true);
      expect(compatibilityCallbacks).toEqual([]);
    });

    it.each([
      [1, true],
      [0, false],
    ])('on Android an answer of %s gives %s, and is kept for the run', async (answer, available) => {
      const service = await initialized();
      const first = service.isAvailable();
      // Asked while the first question is still open, so it joins the same promise and the scanner
      // hears one question.
      const second = service.isAvailable();
      expect(compatibilityCallbacks).toHaveLength(1);
      compatibilityCallbacks[0]!(answer);
      expect([await first, await second]).toEqual([available, available]);

      // Now the stored answer is used. A 0 is stored as false, which differs from undefined, so a
      // "no" is remembered as well as a "yes".
      expect(await service.isAvailable()).toBe(available);
      expect(compatibilityCallbacks).toHaveLength(1);
    });

    it('on Android a scanner that never answers is "not available" after 5 s, and is asked again the next time', async () => {
      // Must come before the availability call, or the service's timeout would be set on the real
      // clock.
      vi.useFakeTimers();
      const service = await initialized();
      const waiting = service.isAvailable();
      // Stops at 4999 of the 5000 ms, the last moment at which the answer must still be open.
      await vi.advanceTimersByTimeAsync(ANURA_AVAILABILITY_WAIT_MS - 1);
      let settled = false;
      void waiting.then(() => (settled = true));
      // Gives the reaction registered above its turn, so `settled` would be true by now if the
      // wait had ended early.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await waiting).toBe(false);

      // The timeout stored no answer and cleared the shared question, so a second callback is
      // registered and its 1 counts.
      const again = service.isAvailable();
      expect(compatibilityCallbacks).toHaveLength(2);
      compatibilityCallbacks[1]!(1);
      expect(await again).toBe(true);
    });

    it('a compatible device whose record switches the scan off is not available, and opening does nothing', async () => {
      // iOS makes the device compatible without a scanner answer, so the false below can come only
      // from the record.
      ios = true;
      anura = { ...anura!, active: false };
      const service = await initialized();
      expect(await service.isAvailable()).toBe(false);
      await service.open();
      expect(navigations).toEqual([]);
      http.expectNone(CREDENTIALS_URL);
    });
  });

  describe('opening', () => {
    it('a complete profile starts the scanner at once with the credentials and the profile as "1"/"0" texts', async () => {
      const service = await initialized();
      await openAndAnswerCredentials(service);

      expect(navigations).toEqual([]);
      expect(starts).toHaveLength(1);
      // toEqual checks the fields and not the class; "other" from the answer must be absent.
      expect(starts[0]!.connection).toEqual({ license: 'LICENCIA-SECRETA-123', partnerId: 'quendra-partner', study: 'estudio-7' });
      expect(starts[0]!.profile).toEqual({
        age: '1980-05-04',
        gender: 'female',
        height: '165',
        weight: '58.5',
        smoking: '0',
        diabetes: '0',
        antihypertensive: '1',
        bloodpressuremedication: '0',
      });
    });

    it('a profile without the height opens the profile form, asking nothing; the stored answers then start the scanner', async () => {
      // Takes the height out of a copy, leaving the shared constant whole for the other tests.
      const { height: _height, ...withoutHeight } = COMPLETE_PROFILE;
      anura = { ...anura!, profile: withoutHeight };
      const service = await initialized();
      // Can be awaited directly, because with an incomplete profile open() ends at the form and
      // sends no request.
      await service.open();
      expect(navigations).toEqual([['anura/profile']]);
      http.expectNone(CREDENTIALS_URL);

      // Replaces the held profile as a whole, so the existing answers are spread in; the weight of
      // 58.5 checked below survives that way.
      service.setCurrentProfile({ ...service.getCurrentProfile(), height: '175' });
      await openAndAnswerCredentials(service);
      expect(starts[0]!.profile).toMatchObject({ height: '175', weight: '58.5' });
    });

    it('a second measurement asks for no second credentials', async () => {
      const service = await initialized();
      await openAndAnswerCredentials(service);
      // Ends the first measurement. Without an answer the service would still count as starting
      // and the next open() would do nothing.
      starts[0]!.success(faceScanSampleResult({}, new Date(0)));
      await service.open();
      http.expectNone(CREDENTIALS_URL);
      expect(starts).toHaveLength(2);
      // toBe asks for the very same object, which shows the credentials were held and not built
      // again.
      expect(starts[1]!.connection).toBe(starts[0]!.connection);
    });

    it('a second tap while a start is under way starts nothing: one request and one scanner', async () => {
      const service = await initialized();
      const first = service.open();
      // The first call raised the starting flag before waiting for its request, so this one
      // returns at once.
      const second = service.open();
      http.expectOne(CREDENTIALS_URL).flush(CREDENTIALS);
      await Promise.all([first, second]);
      // The credentials have arrived but the scanner has not answered, so the start still counts
      // as under way and this third call is ignored too.
      await service.open();
      expect(starts).toHaveLength(1);

      // An error from the scanner releases the flag just as a success does, and the next open()
      // gives the second start.
      starts[0]!.error({ code: 'CANCELLED', message: 'cancelado' });
      await service.open();
      expect(starts).toHaveLength(2);
    });

    it('without a partner nothing is sent and the console says "Partner not provided"', async () => {
      // An empty partner is treated like a missing one: the credentials step throws before any
      // request, and startScanner turns that into the console line.
      anura = { ...anura!, partner: '' };
      const service = await initialized();
      await service.open();
      http.expectNone(() => true);
      expect(starts).toEqual([]);
      expect(console.error).toHaveBeenCalledWith('AnuraService: Partner not provided');
    });

    it.each([
      [
        'an error answer',
        (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({}, { status: 500, statusText: 'Error' }),
      ],
      [
        'an answer that does not fit the record',
        (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ license: 42 }),
      ],
    ])('after %s no scan starts, and the next start asks again', async (_case, answer) => {
      const service = await initialized();
      const opening = service.open();
      answer(http.expectOne(CREDENTIALS_URL));
      await opening;
      expect(starts).toEqual([]);
      // Pins the prefix alone, since the rest of the text depends on which of the two errors
      // occurred.
      expect(vi.mocked(console.error).mock.calls[0]![0]).toMatch(/^AnuraService: /);

      // Works only if the failure both released the starting flag and left no credentials held;
      // otherwise expectOne would find no request.
      await openAndAnswerCredentials(service);
      expect(starts).toHaveLength(1);
    });

    it('a success announces the new result and opens the result page with it; an error is only written down', async () => {
      const service = await initialized();
      const results: AnuraResultEventRecord[] = [];
      // Must subscribe before the success, because this stream does not replay earlier results.
      service.getEvents().subscribe((event) => results.push(event));
      await openAndAnswerCredentials(service);
      const result = faceScanSampleResult({}, new Date(0));
      starts[0]!.success(result);

      expect(results).toEqual([{ type: AnuraResultEvent.NEW_RESULT, data: result }]);
      expect(navigations).toEqual([['anura/result', { state: { result } }]]);
      expect(vi.mocked(console.log).mock.calls).toEqual([['AnuraService: Result success ']]);

      // The success has released the flag and the credentials are held, so this starts the second
      // scan with no request to answer.
      await service.open();
      starts[1]!.error({ code: 'FACE_NOT_DETECTED', message: 'No se ha detectado ningún rostro.' });
      expect(console.error).toHaveBeenCalledWith('AnuraService: [FACE_NOT_DETECTED] No se ha detectado ningún rostro.');
      expect(navigations).toHaveLength(1);
    });

    it('the console never receives the licence, the profile or the results', async () => {
      const service = await initialized();
      await openAndAnswerCredentials(service);
      starts[0]!.success(faceScanSampleResult(starts[0]!.profile as never, new Date(0)));
      // Serialising the calls also exposes values nested inside logged objects, which a check of
      // the message texts would miss.
      const written = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
      for (const secret of ['LICENCIA-SECRETA-123', '1980-05-04', '58.5', '72.4']) {
        expect(written).not.toContain(secret);
      }
    });
  });

  describe('uploading', () => {
    // Builds a fresh report per call, so the comparisons below are by content and not by identity.
    const report = (value: number) => ({
      clientId: 'UVZD',
      consultationId: 81001,
      professionalId: 3101,
      results: { measureData: [{ type: 'pulso', value, unit: 'lpm', color: '#04de92' }] },
    });

    it('PUTs the report, then tells the replaying stream and the host, with the same results', async () => {
      const service = await initialized();
      const sending = service.sendResult(report(70));
      const request = http.expectOne(REPORT_URL);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual(report(70));
      // Checked while the PUT is still open: the host must not hear of a result before the server
      // has accepted it.
      expect(hostEvents).toEqual([]);
      request.flush(null);
      await sending;

      expect(hostEvents).toEqual([{ type: 'anura_result', data: report(70).results }]);
      const heard: AnuraResultEventRecord[] = [];
      // Subscribes after the upload on purpose; the replaying stream hands over the earlier event
      // at once, so no waiting is needed.
      service.getEventSend().subscribe((event) => heard.push(event));
      expect(heard).toEqual([{ type: AnuraResultEvent.SENT_RESULT, data: report(70).results }]);
    });

    it('a failed PUT fails the send: nothing is announced and the host hears nothing', async () => {
      const service = await initialized();
      const heard: unknown[] = [];
      // Listens from before the request, so an announcement at any point of the failed send would
      // be caught.
      service.getEventSend().subscribe((event) => heard.push(event));
      const sending = service.sendResult(report(70));
      http.expectOne(REPORT_URL).flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(sending).rejects.toMatchObject({ status: 503 });
      // Leaves room for a late announcement before checking that there was none.
      await settle();
      expect(heard).toEqual([]);
      expect(hostEvents).toEqual([]);
    });
  });

  it('the legal address is the record’s, absent without one', async () => {
    const service = await initialized();
    expect(service.getLegal()).toEqual({ url: 'https://legal.example/privacidad' });
    // Unlike the profile, the legal address is read from the record at each call, so a change made
    // after the first read shows up.
    anura = { active: true, partner: 'mi_quendra' };
    expect(service.getLegal()).toEqual({ url: undefined });
  });
});
