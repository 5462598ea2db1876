/*
 * Reads one professional, a status value or an out-of-office notice with GET requests under the
 * integration URL. `getById` and `getOutOffice` leave the mapping and the error log to the
 * inherited `getModel`. The other two reads need a single field of the answer, so they build the
 * request themselves and pass it through `logged`.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { PATHS, fillPath } from '../http/qdr-vc-paths';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCOutOffice, QdrVCProfessional } from '../models/qdr-vc-professional.model';
import { qdrVCAnswerField } from '../repository/qdr-vc-answer-field';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** Professionals: by id, by document number, their state and their out-of-office notice. */
@Injectable()
export class QdrVCRepositoryProfessionalService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryProfessionalService';

  getById(id: string | number): Observable<QdrVCProfessional> {
    return this.getModel(fillPath(PATHS.PROFESSIONAL.BY_ID, { id }), QdrVCProfessional);
  }

  /** The first of the answer's `rows`; an empty list fails the mapping. */
  getByNDoc(document: string): Observable<QdrVCProfessional> {
    const request = this.http.get<unknown>(this.getURL(fillPath(PATHS.PROFESSIONAL.BY_N_DOC, { document })));
    // The mapping sits inside `logged`, so an answer that can't be mapped is logged and fails the
    // stream as a failed request does.
    return this.logged(request.pipe(map((answer) => QdrVCJsonData.buildJson(firstRow(answer), QdrVCProfessional))));
  }

  /** The answer's `estado`, as received. */
  getStatus(document: string): Observable<unknown> {
    const request = this.http.get<unknown>(this.getURL(fillPath(PATHS.PROFESSIONAL.STATUS, { document })));
    // An answer without `estado` is a success that emits `undefined`, not an error.
    return this.logged(request.pipe(map((answer) => qdrVCAnswerField(answer, 'estado'))));
  }

  getOutOffice(document: string): Observable<QdrVCOutOffice> {
    return this.getModel(fillPath(PATHS.PROFESSIONAL.OUT_OFFICE, { document }), QdrVCOutOffice);
  }
}

/**
 * Gives `undefined` when `rows` is missing, is no array or is empty; extra rows are ignored, so
 * `[p1, p2]` gives `p1`.
 */
function firstRow(answer: unknown): unknown {
  const rows = qdrVCAnswerField(answer, 'rows');
  return Array.isArray(rows) ? rows[0] : undefined;
}
