import { ErrorHandler, Injectable, inject } from '@angular/core';

import { EventStreamClient } from './event-stream.client';

/** Opens the event streams of the app; tests put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class EventStreamFactory {
  private readonly errorHandler = inject(ErrorHandler);

  open(url: string, headers: Record<string, string>): EventStreamClient {
    return new EventStreamClient(url, { headers, reportError: (error) => this.errorHandler.handleError(error) });
  }
}
