/*
 * Runs LegalTermsService against the HTTP testing controller, with a fixed user id from a stubbed
 * ContainerService. One test pins the address, method, headers and body of each endpoint; the
 * others drive `managementShowPage` by answering its two requests in order and reading the
 * resulting boolean or error label. The portal configuration is answered and a session set before
 * each test, so the calls can carry the bearer token.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AlertService } from '../alert.service';
import { GenericService } from '../generic.service';
import { ContainerService } from './container.service';
import { Agreement, UserAgreement } from './legal-terms.models';
import { LegalTermsService } from './legal-terms.service';
import { PORTAL_BASE, PORTAL_KEY, flushPortalConfig, portalRequest } from './portal-testing';

/**
 * Compared as a complete string in the request test, so the order of the query parameters matters:
 * it follows the insertion order of the Map in `getAllAgreements`.
 */
const ALL_AGREEMENTS = (group: number) =>
  `${PORTAL_BASE}/agreements/agreementsByUserId?language=es-MX&userId=u-7&agreementGroupId=${group}&applicationId=1`;
const USER_AGREEMENTS = `${PORTAL_BASE}/users/u-7/agreements`;

describe('LegalTermsService', () => {
  let service: LegalTermsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AlertService, useValue: {} },
        { provide: ContainerService, useValue: { getIdUser: () => 'u-7' } },
      ],
    });
    service = TestBed.inject(LegalTermsService);
    http = TestBed.inject(HttpTestingController);
    flushPortalConfig(http);
    TestBed.inject(GenericService).setSession('sesion', 'r');
  });

  // Fails a test that leaves a request unanswered, which also catches calls the service should not
  // have made.
  afterEach(() => http.verify());

  it('sends each request to its own path with the portal headers and the bearer token', () => {
    service.getUserAgreements().subscribe();
    service.saveUserAgreements([{ agreementId: 1, accepted: true }]).subscribe();
    service.getAllAgreements(5).subscribe();
    // The slash in the id must arrive as "%2F", otherwise "a/1" would become two path segments.
    service.getAgreementsById('a/1', 3).subscribe();
    service.shareInfo(true).subscribe();

    // `match` takes the requests off the controller's open list, so the final `verify` passes even
    // though none of them is answered.
    const sent = http
      .match(() => true)
      .map(({ request }) => {
        expect(request.headers.get('Ocp-Apim-Subscription-Key')).toBe(PORTAL_KEY);
        expect(request.headers.get('Authorization')).toBe('Bearer sesion');
        return [request.method, request.urlWithParams, request.body];
      });
    expect(sent).toEqual([
      ['GET', USER_AGREEMENTS, null],
      ['POST', USER_AGREEMENTS, [{ agreementId: 1, accepted: true }]],
      ['GET', ALL_AGREEMENTS(5), null],
      ['GET', `${PORTAL_BASE}/agreements/a%2F1?language=es-MX&version=3`, null],
      ['PATCH', `${PORTAL_BASE}/users/u-7/shareInfo?language=es-MX`, { grant: true }],
    ]);
  });

  it('managementShowPage reads the group first, then the user, one after the other', async () => {
    const decision = firstValueFrom(service.managementShowPage(7));
    // The request for the user's answers does not exist until this one is flushed, because the
    // service chains the two. Looking for it earlier would find nothing.
    portalRequest(http, ALL_AGREEMENTS(7)).flush([{ agreementId: 1, agreementGroupId: 7, version: 1, required: true }]);
    const user = portalRequest(http, USER_AGREEMENTS);
    expect(user.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(PORTAL_KEY);
    user.flush([{ agreementId: 1, agreementGroupId: 7, version: 1, accepted: true }]);
    expect(await decision).toBe(false);
  });

  // The defaults of the two builders agree on id, group and version, and the agreement is optional
  // and accepted, so an unmodified pair means the terms need not be shown. Each row then overrides
  // just the fields that its case is about.
  const agreement = (fields: Partial<Agreement>): Agreement => ({
    agreementId: 1,
    agreementGroupId: 5,
    version: 2,
    required: false,
    ...fields,
  });
  const answer = (fields: Partial<UserAgreement>): UserAgreement => ({
    agreementId: 1,
    agreementGroupId: 5,
    version: 2,
    accepted: true,
    ...fields,
  });

  // Columns are name, requested group, agreements, answers and expected result. In the "group 0
  // leaves out" row the version 3 agreement belongs to group 5 and is dropped, so nothing is left
  // to accept; the answer of group 1 still counts as an acceptance, giving false. In the dotted
  // row, 10 is greater than 9, though plain text order would put "1.10" before "1.9".
  it.each<[string, number, Agreement[], UserAgreement[], boolean]>([
    ['no acceptance in the group, even with no agreements', 5, [], [], true],
    ['acceptances only of another group', 5, [agreement({})], [answer({ agreementGroupId: 6 })], true],
    ['a newer version of the agreement', 5, [agreement({ version: 3 })], [answer({ version: 2 })], true],
    ['the same version, accepted', 5, [agreement({})], [answer({})], false],
    ['a required agreement not accepted', 5, [agreement({ required: true })], [answer({ accepted: false })], true],
    ['an optional agreement not accepted, same version', 5, [agreement({})], [answer({ accepted: false })], false],
    ['an agreement without an answer', 5, [agreement({}), agreement({ agreementId: 2 })], [answer({})], true],
    ['only the first of two answers counts', 5, [agreement({ required: true })], [answer({ accepted: false }), answer({})], true],
    ['a group id written as text', 5, [agreement({ agreementGroupId: '5', version: 3 })], [answer({ agreementGroupId: '5' })], true],
    ['versions as dotted texts', 5, [agreement({ version: '1.10' })], [answer({ version: '1.9' })], true],
    ['group 0 leaves out groups 5 to 7', 0, [agreement({ version: 3 })], [answer({ agreementGroupId: 1 })], false],
    ['group 0 with only grouped acceptances', 0, [agreement({ agreementGroupId: 1 })], [answer({})], true],
  ])('decides for %s', async (_case, group, agreements, answers, mustShow) => {
    const decision = firstValueFrom(service.managementShowPage(group));
    portalRequest(http, ALL_AGREEMENTS(group)).flush(agreements);
    portalRequest(http, USER_AGREEMENTS).flush(answers);
    expect(await decision).toBe(mustShow);
  });

  // The label is thrown as a bare string, so `toBe` compares it directly. The lists end as null,
  // which differs from the empty array of a successful but empty load. The first request fails
  // here, so the second is never sent.
  it.each([
    [401, 'Expired'],
    [500, ''],
  ])('fails with a status %i labelled %j and forgets both lists', async (status, label) => {
    const decision = firstValueFrom(service.managementShowPage(0));
    portalRequest(http, ALL_AGREEMENTS(0)).flush({}, { status, statusText: 'x' });
    await expect(decision).rejects.toBe(label);
    expect([service.allAgreementsData, service.agreementsUserData]).toEqual([null, null]);
  });
});
