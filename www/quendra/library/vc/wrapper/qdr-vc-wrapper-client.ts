import { InjectionToken } from '@angular/core';

import * as WrapperClientModule from '../../../sdk';

/**
 * Ties the video-provider SDK to the library: the token answers the SDK's module as a whole, so
 * loading the library loads the SDK with it. Nothing injects it and nothing of the SDK is
 * called from here.
 */
export const QDR_VC_WRAPPER_CLIENT = new InjectionToken<typeof WrapperClientModule>('Wrapper Client', {
  providedIn: 'root',
  factory: () => WrapperClientModule,
});
