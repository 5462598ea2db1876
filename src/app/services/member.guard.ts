import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { MemberSessionService } from './member-session.service';

/** Member screens need a signed-in member; without one they lead to the sign-in page. */
export const memberGuard: CanActivateFn = () => inject(MemberSessionService).isSignedIn() || inject(Router).parseUrl('/inicio');
