import type { TestRequest } from '@angular/common/http/testing';

/** The connection reset or refused, or the network down: the request gets no answer at all (status 0). */
export function loseAnswer(request: TestRequest): void {
  request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
}
