/** What the emergency form tells the waiting room about its phone field. */
export enum EmergencyFormEvent {
  PHONE_SELECTED = 0,
  PHONE_ONBLUR = 1,
}

/** An event of the form with the phone input, so that the page can scroll to it. */
export interface EmergencyFormEventRecord {
  type: EmergencyFormEvent;
  data: { field: HTMLInputElement };
}
