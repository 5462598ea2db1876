import { ErrorHandler, Injectable, inject } from '@angular/core';

import { EventStreamClient } from './event-stream.client';

/** Opens the event streams of the app; tests put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class EventStreamFactory {
  private readonly errorHandler = inject(ErrorHandler);

  /** `lastEventId`: where an earlier client of the same stream stopped. */
  open(url: string, headers: Record<string, string>, lastEventId = ''): EventStreamClient {
    return new EventStreamClient(url, { headers, lastEventId, reportError: (error) => this.errorHandler.handleError(error) });
  }
}
