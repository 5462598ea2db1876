/**
 * What a chat that cannot start tells the patient; apart from the chat's notices, so that the
 * way into the chat from the waiting room does not bring the notices' toast with it.
 */
export const CHAT_NOT_AVAILABLE = 'CHAT.NOT_AVAILABLE';
