import { Injector } from '@angular/core';

import { AppExitAdapter } from '../../platform/app-exit.adapter';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { BackButtonService } from '../../services/back-button.service';
import { LoginService } from '../../services/login.service';
import { MemberSessionService } from '../../services/member-session.service';
import { SignInCheckService } from '../../services/sign-in-check.service';
import { StorageService } from '../../services/storage.service';
import { APP_STORE } from '../../services/app-store';

export { MODULEAPP } from '../../models/log.model';
export { isRefusedGroup } from '../../services/member-session.service';
export { NOT_AUTHORISED_MESSAGE } from '../../services/sign-in-check.service';
export { classifyHealthAnswer, classifyMembershipAnswer, healthIdentifier, portalUserName } from '../../services/sign-in-decision';

/**
 * What the sign-in page works with besides its form: the start-up duties and the sign-in
 * itself. A module of its own, which the page loads once the form is on the screen (or at the
 * first tap on INGRESAR), so that the form is drawn without waiting for this code.
 */
export function signInCollaborators(injector: Injector) {
  // Opened here so that the wrapper's store is ready from the first screen on.
  injector.get(StorageService);
  return {
    store: injector.get(APP_STORE),
    login: injector.get(LoginService),
    session: injector.get(MemberSessionService),
    checks: injector.get(SignInCheckService),
    activityLog: injector.get(ActivityLogService),
    backButton: injector.get(BackButtonService),
    device: injector.get(DeviceInfoAdapter),
    orientation: injector.get(ScreenOrientationAdapter),
    statusBar: injector.get(StatusBarAdapter),
    appExit: injector.get(AppExitAdapter),
  };
}

export type SignInCollaborators = ReturnType<typeof signInCollaborators>;
