/*
 * Decides whether a navigation may go on by comparing the current address with the target. Exempt
 * routes pass at once with `true`; for the rest, the target is mapped to an agreement group and
 * LegalTermsService is asked about it. A positive answer redirects to the terms and refuses the
 * original navigation, and a failure refuses it too, after recovery steps that depend on where the
 * user came from.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, catchError, map, of, take } from 'rxjs';

import { LoadingService } from '../loading.service';
import { ContainerService } from './container.service';
import { ControlErrorsService } from './control-errors.service';
import { LegalTermsService } from './legal-terms.service';

/** Before a navigation, sends the user to the legal terms of the target's group when they still need accepting. */
@Injectable({ providedIn: 'root' })
export class LegalTermsGuard {
  private readonly router = inject(Router);
  private readonly legalTerms = inject(LegalTermsService);
  private readonly container = inject(ContainerService);
  private readonly controlErrors = inject(ControlErrorsService);
  private readonly loading = inject(LoadingService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | Observable<boolean> {
    // While a guard runs, the router still reports the address being left, so this is the origin
    // and `state.url` is the destination.
    const wentTo = this.router.url;
    const goesTo = state.url;
    if (!this.doChecksFromUrl(goesTo, wentTo)) {
      return true;
    }
    if (wentTo.includes('/select-member') || wentTo.includes('/events')) {
      return true;
    }
    return this.legalTerms.managementShowPage(groupOf(goesTo)).pipe(
      take(1),
      map((mustShow) => {
        if (!mustShow) {
          return true;
        }
        // Both addresses travel with the redirect. Returning `false` afterwards cancels the
        // pending navigation, while the redirect goes ahead on its own without being awaited.
        void this.router.navigate(['legal-terms', { wentTo, goesTo }]);
        void this.loading.dismiss();
        return false;
      }),
      catchError((label: unknown) => {
        // An expired session is refused without an alert or a change of page; other labels go
        // through `onLoadFailure`. Either way the error becomes `of(false)`, so the router
        // receives a refusal and not a failed navigation.
        if (label !== 'Expired') {
          this.onLoadFailure(wentTo);
        }
        void this.loading.dismiss();
        return of(false);
      }),
    );
  }

  /** False when the navigation needs no check. */
  doChecksFromUrl(goesTo: string, wentTo: string): boolean {
    if (wentTo.includes('/legal-terms')) {
      return false;
    }
    const fromSignIn = wentTo.includes('login-access') || wentTo.includes('security-settings?firstSetting=true');
    // The home tabs skip the check unless the user has just signed in: "/perfil" to
    // "/tabs-home/home" gives false, "/login-access" to the same target gives true.
    return !(goesTo.includes('/tabs-home/home') && !fromSignIn);
  }

  private onLoadFailure(wentTo: string): void {
    this.controlErrors.handleCustomError('ERR_LOAD_LEGAL_TERMS');
    // Both origins sign the user out, but the failed sign-in is reported only for "login-access".
    // From anywhere else the user is sent back to the address they were leaving.
    if (wentTo.includes('login-access') || wentTo.includes('security-settings?firstSetting=true')) {
      this.container.closeSesion(false);
      if (wentTo.includes('login-access')) {
        this.container.errorAfterLogInEmit();
      }
    } else {
      void this.router.navigateByUrl(wentTo);
    }
  }
}

/** The agreement group of a target: a later match wins over an earlier one. */
function groupOf(goesTo: string): number {
  // The tests are independent `if`s, so their order sets the priority. For "/videocall/menu" the
  // group becomes 5 and is then overwritten with 7; reordering the blocks would change which terms
  // are asked for.
  let group = LegalTermsService.ALLTERMS_GROUPID;
  if (goesTo.includes('videocall')) {
    group = LegalTermsService.VIDEOCALL_GROUPID;
  }
  if (goesTo.includes('anura-start')) {
    group = LegalTermsService.ANURA_GROUPID;
  }
  if (goesTo.includes('menu')) {
    group = LegalTermsService.TELEMEDICINE_GROUPID;
  }
  return group;
}
