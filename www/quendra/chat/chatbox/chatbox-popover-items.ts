/*
 * Builds the menu entries of one message from a fixed table, taking the labels from the host's
 * literals. The entries are not narrowed by author here; each carries its scope for the caller to
 * apply.
 */
import { ChatMessageActionScope, ChatMessageActionType, ChatPopoverItem } from '../bubble/chat-popover-item';
import type { ChatMessage } from '../messages/chat-message.model';
import type { ChatboxLiterals } from './chatbox-literals';

type PopoverTextKey = keyof NonNullable<ChatboxLiterals['popoverLiterals']>;

/**
 * The order of the rows is the order of the menu. "DOWNLOAD" is kept out because it depends on the
 * message.
 */
const ENTRIES: readonly [ChatMessageActionType, PopoverTextKey, string, ChatMessageActionScope][] = [
  [ChatMessageActionType.RESEND, 'resend', 'a-icon__shareScreen', ChatMessageActionScope.ALL],
  [ChatMessageActionType.QUOTE, 'quote', 'a-icon__returnLinear', ChatMessageActionScope.ALL],
  [ChatMessageActionType.COPY, 'copy', 'a-icon__copyLinear', ChatMessageActionScope.ALL],
  [ChatMessageActionType.INFO, 'info', 'a-icon__informationLinear', ChatMessageActionScope.OTHERS_USER],
  [ChatMessageActionType.DELETE, 'delete', 'a-icon__trashLinear', ChatMessageActionScope.OWN_USER],
  [ChatMessageActionType.UPDATE, 'update', 'a-icon__pencilLinear', ChatMessageActionScope.OWN_USER],
];

/** The message menu's entries for one message; "DOWNLOAD" comes last, when its first attachment is an image. */
export function chatboxPopoverItems(message: ChatMessage, literals: ChatboxLiterals | undefined): ChatPopoverItem[] {
  // Literals or single texts may be absent; the entry then stays in the menu with an empty label.
  const texts = literals?.popoverLiterals ?? {};
  const item = ([popoverType, text, popoverIcon, onlyOwnUser]: (typeof ENTRIES)[number]): ChatPopoverItem => ({
    popoverText: texts[text] ?? '',
    popoverIcon,
    popoverType,
    onlyOwnUser,
  });
  const items = ENTRIES.map(item);
  const first = message.attachments?.[0];
  // The presence of the key decides, not its value, and only the first attachment is looked at.
  if (first && 'image_url' in first) {
    items.push(item([ChatMessageActionType.DOWNLOAD, 'download', 'a-icon__download', ChatMessageActionScope.ALL]));
  }
  return items;
}
