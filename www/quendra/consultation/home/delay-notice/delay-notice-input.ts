/** What the delay notice shows: whose delay, and when the professional expects to call, if said. */
export interface DelayNoticeInput {
  /** The professional's full name without form of address; empty when the card has no professional. */
  name: string;
  date?: Date;
}
