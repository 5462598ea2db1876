/*
 * Pins the root route table: its order, its guards, and that the lazy imports resolve to module
 * classes. The guard is tried separately with a ShellService whose answer the test controls.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';

import { ShellGuard } from './shell.guard';
import { SHELL_ROUTES } from './shell-routing.module';
import { ShellService } from './start-up/shell.service';

describe('the root routes', () => {
  it('are the nine screens in order, each guarded by the start-up but the early-access page; no empty path, no wildcard', () => {
    // A route without canActivate is shown as an empty list, so a guard dropped by mistake changes
    // the comparison.
    expect(SHELL_ROUTES.map((route) => [route.path, route.canActivate ?? []])).toEqual([
      ['chat-room', [ShellGuard]],
      ['gratitude', [ShellGuard]],
      ['permissions', [ShellGuard]],
      ['home', [ShellGuard]],
      ['rating', [ShellGuard]],
      ['video-room', [ShellGuard]],
      ['anura', [ShellGuard]],
      ['co2-print', [ShellGuard]],
      ['next-meet', []],
    ]);
  });

  // Rows come from SHELL_ROUTES itself, so a newly added route is loaded here without editing this
  // case.
  it.each(SHELL_ROUTES.map((route) => [route.path, route] as [string, Route]))(
    '%s loads its screen module on first use',
    async (_path, route) => {
      const module = (await (route.loadChildren as () => Promise<unknown>)()) as { name: string };
      expect(module.name).toMatch(/Module$/);
    },
    // the chat room's module is a large chunk, slow to load on a busy machine
    20_000,
  );

  it('the guard refuses every screen until the start-up has finished', () => {
    // isLoaded reads this variable at call time, so one guard instance sees the change and must
    // not remember its first refusal.
    let loaded = false;
    TestBed.configureTestingModule({ providers: [{ provide: ShellService, useValue: { isLoaded: () => loaded } }] });
    const guard = TestBed.inject(ShellGuard);
    expect(guard.canActivate()).toBe(false);
    loaded = true;
    expect(guard.canActivate()).toBe(true);
  });
});
