import { HttpContext, HttpContextToken, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { qdrVCRetryLostAnswer } from './qdr-vc-lost-answer';
import { QdrVCOpeningService } from './qdr-vc-opening.service';

/**
 * Set by a request that changes nothing when the server gets it twice, though its method is not
 * a read: the gateway's token grant, and a PUT that answers what the server already holds.
 */
export const QDR_VC_REPEATABLE_REQUEST = new HttpContextToken<boolean>(() => false);

/** The context of a request that `QDR_VC_REPEATABLE_REQUEST` marks. */
export function qdrVCRepeatable(context: HttpContext = new HttpContext()): HttpContext {
  return context.set(QDR_VC_REPEATABLE_REQUEST, true);
}

const READS = new Set(['GET', 'HEAD']);

/** A read, or a request marked as safe to send again. */
export function isQdrVCRepeatable(request: HttpRequest<unknown>): boolean {
  return READS.has(request.method) || request.context.get(QDR_VC_REPEATABLE_REQUEST);
}

/**
 * Mend: a lift or a tunnel ended the visit. A request sent while the app opens (its start-up, the
 * chat's room) that may be sent again and gets no answer at all is tried again, twice, before its
 * failure goes on (`qdrVCRetryLostAnswer`). A request that changes data is never sent again on a
 * guess: its answer may be lost after the server acted. Placed just before the time limit, so
 * that each try has the whole limit and a try that ran out of it is not repeated. The event
 * stream goes through no HTTP client and keeps its own reconnection.
 */
@Injectable({ providedIn: 'root' })
export class QdrVCLostAnswerRetryInterceptor implements HttpInterceptor {
  private readonly opening = inject(QdrVCOpeningService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sent = next.handle(request);
    return this.opening.isUnderWay() && isQdrVCRepeatable(request) ? sent.pipe(qdrVCRetryLostAnswer()) : sent;
  }
}
