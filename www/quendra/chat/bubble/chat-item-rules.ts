import { withoutBidiControls } from '../../shell/markup/bidi-controls';
import { isOnChatServer } from '../file-download/chat-file-address';
import type { ChatAttachment, ChatMessage } from '../messages/chat-message.model';
import { ChatMessageActionScope, ChatMessageActions, ChatPopoverItem } from './chat-popover-item';

/** Who a message is from, as the bubble works it out once. */
export interface ChatItemSides {
  /** The sender's name as the author line draws it: without direction controls, as every name is. */
  username: string;
  isOwnMessage: boolean;
  isWorkerMessage: boolean;
  isOwnBubble: boolean;
}

/**
 * Own: the local user's id and the sender's are both there and equal. Worker: not own, and the
 * sender is not the relative (two absent names count as equal).
 */
export function chatItemSides(
  message: ChatMessage,
  localUserId: string | undefined,
  relativeId: string | undefined,
  isRelative: boolean,
): ChatItemSides {
  const sender = message.u;
  const isOwnMessage = !!localUserId && !!sender?._id && sender._id === localUserId;
  const isWorkerMessage = !isOwnMessage && relativeId !== sender?.username;
  return {
    username: withoutBidiControls(sender?.name || sender?.username || ''),
    isOwnMessage,
    isWorkerMessage,
    isOwnBubble: isRelative ? isOwnMessage : isOwnMessage || isWorkerMessage,
  };
}

/**
 * The trigger shows for a message with an action map (of any values), on an own or a worker's
 * bubble, without attachments and not queued.
 */
export function showActions(message: ChatMessage, msgActions: ChatMessageActions | undefined, sides: ChatItemSides): boolean {
  return (
    !!msgActions &&
    Object.keys(msgActions).length > 0 &&
    (sides.isOwnBubble || sides.isWorkerMessage) &&
    !message.attachments?.length &&
    !message.isQueued
  );
}

/** The entries enabled and meant for the message's sender, in order; by the sender, not the side. */
export function menuItems(
  items: readonly ChatPopoverItem[],
  msgActions: ChatMessageActions | undefined,
  isOwnMessage: boolean,
): ChatPopoverItem[] {
  const scope = isOwnMessage ? ChatMessageActionScope.OWN_USER : ChatMessageActionScope.OTHERS_USER;
  return items.filter(
    (item) => msgActions?.[item.popoverType] === true && (item.onlyOwnUser === ChatMessageActionScope.ALL || item.onlyOwnUser === scope),
  );
}

/** Each test looks for its key alone, whatever its value; one attachment may pass several. */
export const ATTACHMENT_TESTS = {
  isFileVideoAttachment: (attachment: ChatAttachment) => 'video_url' in attachment,
  isFileAudioAttachment: (attachment: ChatAttachment) => 'audio_url' in attachment,
  isFileImageAttachment: (attachment: ChatAttachment) => 'image_url' in attachment,
  isFileAttachment: (attachment: ChatAttachment) =>
    attachment.type === 'file' && !('video_url' in attachment) && !('audio_url' in attachment) && !('image_url' in attachment),
} as const;

/** "HH:mm" of the device's local time. */
export function messageTime(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Each word with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase());
}

/** The attachment keys that name a file for the chat to fetch. */
const FILE_ADDRESS_KEYS = ['title_link', 'image_url', 'audio_url', 'video_url'] as const;

/**
 * The attachment as the bubble draws it. Safety override: one that names a file on another
 * origin than the chat server's is drawn as a file card with its name and description only, no
 * preview and no download, so the chat's tokens are never sent with it.
 */
export function attachmentOnChatServer(attachment: ChatAttachment, filesUrl: string | undefined): ChatAttachment {
  const foreign = FILE_ADDRESS_KEYS.some((key) => typeof attachment[key] === 'string' && !isOnChatServer(filesUrl, attachment[key]));
  return foreign ? { type: 'file', title: attachment.title, description: attachment.description } : attachment;
}
