/*
 * Runs the closing of the host plugin and the exit alerts against fakes that append to one shared
 * `calls` list, so a single comparison shows the order of steps across several services. The alert
 * options are kept in `alerts`, which lets a test press a button by calling its handler. Each test
 * sets the two environment flags before `initialized()`, which hooks up the close event and starts
 * the plugin service. The second suite uses the real session storage, since what matters there is
 * which keys survive.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { BackgroundService } from '../device/background.service';
import { DevicesService } from '../device/devices.service';
import { PowerManagementService } from '../device/power-management.service';
import { HostPluginAdapter } from '../platform/host-plugin.adapter';
import { EnvironmentService } from '../config/environment.service';
import { TokenService } from '../session/token.service';
import { ClosedSessionService } from './closed-session.service';
import { ExitAlertService } from './exit-alert.service';
import { PluginEventType } from './plugin-event';
import { PluginService } from './plugin.service';

interface AlertOptions {
  header?: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

describe('PluginService and ExitAlertService', () => {
  // The fakes read this flag and `hostPresent` when they are called, not when the module is
  // configured, so a test may still change them after `beforeEach`.
  let realDevice: boolean;
  let hostPresent: boolean;
  let calls: string[];
  let alerts: AlertOptions[];

  beforeEach(() => {
    realDevice = false;
    hostPresent = true;
    calls = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicesService, useValue: { isRealDevice: () => realDevice, isReady: async () => calls.push('ready') } },
        { provide: BackgroundService, useValue: { disable: async () => calls.push('background off') } },
        { provide: PowerManagementService, useValue: { release: async () => calls.push('wake lock released') } },
        { provide: ClosedSessionService, useValue: { forget: () => calls.push('sessions forgotten') } },
        {
          provide: HostPluginAdapter,
          useValue: {
            isPresent: () => hostPresent,
            // Written as JSON so that the payload is compared along with its place in the order:
            // `{ type: 'init' }` becomes `event {"type":"init"}`.
            sendEvent: (event: unknown) => calls.push(`event ${JSON.stringify(event)}`),
            close: () => calls.push('host close'),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        {
          provide: AlertController,
          useValue: {
            // drawn as the toolkit draws it: the message as the text of its block
            create: async (options: AlertOptions) => {
              alerts.push(options);
              // A real element is needed: `writeParagraphs` looks for `.alert-message` after
              // creation, and without that block it would silently write nothing.
              const element = document.createElement('ion-alert');
              const message = element.appendChild(document.createElement('div'));
              message.className = 'alert-message';
              message.textContent = options.message;
              // `present` is added to the element itself, so what the service returns can be both
              // shown and queried.
              return Object.assign(element, { present: async () => calls.push('alert shown') });
            },
          },
        },
      ],
    });
  });

  async function initialized(): Promise<PluginService> {
    const plugin = TestBed.inject(PluginService);
    plugin.getCloseEvent().subscribe(() => calls.push('close event'));
    await plugin.initialize();
    return plugin;
  }

  it('with a host, sends the events and closes in order: listeners, background mode, wake lock, stored sessions, host', async () => {
    const plugin = await initialized();
    expect(plugin.isPluginInstalled()).toBe(true);
    plugin.sendEvent({ type: PluginEventType.INIT });
    plugin.sendEvent({ type: PluginEventType.ANURA_RESULT, data: { pulso: 72 } });
    await plugin.closePlugin();

    // The whole list is compared, so a missing, extra or swapped step fails. The host close comes
    // last, after the stored sessions are removed.
    expect(calls).toEqual([
      'ready',
      'event {"type":"init"}',
      'event {"type":"anura_result","data":{"pulso":72}}',
      'close event',
      'background off',
      'wake lock released',
      'sessions forgotten',
      'host close',
    ]);
  });

  it('without a host (opened on its own page), drops the events and closing does nothing', async () => {
    hostPresent = false;
    const plugin = await initialized();
    plugin.sendEvent({ type: PluginEventType.LOAD });
    await plugin.closePlugin();

    // Only the entry from `initialize()` is left: no close event and no session removal either.
    expect(calls).toEqual(['ready']);
  });

  it('on a phone build without the plugin, closing still tells, switches off and forgets, but closes nothing', async () => {
    hostPresent = false;
    // This flag alone separates the case from the previous one: on a real device the clean-up runs
    // even with no host to close.
    realDevice = true;
    const plugin = await initialized();
    await plugin.closePlugin();

    expect(calls).toEqual(['ready', 'close event', 'background off', 'wake lock released', 'sessions forgotten']);
  });

  it('the error alert has a header, cannot be dismissed outside, and its only button "Salir" closes the host', async () => {
    await initialized();
    await TestBed.inject(ExitAlertService).showErrorAlert('Sin datos');

    const [alert] = alerts;
    // The fake translation wraps keys in «», which shows that the header went through it while the
    // message was passed on as given.
    expect(alert).toMatchObject({ header: '«INFORMATION»', message: 'Sin datos', backdropDismiss: false });
    expect(alert.buttons.map(({ text, role }) => [text, role])).toEqual([['«GLOBAL_DATA.EXIT_OK»', 'cancel']]);
    alert.buttons[0].handler!();
    // The handler drops the promise of `closePlugin()`, so the test has to poll until the last
    // asynchronous step is recorded.
    await vi.waitFor(() => expect(calls.at(-1)).toBe('host close'));
    expect(calls).toContain('alert shown');
  });

  it('writes a list of texts as that many paragraphs, each one’s text as text, never as markup', async () => {
    await initialized();
    const texts = ['La cuenta ya se encuentra conectada.', 'Vuelva a <b>acceder</b>.'];
    const alert = await TestBed.inject(ExitAlertService).getAlertError(texts);

    const paragraphs = [...alert.querySelectorAll('.alert-message > p')];
    expect(paragraphs.map((paragraph) => paragraph.textContent)).toEqual(texts);
    expect(alert.querySelector('.alert-message b')).toBeNull();
    // The alert starts with one text node, the two texts joined by a line break. Two children mean
    // that the paragraphs replaced it; appending them would give three.
    expect(alert.querySelector('.alert-message')!.childNodes).toHaveLength(2);
    expect(alerts[0]).toMatchObject({ header: '«INFORMATION»', backdropDismiss: false });
  });

  // Each button is listed as text, role and whether it has a handler. With `exit` true, "CANCEL"
  // has none and merely dismisses, while the second button has one.
  it.each([
    [
      true,
      [
        ['«CANCEL»', 'cancel', false],
        ['«GLOBAL_DATA.EXIT_OK»', undefined, true],
      ],
    ],
    [false, [['«OK»', 'cancel', false]]],
  ])('the information alert with exit %s has no header and dismisses outside', async (exit, buttons) => {
    await initialized();
    await TestBed.inject(ExitAlertService).getAlertInfo('¿Salir?', exit);

    const [alert] = alerts;
    expect(alert.header).toBeUndefined();
    expect(alert.backdropDismiss).toBe(true);
    expect(alert.buttons.map(({ text, role, handler }) => [text, role, handler !== undefined])).toEqual(buttons);
    // `getAlertInfo` only creates the alert; presenting it is left to the caller.
    expect(calls).not.toContain('alert shown');
  });
});

describe('ClosedSessionService', () => {
  it('removes the gateway token, the library’s session under its configured key and the chat’s, and nothing else', () => {
    // The first three keys must go; the last two are there to show that other entries stay. The
    // library's key matches the `authSessionKey` given below, so its removal depends on the
    // configuration being read.
    const keys = ['QDSTOKEN', 'sesion_libreria', 'qdr_chat', 'qdr_vc_app', 'language'];
    keys.forEach((key) => sessionStorage.setItem(key, 'x'));
    TestBed.configureTestingModule({
      providers: [
        { provide: TokenService, useValue: { tokenName: 'QDSTOKEN' } },
        { provide: EnvironmentService, useValue: { data: { authSessionKey: 'sesion_libreria' } } },
      ],
    });

    TestBed.inject(ClosedSessionService).forget();

    // `getItem` gives null for a removed key, so the expected list follows the order of `keys`.
    expect(keys.map((key) => sessionStorage.getItem(key))).toEqual([null, null, null, 'x', 'x']);
    sessionStorage.clear();
  });
});
