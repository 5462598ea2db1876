import { EnvironmentInjector, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * Member screens need a signed-in member; without one they lead to the sign-in page. The
 * session's code is loaded with the first member screen, not with the sign-in page.
 */
export const memberGuard: CanActivateFn = async () => {
  const injector = inject(EnvironmentInjector);
  const router = inject(Router);
  const { MemberSessionService } = await import('./member-session.service');
  return injector.get(MemberSessionService).isSignedIn() || router.parseUrl('/inicio');
};
