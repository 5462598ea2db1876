import { ChatMessage, ChatMessageStatus } from './chat-message.model';

/** The member's texts that the server does not have yet stay at the end of the list, in the order sent. */
export function withServerMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  let at = list.length;
  while (at > 0 && list[at - 1]!.status === ChatMessageStatus.PENDING) {
    at--;
  }
  return [...list.slice(0, at), message, ...list.slice(at)];
}

/**
 * A message that came late, as those of a catch-up after a lost connection: it goes in its
 * place by time among the server's messages, since the patient's texts written meanwhile may
 * already be in the list after it, and still before the texts not sent yet.
 */
export function withMissedMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  let at = list.length;
  while (at > 0 && list[at - 1]!.status === ChatMessageStatus.PENDING) {
    at--;
  }
  while (at > 0 && !list[at - 1]!.isQueued && list[at - 1]!.ts.$date > message.ts.$date) {
    at--;
  }
  return [...list.slice(0, at), message, ...list.slice(at)];
}

/** The time of the newest message that came from the server: automatic and unsent ones are the device's own. */
export function newestServerTime(list: readonly ChatMessage[] | undefined): number | undefined {
  let newest: number | undefined;
  for (const message of list ?? []) {
    if (!message.isQueued && message.status !== ChatMessageStatus.PENDING && (newest === undefined || message.ts.$date > newest)) {
      newest = message.ts.$date;
    }
  }
  return newest;
}

/** A refusal that says the server already holds a message of that id: it was sent before the answer was lost. */
export function isAlreadyOnServer(error: unknown): boolean {
  const code = (error as { error?: unknown } | null)?.error;
  return typeof code === 'string' && /duplicate|already-exists/.test(code);
}
