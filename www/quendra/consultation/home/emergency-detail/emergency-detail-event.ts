import type { Professional } from '../../../shell/models/professional.model';

/** What the emergency card tells the page about the professional assigned to the consultation. */
export enum EmergencyDetailEvent {
  PROFESSIONAL_ASSIGNED = 0,
  PROFESSIONAL_UNASSIGNED = 1,
}

export type EmergencyDetailEventRecord =
  | { type: EmergencyDetailEvent.PROFESSIONAL_ASSIGNED; data: { professional: Professional } }
  | { type: EmergencyDetailEvent.PROFESSIONAL_UNASSIGNED; data?: undefined };
