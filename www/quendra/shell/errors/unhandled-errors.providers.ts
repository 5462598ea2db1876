import { EnvironmentProviders, ErrorHandler, inject, provideEnvironmentInitializer } from '@angular/core';
import { config } from 'rxjs';

/**
 * A subscriber that throws is reported through the app's error handler. RxJS keeps such an error
 * away from the other subscribers and from the stream, which goes on; without this it would be
 * thrown on a later timer instead.
 */
export function provideUnhandledStreamErrors(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const errorHandler = inject(ErrorHandler);
    config.onUnhandledError = (error: unknown) => errorHandler.handleError(error);
  });
}
