/** A room and the local member's chat token (the resume token of the realtime sign-in). */
export interface ChatboxRoomAccess {
  id: string;
  token: string;
}

/** The two parties, sent as they are; the server answers with their room and the client's token. */
export interface ChatboxParties {
  client: unknown;
  professional: unknown;
}

/** What the chatbox is opened with; the shape is told by the keys present. */
export type ChatboxGroup = ChatboxRoomAccess | ChatboxParties;
