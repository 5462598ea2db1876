import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, defer, firstValueFrom, retry, throwError, timer } from 'rxjs';

import { QdrVCRequestTimeLimitError } from './qdr-vc-request-time-limit.interceptor';

/**
 * How long to wait before each new try of a request whose answer was lost: two more tries, at
 * about 1 s and 4 s after the first. Long enough for a lift or a tunnel, short enough that a
 * network that is really gone is still told within a few seconds.
 */
export const QDR_VC_LOST_ANSWER_WAITS_MS: readonly number[] = [1000, 3000];

/**
 * A request that got no answer at all: the connection was reset or refused, or the network was
 * down (status 0). Any answer, whatever its status, is not one; nor is a request that ran out of
 * the app's time limit, which also fails with status 0 but has waited long enough already.
 */
export function isQdrVCLostAnswer(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0 && !(error.error instanceof QdrVCRequestTimeLimitError);
}

/**
 * Mend: on a phone a lift or a tunnel cuts the network for a moment, and one reset connection
 * ended the whole visit. A source whose failure is a lost answer runs again after each of the
 * waits; any other failure, or the last lost answer, goes on unchanged.
 */
export function qdrVCRetryLostAnswer<T>(waitsMs: readonly number[] = QDR_VC_LOST_ANSWER_WAITS_MS): MonoTypeOperatorFunction<T> {
  return retry({
    count: waitsMs.length,
    delay: (error: unknown, retryCount: number) => (isQdrVCLostAnswer(error) ? timer(waitsMs[retryCount - 1]!) : throwError(() => error)),
  });
}

/** `work` run again as `qdrVCRetryLostAnswer` says, for steps made of several requests. */
export function qdrVCWithLostAnswerRetry<T>(work: () => Promise<T>, waitsMs?: readonly number[]): Promise<T> {
  return firstValueFrom(defer(work).pipe(qdrVCRetryLostAnswer<T>(waitsMs)));
}
