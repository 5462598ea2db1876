import type { ElementRef, TemplateRef } from '@angular/core';

/** Local delivery status of a message; the server never sees it. */
export enum ChatMessageStatus {
  /** Written on the device and not on the server yet: it goes out once the chat is connected. */
  PENDING = 'PENDING',
  /** Taken by the server, whose copy on the room stream has not come yet. */
  SEND = 'SEND',
  /** On the server, not yet read by the other member. */
  RECEIVED = 'RECEIVED',
  /** Read by the other member. */
  READ = 'READ',
}

/** Values of `type` in a message's `customFields`. */
export enum ChatCustomMessageType {
  /** The message that closes an advice. */
  FINISHED_ADVICE = 'finished-advice',
}

/** A time as the realtime API writes it. */
export interface ChatDate {
  /** Milliseconds since 1970-01-01 UTC. */
  $date: number;
}

/** The sender; empty for an automatic message made before its user was known. */
export interface ChatMessageSender {
  _id?: string;
  username?: string;
  name?: string;
}

/** A display template that the bubble draws in place of the text, with the message as `chatItem`. */
export interface ChatCustomTemplate {
  templateRef: TemplateRef<unknown>;
  /** Free data for the template. */
  data?: unknown;
}

/** An uploaded file of a message; its kind follows from which of the `*_url` keys is present. */
export interface ChatAttachment {
  title?: string;
  description?: string;
  /** "file" for a generic file. */
  type?: string;
  /** Path of the full file, relative to the files domain. */
  title_link?: string;
  title_link_download?: boolean;
  image_url?: string;
  image_size?: number;
  video_url?: string;
  video_size?: number;
  audio_url?: string;
  audio_size?: number;
  file?: { size?: number };
  [field: string]: unknown;
}

/**
 * A message as every element of the chat holds it: the server's record with every field it sent,
 * plus the local marks, which are only ever set on copies.
 */
export interface ChatMessage {
  _id: string;
  rid: string;
  /** An HTML fragment: the input bar's formatting elements and an optional quote block. */
  msg: string;
  ts: ChatDate;
  u?: ChatMessageSender;
  /** A system message type; a message with one is not shown. */
  t?: string;
  customFields?: { type?: string; [field: string]: unknown };
  /** Set by the server while the other member has not read the message. */
  unread?: boolean;
  editedAt?: ChatDate;
  attachments?: ChatAttachment[];
  /** The uploaded file; its `name` is the name a download is saved under. */
  file?: { name?: string; [field: string]: unknown };
  status?: ChatMessageStatus;
  /** An automatic message made on the device; it never reaches the server. */
  isQueued?: boolean;
  /** An automatic message that leaves the list when the member next sends. */
  isGoingAway?: boolean;
  customTemplate?: ChatCustomTemplate;
  [field: string]: unknown;
}

/** One history page, oldest first. */
export interface ChatHistoryPage {
  messages: ChatMessage[];
  /** Older messages of the room still on the server. */
  unreadNotLoaded?: number;
  /**
   * The time of the oldest message the server returned, hidden ones included: the next older page
   * is asked from here, so a page of only hidden messages does not stop the paging.
   */
  oldestMessageDate?: number;
  [field: string]: unknown;
}

/** What a rendered bubble exposes so that the message state can scroll to it and highlight it. */
export interface ChatItemBubble {
  readonly chatItem: ChatMessage;
  /** The frame that is highlighted. */
  readonly bubbleElement?: ElementRef<HTMLElement>;
  /** The text that is scrolled into view. */
  readonly messageElement?: ElementRef<HTMLElement>;
}
