/**
 * Session storage key of the chat's encrypted sign-in pair: the chat keeps its session under it,
 * and closing the consultation forgets it with the app's own sessions.
 */
export const QDR_CHAT_SESSION_KEY = 'qdr_chat';
