/*
 * Checks when a request or a step is run again after losing its answer, on a fake clock and a fake
 * network. The first block sends through a real client whose chain is the retry followed by the
 * time limit, with `QdrVCOpeningService` deciding whether the retry applies. The later blocks call
 * the lost-answer test and the promise helper directly, without a client. Expected times follow
 * from the waits of 1000 and 3000 ms, counted from each loss: tries at 0, 1000 and 4000.
 */
import { HttpBackend, HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { qdrVCNetworkEnd } from './qdr-vc-app-interceptors';
import { QdrVCInterceptorChain } from './qdr-vc-interceptor-chain';
import { isQdrVCLostAnswer, qdrVCWithLostAnswerRetry } from './qdr-vc-lost-answer';
import { qdrVCRepeatable } from './qdr-vc-lost-answer-retry.interceptor';
import { QdrVCOpeningService } from './qdr-vc-opening.service';
import { loseAnswer } from '../../../testing/lost-answer';
import { QdrVCRequestTimeLimitError } from './qdr-vc-request-time-limit.interceptor';

const URL = 'https://gw.example/root/is-videoconsulta-integracion/api/v2/patients/UVZD';

describe('a request whose answer is lost while the app opens', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let opening: QdrVCOpeningService;

  beforeEach(() => {
    // Comes before any request, so that the retry's waits, the 20 s limit and `Date.now()` all run
    // on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    // a client whose chain is only the network's end, as every chain of the app ends
    http = TestBed.runInInjectionContext(() => new HttpClient(new QdrVCInterceptorChain(inject(HttpBackend), qdrVCNetworkEnd())));
    backend = TestBed.inject(HttpTestingController);
    opening = TestBed.inject(QdrVCOpeningService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it neither matched nor expected, such as an extra
    // try.
    backend.verify();
    vi.useRealTimers();
  });

  /**
   * Sends the request and resets every try that comes within 10 s of the one before, noting when
   * each was sent (to the 100 ms) and how the request ended.
   */
  function sendAndReset(send: () => Observable<unknown>) {
    const outcome: { sentAt: number[]; failure?: unknown } = { sentAt: [] };
    const start = Date.now();
    send().subscribe({ error: (error) => (outcome.failure = error) });
    // Each reset sets `waited` back to 0, so the loop ends only after 10 s with no new try, well
    // past the longest wait of 3 s. The clock itself is not set back: `sentAt` keeps counting from
    // the first send.
    for (let waited = 0; waited <= 10_000; waited += 100) {
      // `match` also takes the request off the open list, so `verify` does not find it afterwards.
      const [request] = backend.match(() => true);
      if (request) {
        outcome.sentAt.push(Date.now() - start);
        loseAnswer(request);
        waited = 0;
      }
      vi.advanceTimersByTime(100);
    }
    return outcome;
  }

  // Runs the helper inside an opening and returns its result at once. `opening.during` calls its
  // work synchronously and `sendAndReset` never awaits, so `result` is set before `during` hands
  // back its promise; an `await` ahead of the assignment would break this.
  const during = (send: () => Observable<unknown>) => {
    let result!: ReturnType<typeof sendAndReset>;
    void opening.during(async () => {
      result = sendAndReset(send);
    });
    return result;
  };

  // The rows cover both ways to be repeatable, by method (GET, HEAD) or by the context mark, and
  // the methods that are sent once without it. The marked and unmarked PUT and POST differ in
  // nothing but the context.
  it.each<[string, () => Observable<unknown>, number[]]>([
    ['a GET is tried again at about 1 s and 4 s', () => http.get(URL), [0, 1000, 4000]],
    ['a HEAD likewise', () => http.head(URL), [0, 1000, 4000]],
    ['a PUT marked as safe to repeat likewise', () => http.put(URL, {}, { context: qdrVCRepeatable() }), [0, 1000, 4000]],
    ['a grant marked as safe to repeat likewise', () => http.post(URL, {}, { context: qdrVCRepeatable() }), [0, 1000, 4000]],
    ['a POST, which changes data, is sent once', () => http.post(URL, {}), [0]],
    ['a PUT not marked is sent once', () => http.put(URL, {}), [0]],
    ['a DELETE is sent once', () => http.delete(URL), [0]],
    ['a PATCH is sent once', () => http.patch(URL, {}), [0]],
  ])('%s', (_case, send, expected) => {
    const { sentAt, failure } = during(send);

    expect(sentAt).toEqual(expected);
    // after the last try, the lost answer goes on to the caller as it came
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
  });

  // Pins the waits to the millisecond, which the 100 ms steps of `sendAndReset` cannot: nothing at
  // 999 and a try at 1000, then nothing 2999 after the second loss and a try at 3000. The last 10
  // s show there is no fourth.
  it('waits the whole second before the second try, and three seconds more before the third', () => {
    void opening.during(async () => {
      http.get(URL).subscribe({ error: () => undefined });
      loseAnswer(backend.expectOne(URL));
      vi.advanceTimersByTime(999);
      backend.expectNone(URL);
      vi.advanceTimersByTime(1);
      loseAnswer(backend.expectOne(URL));
      vi.advanceTimersByTime(2999);
      backend.expectNone(URL);
      vi.advanceTimersByTime(1);
      loseAnswer(backend.expectOne(URL));
      vi.advanceTimersByTime(10_000);
      backend.expectNone(URL);
    });
  });

  it('answers the caller with the try that got through', async () => {
    const answer = opening.during(() => firstValueFrom(http.get(URL)));
    // The request is already out here, because `during` and `firstValueFrom` both start their work
    // synchronously.
    loseAnswer(backend.expectOne(URL));
    await vi.advanceTimersByTimeAsync(1000);
    backend.expectOne(URL).flush({ idCliente: 'UVZD' });

    expect(await answer).toEqual({ idCliente: 'UVZD' });
  });

  // With any status but 0 the failure is an answer, so the retry passes it on without a wait, even
  // for a GET during an opening.
  it.each<[string, (request: TestRequest) => void]>([
    ['503', (request) => request.flush({ error: 'server_error' }, { status: 503, statusText: 'Unavailable' })],
    ['404', (request) => request.flush(null, { status: 404, statusText: 'Not Found' })],
    ['401', (request) => request.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' })],
  ])('a GET that got an answer, %s, fails at once', (_case, answer) => {
    void opening.during(async () => {
      let failure: unknown;
      http.get(URL).subscribe({ error: (error) => (failure = error) });
      answer(backend.expectOne(URL));
      vi.advanceTimersByTime(10_000);
      backend.expectNone(URL);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
    });
  });

  it('a GET that ran out of the time limit is not tried again: it has waited long enough', () => {
    void opening.during(async () => {
      let failure: unknown;
      http.get(URL).subscribe({ error: (error) => (failure = error) });
      const request = backend.expectOne(URL);
      // Exactly the default limit. The time limit sits inside the retry, so the retry does see
      // this failure, with status 0 like a lost answer; only the `QdrVCRequestTimeLimitError`
      // inside it prevents another try.
      vi.advanceTimersByTime(20_000);
      expect(request.cancelled).toBe(true);
      vi.advanceTimersByTime(10_000);
      backend.expectNone(URL);
      expect((failure as HttpErrorResponse).error).toBeInstanceOf(QdrVCRequestTimeLimitError);
    });
  });

  it('a GET sent outside an opening is sent once, also after an opening has ended', async () => {
    await opening.during(async () => undefined);
    const { sentAt } = sendAndReset(() => http.get(URL));
    expect(sentAt).toEqual([0]);
  });

  it('a GET sent while one of two overlapping openings is still under way is tried again', async () => {
    // Set by the promise's executor, which runs as soon as `during` calls its work, so it can be
    // called below.
    let endFirst!: () => void;
    const first = opening.during(() => new Promise<void>((resolve) => (endFirst = resolve)));
    // The count of openings goes 1, 2 and back to 1 here; a plain flag would be cleared by the
    // second opening while the first still runs.
    await opening.during(async () => undefined);
    expect(opening.isUnderWay()).toBe(true);
    expect(sendAndReset(() => http.get(URL)).sentAt).toEqual([0, 1000, 4000]);
    endFirst();
    await first;
    expect(opening.isUnderWay()).toBe(false);
  });

  it('an opening that fails ends all the same', async () => {
    await expect(opening.during(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(opening.isUnderWay()).toBe(false);
  });
});

// Status 0 alone does not decide: the first three rows all have it, and the time limit is still
// not a lost answer. An error that is no `HttpErrorResponse` never is.
describe('what counts as a lost answer', () => {
  it.each<[string, unknown, boolean]>([
    ['a reset or refused connection', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), true],
    ['a lost answer with no detail', new HttpErrorResponse({ status: 0 }), true],
    ['the time limit', new HttpErrorResponse({ status: 0, error: new QdrVCRequestTimeLimitError(20_000) }), false],
    ['an error status', new HttpErrorResponse({ status: 500 }), false],
    ['a refusal', new HttpErrorResponse({ status: 401 }), false],
    ['an answer that could not be read', new Error('Token cannot be built from an empty answer'), false],
  ])('%s', (_case, error, lost) => {
    expect(isQdrVCLostAnswer(error)).toBe(lost);
  });
});

describe('a step of several requests whose answer is lost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs again from its start, at about 1 s and 4 s, and gives the first success', async () => {
    const startedAt: number[] = [];
    const start = Date.now();
    const step = qdrVCWithLostAnswerRetry(async () => {
      startedAt.push(Date.now() - start);
      // Runs 1 and 2 lose their answer and run 3 returns, so `ticket-3` proves that the whole
      // function ran again, not just its last part.
      if (startedAt.length < 3) {
        throw new HttpErrorResponse({ status: 0 });
      }
      return `ticket-${startedAt.length}`;
    });
    // The async form lets promise callbacks run between timers; the step's rejection must reach
    // the retry before the next wait can even be set.
    await vi.advanceTimersByTimeAsync(5000);

    expect(await step).toBe('ticket-3');
    expect(startedAt).toEqual([0, 1000, 4000]);
  });

  it.each<[string, unknown]>([
    ['an error status', new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } })],
    ['another failure', new Error('ChatRepositoryService: the ticket answer holds no ticket')],
  ])('fails at once on %s', async (_case, error) => {
    let runs = 0;
    const step = qdrVCWithLostAnswerRetry(async () => {
      runs++;
      throw error;
    });
    // Attached before the clock moves, so that the rejection already has a handler when it comes;
    // awaiting it first would be too early for the runs to be counted over the 5 s.
    const failed = expect(step).rejects.toBe(error);
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    expect(runs).toBe(1);
  });

  it('gives up after three lost answers with the last one', async () => {
    // Three separate objects, so that `toBe(errors[2])` tells the last failure from the first two.
    const errors = [1, 2, 3].map(() => new HttpErrorResponse({ status: 0 }));
    let runs = 0;
    const step = qdrVCWithLostAnswerRetry(async () => {
      throw errors[runs++];
    });
    const failed = expect(step).rejects.toBe(errors[2]);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(runs).toBe(3);
  });
});
