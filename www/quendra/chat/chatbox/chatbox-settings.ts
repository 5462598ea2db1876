import { ChatMessageActionType, ChatMessageActions } from '../bubble/chat-popover-item';
import { ChatCustomMessageType } from '../messages/chat-message.model';
import { QDR_CHAT_ICONS } from '../header/qdr-chat-icons';

/** The header-menu options that the chatbox knows. */
export enum ChatboxHeaderMenuOption {
  FINISH_ADVICE = 'finishAdvice',
}

/** What belongs to each header-menu option: its icon and the custom message type it lets show. */
export const HEADER_MENU_OPTIONS: Readonly<Record<string, { icon?: string; customType?: string }>> = {
  [ChatboxHeaderMenuOption.FINISH_ADVICE]: { icon: QDR_CHAT_ICONS.DOCTOR_LINEAR, customType: ChatCustomMessageType.FINISHED_ADVICE },
};

/** Which actions each kind of room allows. */
export const CHAT_ACTION_LISTS = {
  LIVE: [ChatMessageActionType.COPY],
  PRIVATE_GROUP: [
    ChatMessageActionType.QUOTE,
    ChatMessageActionType.COPY,
    ChatMessageActionType.INFO,
    ChatMessageActionType.DELETE,
    ChatMessageActionType.UPDATE,
    ChatMessageActionType.DOWNLOAD,
    ChatMessageActionType.RESEND,
  ],
} as const satisfies Record<string, readonly ChatMessageActionType[]>;

/** The map's entries whose action the list allows, in the map's order. */
export function filterActionsTypes(actions: ChatMessageActions, list: keyof typeof CHAT_ACTION_LISTS): ChatMessageActions {
  const allowed: readonly string[] = CHAT_ACTION_LISTS[list];
  return Object.fromEntries(Object.entries(actions).filter(([type]) => allowed.includes(type))) as ChatMessageActions;
}

/** The chatbox's settings; a host gives any part of them. */
export interface ChatboxSettings {
  msgActions: ChatMessageActions;
  emoji: { showEmoji: boolean; popoverCssClass: string };
  showAgentItemChatName: boolean;
  showCheckStatusMsg: boolean;
  showAgentItemChatAvatar: boolean;
  showVoiceNote: boolean;
  showFileSelect: boolean;
  showBackBtn: boolean;
  showCloseBtn: boolean;
  showLegalOnReadOnly: boolean;
  showPreviewZoomImgButtons: boolean;
  previewFileModalClass?: string;
  headerMenuOptions?: string[];
}

export function defaultChatboxSettings(): ChatboxSettings {
  return {
    msgActions: {
      [ChatMessageActionType.COPY]: true,
      [ChatMessageActionType.UPDATE]: false,
      [ChatMessageActionType.DELETE]: false,
      [ChatMessageActionType.QUOTE]: false,
      [ChatMessageActionType.INFO]: false,
      [ChatMessageActionType.DOWNLOAD]: false,
      [ChatMessageActionType.RESEND]: false,
    },
    emoji: { showEmoji: true, popoverCssClass: 'popover-emoji' },
    showAgentItemChatName: true,
    showCheckStatusMsg: true,
    showAgentItemChatAvatar: true,
    showVoiceNote: true,
    showFileSelect: true,
    showBackBtn: true,
    showCloseBtn: true,
    showLegalOnReadOnly: true,
    showPreviewZoomImgButtons: false,
  };
}

/**
 * The given keys over the current settings; a given action map is filtered for a private group
 * first. An empty value changes nothing.
 */
export function applyChatboxSettings(current: ChatboxSettings, given: Partial<ChatboxSettings> | null | undefined): ChatboxSettings {
  if (!given || Object.keys(given).length === 0) {
    return current;
  }
  const next: ChatboxSettings = { ...current, ...given };
  if (given.msgActions) {
    next.msgActions = filterActionsTypes(given.msgActions, 'PRIVATE_GROUP');
  }
  return next;
}

/** How a scroll to the bottom runs: whether it scrolls again after a pause, and how long it animates. */
export interface ChatScrollOptions {
  waitDelay: boolean;
  scrollAnimationTime: number;
}

export const CHAT_SCROLL_PRESETS = {
  DEFAULT: { waitDelay: false, scrollAnimationTime: 350 },
  IMMEDIATE: { waitDelay: true, scrollAnimationTime: 0 },
} as const satisfies Record<string, ChatScrollOptions>;
