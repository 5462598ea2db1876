/** A record of the chat server whose fields the callers pick; the repositories pass it on as it came. */
export type ChatServerRecord = Record<string, unknown>;
