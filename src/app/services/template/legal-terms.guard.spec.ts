/*
 * Checks the decisions of LegalTermsGuard against stubbed collaborators, so neither the portal nor
 * real navigation takes part. Each test picks the outcome of `managementShowPage` through the
 * shared `answer` variable, then calls `decide` with the current and target addresses. The
 * returned boolean and the calls recorded by the spies together show whether the guard allowed,
 * redirected, or handled a failure.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { Observable, Subject, firstValueFrom, isObservable, of, throwError } from 'rxjs';

import { LoadingService } from '../loading.service';
import { ContainerService } from './container.service';
import { ControlErrorsService } from './control-errors.service';
import { LegalTermsGuard } from './legal-terms.guard';
import { LegalTermsService } from './legal-terms.service';

describe('LegalTermsGuard', () => {
  let guard: LegalTermsGuard;
  let router: Router;
  // Holds the outcome as a function so that a test can replace it after `beforeEach` has built the
  // guard.
  let answer: () => Observable<boolean>;
  let legalTerms: { managementShowPage: ReturnType<typeof vi.fn> };
  let container: { closeSesion: ReturnType<typeof vi.fn>; errorAfterLogInEmit: ReturnType<typeof vi.fn> };
  let controlErrors: { handleCustomError: ReturnType<typeof vi.fn> };
  let loading: { dismiss: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    answer = () => of(false);
    // The arrow calls `answer` at the time of the request. Passing `answer` itself would fix the
    // default `of(false)` and ignore later assignments in the tests.
    legalTerms = { managementShowPage: vi.fn(() => answer()) };
    container = { closeSesion: vi.fn(), errorAfterLogInEmit: vi.fn() };
    controlErrors = { handleCustomError: vi.fn() };
    loading = { dismiss: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LegalTermsService, useValue: legalTerms },
        { provide: ContainerService, useValue: container },
        { provide: ControlErrorsService, useValue: controlErrors },
        { provide: LoadingService, useValue: loading },
      ],
    });
    guard = TestBed.inject(LegalTermsGuard);
    router = TestBed.inject(Router);
    // Both navigation methods are stubbed because the router has no routes here: a real navigation
    // to "legal-terms" would fail to match instead of just being recorded.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  // Replaces the router's `url` getter, which the guard reads as the place the user is leaving,
  // and folds the guard's two result forms, a plain boolean or an observable, into one promise.
  async function decide(wentTo: string, goesTo: string): Promise<boolean> {
    vi.spyOn(router, 'url', 'get').mockReturnValue(wentTo);
    const result = guard.canActivate({} as ActivatedRouteSnapshot, { url: goesTo } as RouterStateSnapshot);
    return isObservable(result) ? firstValueFrom(result) : result;
  }

  it.each([
    ['from the legal terms', '/legal-terms', '/menu'],
    ['to the home tabs from a screen other than the sign-in', '/perfil', '/tabs-home/home'],
    ['from the member choice', '/select-member', '/videocall-list'],
    ['from the appointments', '/events', '/videocall'],
  ])('allows a navigation %s without asking', async (_case, wentTo, goesTo) => {
    expect(await decide(wentTo, goesTo)).toBe(true);
    // Without this check a row could pass for the wrong reason, because the default answer
    // `of(false)` also allows the navigation.
    expect(legalTerms.managementShowPage).not.toHaveBeenCalled();
  });

  // The group follows from parts of the target address. "/videocall/menu" contains both
  // "videocall" (5) and "menu" (7) and must give 7, while "/directorio-salud" matches none and
  // falls back to 0.
  it.each([
    ['/directorio-salud', 0],
    ['/videocall-list', 5],
    ['/anura-start', 6],
    ['/menu-principal', 7],
    ['/videocall/menu', 7],
    ['/tabs-home/home', 0],
  ])('asks about the group of %s: %i', async (goesTo, group) => {
    // The home tabs are checked only when the user comes from the sign-in or the first security
    // setup, so that row needs a different origin. From "/inicio" the guard would allow it without
    // asking.
    const wentTo = goesTo === '/tabs-home/home' ? '/login-access' : '/inicio';
    expect(await decide(wentTo, goesTo)).toBe(true);
    expect(legalTerms.managementShowPage).toHaveBeenCalledWith(group);
  });

  it('sends the user to the legal terms, with where from and where to, and refuses the navigation', async () => {
    answer = () => of(true);
    expect(await decide('/inicio', '/menu')).toBe(false);
    // The second element of the command array is an object, which the router turns into matrix
    // parameters of the "legal-terms" segment.
    expect(navigate).toHaveBeenCalledWith(['legal-terms', { wentTo: '/inicio', goesTo: '/menu' }]);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('refuses without an alert when the session has expired', async () => {
    // The stub throws the bare label, as LegalTermsService does, not an HTTP error object.
    answer = () => throwError(() => 'Expired');
    expect(await decide('/inicio', '/menu')).toBe(false);
    expect(controlErrors.handleCustomError).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('on another failure from the sign-in shows the alert, signs out without asking and reports the failed sign-in', async () => {
    answer = () => throwError(() => '');
    expect(await decide('/login-access', '/menu')).toBe(false);
    expect(controlErrors.handleCustomError).toHaveBeenCalledWith('ERR_LOAD_LEGAL_TERMS');
    expect(container.closeSesion).toHaveBeenCalledWith(false);
    expect(container.errorAfterLogInEmit).toHaveBeenCalled();
    // The sign-in branch ends in a sign-out, so going back to the previous address must not happen
    // as well.
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('on another failure elsewhere shows the alert and goes back where the user was', async () => {
    answer = () => throwError(() => '');
    expect(await decide('/directorio-salud', '/menu')).toBe(false);
    expect(controlErrors.handleCustomError).toHaveBeenCalledWith('ERR_LOAD_LEGAL_TERMS');
    expect(container.closeSesion).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/directorio-salud');
  });

  it('lets the navigation wait for the answer', async () => {
    const pending = new Subject<boolean>();
    // A Subject does not replay values. The test works because `decide` runs up to its
    // subscription before it returns its promise, so the later `next(false)` still reaches the
    // guard.
    answer = () => pending;
    const decision = decide('/inicio', '/menu');
    pending.next(false);
    expect(await decision).toBe(true);
  });
});
