import type { FileSelectLiterals } from '../file-select/file-selection';
import type { LegalMessageLiterals } from '../separators/legal-message.component';
import type { ChatTimeLiterals } from '../separators/chat-time-literals';

/** The texts of the emoji picker. */
export interface ChatEmojiPickerLiterals {
  categoriesLabel: string;
  emojiUnsupportedMessage: string;
  favoritesLabel: string;
  loadingMessage: string;
  networkErrorMessage: string;
  regionLabel: string;
  searchDescription: string;
  searchLabel: string;
  searchResultsLabel: string;
  skinToneDescription: string;
  skinToneLabel: string;
  skinTonesLabel: string;
  skinTones: string[];
  categories: Record<
    | 'custom'
    | 'smileys-emotion'
    | 'people-body'
    | 'animals-nature'
    | 'food-drink'
    | 'travel-places'
    | 'activities'
    | 'objects'
    | 'symbols'
    | 'flags',
    string
  >;
}

/** The texts of the input bar, its attach pane and the emoji picker. */
export interface ChatInputLiterals {
  typingText: string;
  /** Shown while the chat gets its connection back. */
  reconnecting?: string;
  placeholder: string;
  readMode: { title: string; subtitle: string };
  fileSelect: FileSelectLiterals;
  emojiPicker: ChatEmojiPickerLiterals;
}

/** Every text the chatbox shows or hands on; the host fills it. */
export interface ChatboxLiterals {
  editedTextLiteral?: string;
  popoverLiterals?: Partial<Record<'download' | 'resend' | 'quote' | 'copy' | 'info' | 'delete' | 'update', string>>;
  defaultMessages?: Partial<Record<'finishedAdvisory', string>>;
  headerMenuOptions?: Record<string, string>;
  timeLiterals?: ChatTimeLiterals;
  /** With the placeholder "{{count}}". */
  unreadMessages?: string;
  legalMessage?: LegalMessageLiterals;
  chatInputLiterals?: ChatInputLiterals;
}
