/*
 * Maps one question-and-answer record from JSON, where either text may be missing or null.
 */
import { JsonObject, JsonProperty } from 'json2typescript';

import { JsonData } from './json-data';

@JsonObject('Faq')
export class Faq extends JsonData {
  @JsonProperty('pregunta', String, true) pregunta?: string = undefined;
  @JsonProperty('respuesta', String, true) respuesta?: string = undefined;
}
