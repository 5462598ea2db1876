import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, of, tap, throwError } from 'rxjs';

import { GenericService } from '../generic.service';
import { PolicyResult } from './general-permissions';
import { PortalConnectionService } from './portal-connection.service';
import { PolicyMember } from './portal.models';

/** The portal's policy requests, with the policies already read kept by policy id. */
@Injectable({ providedIn: 'root' })
export class PoliciesService {
  private readonly generic = inject(GenericService);
  private readonly portal = inject(PortalConnectionService);
  private cache = new Map<string, PolicyResult>();

  /** The policies read so far, by policy id. */
  get policyData(): ReadonlyMap<string, PolicyResult> {
    return this.cache;
  }

  set policyData(policies: ReadonlyMap<string, PolicyResult>) {
    this.cache = new Map(policies);
  }

  /** Forgets every policy read; the sign-out calls this. */
  clearPolicyData(): void {
    this.cache.clear();
  }

  /**
   * One policy, from the cache when it was read before. A failed read reaches the caller as a
   * failure and leaves nothing cached for that id, so the next call asks again.
   */
  getPolicyDataById(policyId: string): Observable<PolicyResult> {
    return defer(() => {
      const cached = this.cache.get(policyId);
      if (cached !== undefined) {
        return of(cached);
      }
      return this.portal
        .send(() => this.generic.getData<PolicyResult>(`/policies/${encodeURIComponent(policyId)}`))
        .pipe(
          tap((policy) => this.cache.set(policyId, policy)),
          catchError((err: unknown) => {
            this.cache.delete(policyId);
            return throwError(() => err);
          }),
        );
    });
  }

  getAgentsByPolicyId(policyId: string): Observable<unknown> {
    return this.portal.send(() => this.generic.getData(`/policies/${encodeURIComponent(policyId)}/agents`));
  }

  getDataMemberByPolicyId(policyId: string, memberId: string): Observable<PolicyMember> {
    return this.portal.send(() =>
      this.generic.getData<PolicyMember>(`/policies/${encodeURIComponent(policyId)}/members/${encodeURIComponent(memberId)}`),
    );
  }
}
