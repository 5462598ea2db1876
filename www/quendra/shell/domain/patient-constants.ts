export const PATIENT_CONSTANTS = {
  PATIENT_STATUS: {
    OFFLINE: 'OFFLINE',
    /** The state that means the patient is already online. */
    ONLINE: 'ONLINE',
  },
  /** Characters of the contact phone in the emergency form. */
  MAX_LENGTH_PHONE_NUMBER: 15,
} as const;
