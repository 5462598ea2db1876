/*
 * Wraps the portal's agreement endpoints and decides from them whether a user still has terms to
 * accept. Each request goes through PortalConnectionService, which receives a callback that builds
 * the GenericService call. `managementShowPage` loads the group's agreements, then the user's
 * answers, keeps both in public fields, filters them by group and compares them. Failures are
 * reduced to a short label that callers can compare.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, map, tap, throwError } from 'rxjs';

import { GenericService } from '../generic.service';
import { ContainerService } from './container.service';
import { Agreement, LegalTermsFailure, UserAgreement } from './legal-terms.models';
import { PortalConnectionService } from './portal-connection.service';

const LANGUAGE = 'es-MX';

/** The portal's agreements (legal terms), the user's acceptances and whether the terms must be shown. */
@Injectable({ providedIn: 'root' })
export class LegalTermsService {
  static readonly ALLTERMS_GROUPID = 0;
  static readonly SHARED_ID = 4;
  static readonly VIDEOCALL_GROUPID = 5;
  static readonly ANURA_GROUPID = 6;
  static readonly TELEMEDICINE_GROUPID = 7;
  static readonly TARVO_APPLICATIONID = 1;
  static readonly VESTREL_APPLICATIONID = 2;
  static readonly CODE_EXPIRED = 401;

  /**
   * Both lists start empty, are emptied again when a check begins and become null when it fails,
   * so null marks a failed check and an empty array one with no records or no result yet.
   */
  allAgreementsData: Agreement[] | null = [];
  agreementsUserData: UserAgreement[] | null = [];

  private readonly generic = inject(GenericService);
  private readonly portal = inject(PortalConnectionService);
  private readonly container = inject(ContainerService);

  getUserAgreements(): Observable<UserAgreement[]> {
    return this.portal.send(() => this.generic.getData<UserAgreement[]>(`/users/${this.userSegment()}/agreements`));
  }

  saveUserAgreements(agreements: unknown[]): Observable<unknown> {
    return this.portal.send(() => this.generic.postData(`/users/${this.userSegment()}/agreements`, agreements));
  }

  getAllAgreements(agreementGroupId: number): Observable<Agreement[]> {
    // Clears the previous list as soon as the method is called. The response is not stored here;
    // `managementShowPage` does that when it arrives.
    this.allAgreementsData = [];
    return this.portal.send(() =>
      this.generic.getData<Agreement[]>(
        '/agreements/agreementsByUserId',
        new Map<string, string | number>([
          ['language', LANGUAGE],
          ['userId', this.container.getIdUser() ?? ''],
          ['agreementGroupId', agreementGroupId],
          ['applicationId', LegalTermsService.TARVO_APPLICATIONID],
        ]),
      ),
    );
  }

  /**
   * The id is encoded as a single path segment, so "a/1" is requested as "a%2F1", while the
   * version goes in the query.
   */
  getAgreementsById(agreemetId: string | number, version: string | number): Observable<Agreement> {
    this.agreementsUserData = [];
    return this.portal.send(() =>
      this.generic.getData<Agreement>(
        `/agreements/${encodeURIComponent(String(agreemetId))}`,
        new Map<string, string | number>([
          ['language', LANGUAGE],
          ['version', version],
        ]),
      ),
    );
  }

  shareInfo(sharedInfo: boolean): Observable<unknown> {
    return this.portal.send(() =>
      this.generic.patchData(`/users/${this.userSegment()}/shareInfo`, { grant: sharedInfo }, new Map([['language', LANGUAGE]])),
    );
  }

  /**
   * Whether the legal terms of a group must be shown before going on: true when the user has
   * accepted nothing in the group, or an agreement is unanswered, required and not accepted,
   * or accepted in an older version. Fails with "Expired" when the session has expired.
   */
  managementShowPage(agreementGroupId: number): Observable<boolean> {
    // Drops the results of an earlier check, possibly for another group, before the new requests
    // start.
    this.agreementsUserData = [];
    this.allAgreementsData = [];
    // `concatMap` holds back the user's request until the agreements have arrived and been stored,
    // so both fields are filled when the decision is made. A null response is stored as an empty
    // list. The final `catchError` covers both requests as well as the comparison.
    return this.getAllAgreements(agreementGroupId).pipe(
      tap((agreements) => (this.allAgreementsData = agreements ?? [])),
      concatMap(() => this.getUserAgreements()),
      tap((userAgreements) => (this.agreementsUserData = userAgreements ?? [])),
      map(() => {
        // Both lists are filtered even though the request already names a group, because the
        // user's answers are fetched for all groups at once.
        const agreements = inGroup(this.allAgreementsData ?? [], agreementGroupId);
        const answers = inGroup(this.agreementsUserData ?? [], agreementGroupId);
        // The empty check is needed on its own: `some` on an empty agreement list gives false, yet
        // a user with no answers in the group must still see the terms.
        return answers.length === 0 || agreements.some((agreement) => needsAcceptance(agreement, answers));
      }),
      catchError((err: unknown) => this.trowError(err)),
    );
  }

  private trowError(err: unknown): Observable<never> {
    // Clears both lists even if the first request had succeeded, so a partial result is not left
    // behind.
    this.allAgreementsData = null;
    this.agreementsUserData = null;
    // Accepts any error object that carries a `status`, and tolerates null or undefined. An error
    // without a status gets the empty label.
    const status = err instanceof HttpErrorResponse ? err.status : (err as { status?: unknown } | null)?.status;
    const label: LegalTermsFailure = status === LegalTermsService.CODE_EXPIRED ? 'Expired' : '';
    return throwError(() => label);
  }

  /**
   * The id is read when the request is built, and encoding keeps characters such as "/" from
   * splitting the path.
   */
  private userSegment(): string {
    return encodeURIComponent(this.container.getIdUser() ?? '');
  }
}

const GROUPED = [LegalTermsService.VIDEOCALL_GROUPID, LegalTermsService.ANURA_GROUPID, LegalTermsService.TELEMEDICINE_GROUPID];

/** Groups 5, 6 and 7 keep their own records; any other group means every record outside them. */
function inGroup<T extends { agreementGroupId: string | number }>(records: T[], groupId: number): T[] {
  // Group ids may be numbers or text, so `Number` makes "5" equal to 5. Asking for group 0 keeps
  // records of groups 1 or 4, for example, and drops those of 5, 6 and 7; asking for 6 keeps just
  // group 6.
  return GROUPED.includes(groupId)
    ? records.filter((record) => Number(record.agreementGroupId) === groupId)
    : records.filter((record) => !GROUPED.includes(Number(record.agreementGroupId)));
}

function needsAcceptance(agreement: Agreement, answers: UserAgreement[]): boolean {
  // Ids are compared as text, so 1 matches "1". `find` stops at the first match, so with several
  // answers to one agreement their order in the response decides which counts.
  const answer = answers.find((candidate) => String(candidate.agreementId) === String(agreement.agreementId));
  if (!answer) {
    return true;
  }
  // An optional agreement that was declined passes this test and is judged by version alone, so
  // the user is asked again only when a newer version appears.
  if (agreement.required && !answer.accepted) {
    return true;
  }
  return isOlderVersion(answer.version, agreement.version);
}

/** Versions may come as numbers or texts such as "1.10"; parts are compared as numbers. */
function isOlderVersion(answered: string | number, current: string | number): boolean {
  // A negative result means the answered version sorts first: "1.9" against "1.10" compares 9 with
  // 10 and counts as older. Equal versions give 0 and an answer to a later version gives a
  // positive number, so neither asks again.
  return String(answered).localeCompare(String(current), undefined, { numeric: true }) < 0;
}
