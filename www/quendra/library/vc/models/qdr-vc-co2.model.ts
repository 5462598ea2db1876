import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCJsonData } from './qdr-vc-json-data';

@JsonObject('QdrVCGreenNote')
export class QdrVCGreenNote extends QdrVCJsonData {
  @JsonProperty('text', String, true) text?: string = undefined;
  @JsonProperty('icon', String, true) icon?: string = undefined;
}

/** The CO2 saving of a video consultation, as a card to show. */
@JsonObject('QdrVCCO2Card')
export class QdrVCCO2Card extends QdrVCJsonData {
  @JsonProperty('title', String, true) title?: string = undefined;
  @JsonProperty('savings', Number, true) savings?: number = undefined;
  @JsonProperty('text', String, true) text?: string = undefined;
  @JsonProperty('highlighted', String, true) highlighted?: string = undefined;
  @JsonProperty('urlInfo', String, true) urlInfo?: string = undefined;
  @JsonProperty('greenNote', QdrVCGreenNote, true) greenNote?: QdrVCGreenNote = undefined;
}

/** The CO2 saving of a video consultation, as figures. */
@JsonObject('QdrVCCO2Raw')
export class QdrVCCO2Raw extends QdrVCJsonData {
  @JsonProperty('element', String, true) element?: string = undefined;
  @JsonProperty('key', String, true) key?: string = undefined;
  @JsonProperty('value', Number, true) value?: number = undefined;
  @JsonProperty('savingsType', String, true) savingsType?: string = undefined;
  @JsonProperty('savingsValue', Number, true) savingsValue?: number = undefined;
  @JsonProperty('urlInfo', String, true) urlInfo?: string = undefined;
}
