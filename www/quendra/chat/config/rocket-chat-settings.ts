/** The chat's five settings, handed to `init` by the shell once it has the patient's ticket. */
export interface RocketChatSettings {
  /** Root of the gateway for OAuth and REST: the app's API root. */
  apiDomain: string;
  /** The patient's chat ticket. */
  apiTicket: string;
  /** Sent unchanged as "Authorization" of the OAuth requests: the start-up record's authorisation. */
  apiTicketAuth: string;
  /** Root under which message files and avatars are downloaded: the API root too. */
  filesDomain: string;
  /** Root of the chat websocket for the environment; absent when the environment has none. */
  wsDomain?: string;
  /** A new ticket for the patient, asked when the session can no longer be refreshed; without it the session only refreshes. */
  newTicket?: () => Promise<string>;
}
