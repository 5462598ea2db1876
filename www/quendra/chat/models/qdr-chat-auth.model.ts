import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrChatJsonData } from './qdr-chat-json-data';

/** The chat's OAuth pair, as the token and refresh answers give it. */
@JsonObject('QdrChatAuth')
export class QdrChatAuth extends QdrChatJsonData {
  @JsonProperty('access_token', String) access_token: string = '';
  @JsonProperty('refresh_token', String) refresh_token: string = '';
  /** Kept with the pair; nothing reads it. */
  @JsonProperty('api_product_list_json', [String], true) paciente?: string[] = undefined;
}
