/*
 * Drives the menu service without a device: alerts and the hardware back button are fakes, storage
 * is kept in memory, and the member session is the injected service itself. The setup signs a
 * member in, and the tests then press the back button or call the alert's button handlers
 * directly. Their effects are read from the created alerts, the spied navigation, the store's data
 * and the registered handlers. Much of this runs in promises the service does not hand back, hence
 * the repeated `vi.waitFor`.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { BackButtonService } from '../../services/back-button.service';
import { MembresiaModel } from '../../services/login.service';
import { MemberSessionService } from '../../services/member-session.service';
import { HomeMenuService } from './home-menu.service';

describe('HomeMenuService', () => {
  let alerts: FakeOverlayController<AlertOptions>;
  let handlers: { priority: number; handler: () => unknown; removed: boolean }[];
  let store: MemoryStorage;
  let router: Router;
  let menu: HomeMenuService;

  const press = async () => {
    // The newest registration that has not been removed gets the press; with none left, pressing
    // does nothing.
    const active = handlers.filter((h) => !h.removed).at(-1);
    await active?.handler();
  };
  // Looks in the latest alert only, so a test has to wait until that alert has been created before
  // asking for a button.
  const button = (text: string) => (alerts.created.at(-1)!.options.buttons as AlertButton[]).find((b) => b.text === text)!;

  beforeEach(async () => {
    // The environment holds the member's data in shared mutable state, so it is reset to keep one
    // test's member out of the next.
    resetEnvironment();
    alerts = new FakeOverlayController();
    handlers = [];
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMemoryStorage(store),
        HomeMenuService,
        { provide: AlertController, useValue: alerts },
        {
          provide: BackButtonService,
          useValue: {
            register: (priority: number, handler: () => unknown) => {
              const entry = { priority, handler, removed: false };
              handlers.push(entry);
              // Removal marks the entry instead of deleting it, which lets a test check afterwards
              // that a registration was given up.
              return () => (entry.removed = true);
            },
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    menu = TestBed.inject(HomeMenuService);
    TestBed.inject(MemberSessionService).signInMembership({ tipo: 'MEM', grupo: '13000044' } as MembresiaModel, '100001');
    // The sign-in writes "User" without being awaited; going on earlier could let that write land
    // after a test's sign-out and bring the key back.
    await vi.waitFor(() => expect(store.data.has('User')).toBe(true));
    // Neither key belongs to the sign-out; they are planted to prove that it removes "User" alone
    // and does not empty the store.
    store.data.set('id', '100001');
    store.data.set('toggle', true);
  });

  it('joins the three names with single blanks, empty parts included', () => {
    // The empty middle part still gets its separators: "ANA" + " " + "" + " " + "SOL" has two
    // blanks between the names.
    Object.assign(environment.mdlUserGlobal[0], { dhB_NOMBRE: 'ANA', dhB_PATERNO: '', dhB_MATERNO: 'SOL' });
    expect(menu.welcomeName()).toBe('ANA  SOL');
  });

  it('on the menu, the back button asks once and keeps the member there; after "NO" it asks again', async () => {
    // The service compares `router.url` with the registered path, so the faked getter decides
    // whether a press counts as being on the menu.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/menu-principal');
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    menu.registerBackButton('/menu-principal');
    // The first press sets `band` to false and opens the question; the second finds it false and
    // only navigates to the menu again, so one alert exists after two presses.
    await press();
    await press();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.created[0].options).toMatchObject({
      header: 'Cerrar Sesión',
      message: '¿Estás seguro que deseas salir de la App?',
      backdropDismiss: false,
    });
    expect(navigate).toHaveBeenCalledWith('/menu-principal');
    // "NO" sets `band` back to true, and that alone lets the next press create the second alert.
    button('NO').handler!(undefined);
    await press();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
  });

  it('on a screen opened from the menu, the back button goes one step back', async () => {
    // This address differs from the registered menu path, so the handler takes its other branch:
    // one step back and no question.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/lista-dhb');
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    menu.registerBackButton('/menu-principal');
    await press();
    expect(back).toHaveBeenCalledTimes(1);
    expect(alerts.created).toHaveLength(0);
  });

  // The "SÍ" row returns undefined because its handler gives no promise to wait for, while the
  // footer row returns one. Both rows are functions, so the button is looked up only after the
  // alert exists.
  it.each([
    ['"SÍ"', () => (button('SÍ').handler!(undefined), undefined)],
    ['the footer button', () => menu.fnCierraSesion()],
  ])('%s signs out: the member and "User" are forgotten, "id" and "toggle" stay, and the handler stops acting', async (_case, signOut) => {
    vi.spyOn(router, 'url', 'get').mockReturnValue('/menu-principal');
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    menu.registerBackButton('/menu-principal');
    await press();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    await signOut();
    // `replaceUrl` puts the start page in the menu's place in the history, so going back does not
    // return to the menu.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/inicio', { replaceUrl: true }));
    await vi.waitFor(() => expect(store.data.has('User')).toBe(false));
    expect([store.data.get('id'), store.data.get('toggle')]).toEqual(['100001', true]);
    expect(TestBed.inject(MemberSessionService).isSignedIn()).toBe(false);
    expect(environment.mdlUserGlobal[0].tipo).toBe('');
    expect(handlers.every((h) => h.removed)).toBe(true);
  });

  it('the footer sign-out keeps the member on the menu when the stored record cannot be removed', async () => {
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the removal of the stored record fail; the footer's sign-out waits for it, logs the
    // error and returns before it navigates.
    store.remove = () => Promise.reject(new Error('disco lleno'));
    await menu.fnCierraSesion();
    expect(navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(MemberSessionService).isSignedIn()).toBe(true);
  });
});
