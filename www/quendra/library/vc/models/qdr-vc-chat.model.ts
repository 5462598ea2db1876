import { QDR_JSON_REQUIRED } from '@quendra-common-components/components/json/qdr-json-mapping';
import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCJsonData } from './qdr-vc-json-data';

/** A user of the consultation's chat room. */
@JsonObject('QdrVCChatUser')
export class QdrVCChatUser extends QdrVCJsonData {
  @JsonProperty('username', String) username: string = QDR_JSON_REQUIRED;
  /** The user's login token on the chat server. */
  @JsonProperty('token', String) token: string = QDR_JSON_REQUIRED;
  /** The user's id on the chat server. */
  @JsonProperty('userId', String) userId: string = QDR_JSON_REQUIRED;
}

@JsonObject('QdrVCChatClient')
export class QdrVCChatClient extends QdrVCChatUser {
  @JsonProperty('quendraId', String) quendraId: string = QDR_JSON_REQUIRED;
}

@JsonObject('QdrVCChatProfessional')
export class QdrVCChatProfessional extends QdrVCChatUser {
  @JsonProperty('professionalId', String) professionalId: string = QDR_JSON_REQUIRED;
}

/** Who meets in a consultation's chat room, and the room. */
@JsonObject('QdrVCChatAccess')
export class QdrVCChatAccess extends QdrVCJsonData {
  @JsonProperty('client', QdrVCChatClient) client: QdrVCChatClient = QDR_JSON_REQUIRED;
  @JsonProperty('professional', QdrVCChatProfessional) professional: QdrVCChatProfessional = QDR_JSON_REQUIRED;
  @JsonProperty('roomId', String) roomId: string = QDR_JSON_REQUIRED;
}
