import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { PATHS, fillPath } from '../http/qdr-vc-paths';
import { QdrVCFeedbackConceptItemModel } from '../models/qdr-vc-feedback.model';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { qdrVCAnswerField } from '../repository/qdr-vc-answer-field';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** The rating of a consultation: the concepts to rate and the member's rating. */
@Injectable()
export class QdrVCRepositoryFeedbackService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryFeedbackService';

  /** The answer's `rows`; the limit "-1" asks for every concept. */
  getConcepts(limit = '-1'): Observable<QdrVCFeedbackConceptItemModel[]> {
    const request = this.http.get<unknown>(this.getURL(PATHS.FEEDBACK.CONCEPTS), { params: { limit } });
    return this.logged(
      request.pipe(map((answer) => QdrVCJsonData.buildJsonList(qdrVCAnswerField(answer, 'rows'), QdrVCFeedbackConceptItemModel))),
    );
  }

  /** Sends the rating body unchanged. */
  sendFeedback(patientId: string | number, consultationId: string | number, body: object): Observable<unknown> {
    const path = fillPath(PATHS.FEEDBACK.SEND, { idpat: patientId, idcon: consultationId });
    return this.logged(this.http.post<unknown>(this.getURL(path), body));
  }
}
