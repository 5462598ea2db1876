/** The kinds of banner, each with its colours. */
export enum FixedMessageType {
  INFO = 'INFO',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  ALERT = 'ALERT',
}
