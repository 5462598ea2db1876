import type { Consultation } from '../../../shell/models/consultation.model';
import type { Patient } from '../../../shell/models/patient.model';

/** Where the form reports a tap on the phone's pencil: the waiting room's analytics. */
export abstract class PhoneInteractionTracker {
  abstract trackPhoneInteraction(patient: Patient | undefined, consultation: Consultation): void;
}
