/** What an automatic bubble shows: an optional header box with its icon, a heading, a text and a time. */
export interface AutomaticMessageContent {
  /** An icon class of the app's icon font; with it the bubble shows its header box. */
  icon?: string;
  /** Beside the icon; its line breaks stay. */
  header?: string;
  title?: string;
  description: string;
  /** When the message was built, shown in the bubble's corner. */
  date: Date;
}
