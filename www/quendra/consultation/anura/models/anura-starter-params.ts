/** What a starter card shows. */
export interface AnuraStarterParams {
  displayText: string;
  resultText: string;
  /** Results have been sent. */
  sended: boolean;
}
