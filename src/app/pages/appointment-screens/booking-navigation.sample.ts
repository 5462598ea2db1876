import { Router } from '@angular/router';

import { Appointment } from '../../models/appointment.model';

/** The navigation that opens a wizard step with a record, as the steps' tests stand it in for the router. */
export function navigationWith(
  appointment: Appointment | undefined,
  trigger: 'imperative' | 'popstate' = 'imperative',
): ReturnType<Router['currentNavigation']> {
  return (appointment ? { extras: { state: { appointment } }, trigger } : null) as ReturnType<Router['currentNavigation']>;
}
