import { JsonObject, JsonProperty } from 'json2typescript';

import { JsonData } from '../../../shell/models/json-data';

/**
 * The face-scan service's credentials for one partner, handed to the scanner as received. The
 * licence is the service's own run-time credential: it is never written anywhere.
 */
@JsonObject('AnuraDataConnection')
export class AnuraDataConnection extends JsonData {
  @JsonProperty('license', String, true) license?: string = undefined;
  @JsonProperty('partnerId', String, true) partnerId?: string = undefined;
  @JsonProperty('study', String, true) study?: string = undefined;
}
