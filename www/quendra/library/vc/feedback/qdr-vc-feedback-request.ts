import type { QdrVCFeedbackConceptModel } from '../models/qdr-vc-feedback.model';

/** The rating body the form builds and the rating page posts, fields in the order sent. */
export interface QdrVCFeedbackRequest {
  /** The thumbs answer; null until the question is answered. */
  valoracion: boolean | null;
  /** One entry per concept, in the order listed: `detalle`, `valoracion` (−1 for no choice), `concepto`. */
  conceptos: QdrVCFeedbackConceptModel[];
  consentimiento: boolean;
}

/** What the form hands its host after each change. */
export interface QdrVCFeedbackFormValue {
  valid: boolean;
  data: QdrVCFeedbackRequest;
}
