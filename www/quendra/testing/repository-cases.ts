import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { LIBRARY_INTEGRATION_URL } from './library-test-bed';

/** One repository operation: the request it must send and what it makes of the answer. */
export interface RepositoryCase {
  name: string;
  call: () => Observable<unknown>;
  method: string;
  /** Below the integration URL. */
  path: string;
  /** null for none; an object's fields are checked in order too. */
  body: unknown;
  answer: object | null;
  check: (answer: unknown) => void;
}

/** Sends nothing before the stream is subscribed, then exactly the request of the case. */
export async function expectRepositoryCase(backend: HttpTestingController, { call, method, path, body, answer, check }: RepositoryCase) {
  const stream = call();
  expect(backend.match(() => true)).toHaveLength(0);

  const done = firstValueFrom(stream);
  const request = backend.expectOne(`${LIBRARY_INTEGRATION_URL}${path}`);
  expect(request.request.method).toBe(method);
  expect(request.request.body).toEqual(body);
  if (body !== null && typeof body === 'object') {
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(body));
  }
  request.flush(answer);
  check(await done);
}
