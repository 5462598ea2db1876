import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';

import { resetEnvironment } from '../../environments/environment';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { MembresiaModel } from './login.service';
import { MemberSessionService } from './member-session.service';
import { memberGuard } from './member.guard';

describe('memberGuard', () => {
  const run = () => TestBed.runInInjectionContext(() => memberGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));

  beforeEach(() => {
    resetEnvironment();
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideMemoryStorage(new MemoryStorage())] });
  });

  it('leads to the sign-in page without a member, and lets a signed-in member through until sign-out', async () => {
    const first = (await run()) as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(first)).toBe('/inicio');

    const session = TestBed.inject(MemberSessionService);
    session.signInMembership({ tipo: 'MEM', grupo: '13000044' } as MembresiaModel, '100001');
    expect(await run()).toBe(true);

    await session.signOut();
    expect(await run()).toBeInstanceOf(UrlTree);
  });
});
