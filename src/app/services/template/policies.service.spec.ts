import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AlertService } from '../alert.service';
import { GenericService } from '../generic.service';
import { PoliciesService } from './policies.service';
import { PORTAL_BASE, PORTAL_KEY, flushPortalConfig, portalRequest } from './portal-testing';

describe('PoliciesService', () => {
  let service: PoliciesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: AlertService, useValue: {} }],
    });
    service = TestBed.inject(PoliciesService);
    http = TestBed.inject(HttpTestingController);
    flushPortalConfig(http);
    TestBed.inject(GenericService).setSession('sesion', 'r');
  });

  afterEach(() => http.verify());

  it('caches two policies apart, by their ids, and answers a repeated id without a request', () => {
    const seen: unknown[] = [];
    service.getPolicyDataById('A-1').subscribe((policy) => seen.push(policy));
    portalRequest(http, `${PORTAL_BASE}/policies/A-1`).flush({ numero: 'A-1' });
    service.getPolicyDataById('B-2').subscribe((policy) => seen.push(policy));
    const second = portalRequest(http, `${PORTAL_BASE}/policies/B-2`);
    expect(second.request.headers.get('Authorization')).toBe('Bearer sesion');
    expect(second.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(PORTAL_KEY);
    second.flush({ numero: 'B-2' });

    service.getPolicyDataById('A-1').subscribe((policy) => seen.push(policy));
    expect(seen).toEqual([{ numero: 'A-1' }, { numero: 'B-2' }, { numero: 'A-1' }]);
    expect([...service.policyData.keys()]).toEqual(['A-1', 'B-2']);
  });

  it('reports a failed read in the error branch, caches nothing, and reads again next time', () => {
    const outcome = { values: [] as unknown[], errors: [] as unknown[] };
    service.getPolicyDataById('A-1').subscribe({ next: (v) => outcome.values.push(v), error: (e) => outcome.errors.push(e) });
    portalRequest(http, `${PORTAL_BASE}/policies/A-1`).flush({ Code: 'X' }, { status: 500, statusText: 'Error' });

    expect(outcome.values).toEqual([]);
    expect(outcome.errors).toEqual([expect.objectContaining({ status: 500 })]);
    expect(service.policyData.has('A-1')).toBe(false);

    service.getPolicyDataById('A-1').subscribe();
    portalRequest(http, `${PORTAL_BASE}/policies/A-1`).flush({ numero: 'A-1' });
  });

  it('forgets every policy when cleared', () => {
    service.getPolicyDataById('A-1').subscribe();
    portalRequest(http, `${PORTAL_BASE}/policies/A-1`).flush({});
    service.clearPolicyData();
    service.getPolicyDataById('A-1').subscribe();
    portalRequest(http, `${PORTAL_BASE}/policies/A-1`).flush({});
  });

  it('asks for the agents and for one member of a policy on their own paths', () => {
    service.getAgentsByPolicyId('A 1').subscribe();
    service.getDataMemberByPolicyId('A-1', 'm/2').subscribe();
    expect(portalRequest(http, `${PORTAL_BASE}/policies/A%201/agents`).request.method).toBe('GET');
    expect(portalRequest(http, `${PORTAL_BASE}/policies/A-1/members/m%2F2`).request.method).toBe('GET');
    http.match(() => true).forEach((r) => r.flush({}));
  });
});
