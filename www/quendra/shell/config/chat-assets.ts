/**
 * The chat library's pictures, served with the app beside its other packs: the settings take the
 * emoji pictures as their default host, and the chat reads the rest from here.
 */
export const CHAT_ASSETS_PATH = 'qdr-rocket-chat-assets/';

/** The emoji pictures served with the app: the converter's own file names, 32 px. */
export const LOCAL_EMOJI_PICTURES = `${CHAT_ASSETS_PATH}emoji/`;

/** The emoji picker's data, served with the app: its public default cannot be reached from the phone's app. */
export const EMOJI_PICKER_DATA = `${CHAT_ASSETS_PATH}emoji-picker/data.json`;
