import { Router } from '@angular/router';

import { Appointment } from '../../models/appointment.model';

interface AppointmentNavigationState {
  appointment?: Appointment;
}

/** The wizard record a step was opened with. */
export interface ArrivedAppointment {
  appointment?: Appointment;
  /** True when the browser's history brought the step back: the record is then a copy. */
  restoredFromHistory: boolean;
}

/**
 * The record handed to the step being opened; read while its navigation runs (on creation).
 * Within one pass it is the very object the previous step holds.
 */
export function arrivedAppointment(router: Router): ArrivedAppointment {
  const navigation = router.currentNavigation();
  const state = navigation?.extras.state as AppointmentNavigationState | undefined;
  return { appointment: state?.appointment, restoredFromHistory: navigation?.trigger === 'popstate' };
}

/** Opens the next step with the same record. */
export function openStep(router: Router, path: string, appointment: Appointment): Promise<boolean> {
  return router.navigateByUrl(path, { state: { appointment } satisfies AppointmentNavigationState });
}
