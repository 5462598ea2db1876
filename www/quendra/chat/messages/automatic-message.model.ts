import type { ChatCustomTemplate } from './chat-message.model';

/** A message that the host page shows in a room without sending it. */
export interface AutomaticMessage {
  msg?: string;
  /** Shown as the other member's (the default) or, when false, as the local member's. */
  toRemote?: boolean;
  /** Leaves the list when the member next sends a text or a file; false by default. */
  isGoingAway?: boolean;
  customTemplate?: ChatCustomTemplate;
}
