import { QDR_JSON_REQUIRED } from '@quendra-common-components/components/json/qdr-json-mapping';
import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCJsonData } from './qdr-vc-json-data';

/** The library's token pair; an answer without either token fails the mapping. */
@JsonObject('QdrVCAuth')
export class QdrVCAuth extends QdrVCJsonData {
  @JsonProperty('access_token', String) access_token: string = QDR_JSON_REQUIRED;
  @JsonProperty('refresh_token', String) refresh_token: string = QDR_JSON_REQUIRED;
  @JsonProperty('api_product_list_json', [String], true) api_product_list_json?: string[] = undefined;
}
