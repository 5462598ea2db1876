import { JsonObject, JsonProperty } from 'json2typescript';

import { JsonData, REQUIRED } from './json-data';

/** The answer of the password grant; only `access_token` is used, but a grant without a refresh token is refused. */
@JsonObject('Token')
export class Token extends JsonData {
  @JsonProperty('access_token', String) access_token: string = REQUIRED;
  @JsonProperty('refresh_token', String) refresh_token: string = REQUIRED;
  @JsonProperty('api_product_list_json', [String], true) paciente?: string[] = undefined;
}
