import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCEnumConverter } from './qdr-vc-converters';
import { QdrVCConceptType } from './qdr-vc-enums';
import { QdrVCJsonData } from './qdr-vc-json-data';

/** One option of a rating concept's scale. */
@JsonObject('QdrVCFeedbackQuestionsItemModel')
export class QdrVCFeedbackQuestionsItemModel {
  @JsonProperty('idConcepto', Number, true) idConcepto?: number = undefined;
  @JsonProperty('idPregunta', Number, true) idPregunta?: number = undefined;
  /** The number shown on the option and recorded when it is chosen. */
  @JsonProperty('posicion', Number, true) posicion?: number = undefined;
  /** The follow-up question when this option is chosen; the empty text for none. */
  @JsonProperty('pregunta', String, true) pregunta?: string = undefined;
  @JsonProperty('seleccionado', Boolean, true) seleccionado?: boolean = undefined;
  @JsonProperty('texto', String, true) texto?: string = undefined;
}

/** A rating concept as the server lists it. */
@JsonObject('QdrVCFeedbackConceptItemModel')
export class QdrVCFeedbackConceptItemModel extends QdrVCJsonData {
  @JsonProperty('idConcepto', Number, true) idConcepto?: number = undefined;
  @JsonProperty('tipoConcepto', QdrVCEnumConverter.of(QdrVCConceptType, 'QdrVCConceptType'), true)
  tipoConcepto?: QdrVCConceptType = undefined;
  @JsonProperty('descripcion', String, true) descripcion?: string = undefined;
  @JsonProperty('activo', Boolean, true) activo?: boolean = undefined;
  @JsonProperty('feedbackPreguntasVO', [QdrVCFeedbackQuestionsItemModel], true)
  feedbackPreguntasVO?: QdrVCFeedbackQuestionsItemModel[] = undefined;
}

/** A concept with the member's answer, as the rating body carries it. */
@JsonObject('QdrVCFeedbackConceptModel')
export class QdrVCFeedbackConceptModel {
  @JsonProperty('concepto', QdrVCFeedbackConceptItemModel, true) concepto?: QdrVCFeedbackConceptItemModel = undefined;
  @JsonProperty('valoracion', Number, true) valoracion?: number = undefined;
  @JsonProperty('detalle', String, true) detalle?: string = '';
}
