import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrChatJsonData } from './qdr-chat-json-data';

/** The answer of "rooms.creation": the room of two parties and the local user's chat token. */
@JsonObject('QdrChatInitConfig')
export class QdrChatInitConfig extends QdrChatJsonData {
  @JsonProperty('roomId', String) roomId: string = '';
  @JsonProperty('localUserToken', String) localUserToken: string = '';
}
