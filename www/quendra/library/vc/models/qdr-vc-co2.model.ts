import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCJsonData, QdrVCJsonDataError } from './qdr-vc-json-data';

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

/**
 * Fails a card in which none of the title, the text, the highlighted figure and the green note's
 * text is a non-empty text: it would be an empty white card, so it counts as no card at all.
 */
export function requireCO2CardContent(card: QdrVCCO2Card): void {
  if (![card.title, card.text, card.highlighted, card.greenNote?.text].some((text) => !!text)) {
    throw new QdrVCJsonDataError('QdrVCCO2Card: none of title, text, highlighted and greenNote.text holds a text');
  }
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
