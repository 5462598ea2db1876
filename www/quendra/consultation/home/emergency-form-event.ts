/** What the emergency patient-data form tells the waiting room about its phone field. */
export enum EmergencyFormEvent {
  PHONE_SELECTED = 0,
  PHONE_ONBLUR = 1,
}

/** Both events carry the phone's input element, to which the page scrolls. */
export interface EmergencyFormEventRecord {
  type: EmergencyFormEvent;
  data: { field: HTMLElement };
}
