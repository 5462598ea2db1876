import type { ChatMessage } from '../messages/chat-message.model';

/**
 * The part of a long list drawn so far while it is drawn in steps, bounded by the ids of its
 * first and last messages; an absent bound reaches the start or the end of the list, so that
 * messages added there are drawn too. A newer version of a message keeps its id, so a read
 * receipt or an edit leaves the bounds where they were.
 */
export interface DrawnWindow {
  fromId?: string;
  toId?: string;
}

/** The messages drawn and where the first of them stands in the whole list. */
export interface DrawnSlice {
  offset: number;
  messages: readonly ChatMessage[];
}

/** How a long list is drawn: the first step around the unread mark, then the rest in steps of `size`. */
export interface DrawingSteps {
  /** Messages above the mark in the first step: a screen, for a patient who scrolls up. */
  readonly above: number;
  /** Messages from the mark on in the first step: the screen under the mark, which stands at its top. */
  readonly under: number;
  readonly size: number;
}

export const DRAWING_STEPS: DrawingSteps = { above: 20, under: 30, size: 100 };

/** The first step around the message at `at`, or nothing to hold back when it is the whole list. */
export function firstWindow(list: readonly ChatMessage[], at: number, steps: DrawingSteps = DRAWING_STEPS): DrawnWindow | undefined {
  return bounded(list, at - steps.above, at + steps.under);
}

/** The messages of the window; the whole list when a bound has left it. */
export function drawnSlice(list: readonly ChatMessage[], window: DrawnWindow | undefined): DrawnSlice {
  const from = window?.fromId === undefined ? 0 : list.findIndex((message) => message._id === window.fromId);
  const to = window?.toId === undefined ? list.length - 1 : list.findIndex((message) => message._id === window.toId);
  if (from < 0 || to < 0 || to < from || (from === 0 && to === list.length - 1)) {
    return { offset: 0, messages: list };
  }
  return { offset: from, messages: list.slice(from, to + 1) };
}

/**
 * The next step: newer messages down to the end first, as the patient reads on from the mark,
 * then older ones up to the start; nothing left to hold back once the window holds everything.
 */
export function grownWindow(
  list: readonly ChatMessage[],
  window: DrawnWindow,
  steps: DrawingSteps = DRAWING_STEPS,
): DrawnWindow | undefined {
  const { offset, messages } = drawnSlice(list, window);
  if (messages === list) {
    return undefined;
  }
  const last = offset + messages.length - 1;
  return growsUpwards(window) ? bounded(list, offset - steps.size, last) : bounded(list, offset, last + steps.size);
}

/** Whether the next step adds messages above the drawn ones. */
export function growsUpwards(window: DrawnWindow): boolean {
  return window.toId === undefined;
}

function bounded(list: readonly ChatMessage[], from: number, to: number): DrawnWindow | undefined {
  const fromId = from > 0 ? list[from]?._id : undefined;
  const toId = to < list.length - 1 ? list[Math.max(to, 0)]?._id : undefined;
  return fromId === undefined && toId === undefined ? undefined : { fromId, toId };
}
