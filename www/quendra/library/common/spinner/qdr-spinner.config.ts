export interface QdrSpinnerConfig {
  /** Test name of the spinner's QA tags. */
  qa?: string;
  /** A line shown under the ring. */
  text?: string;
}
