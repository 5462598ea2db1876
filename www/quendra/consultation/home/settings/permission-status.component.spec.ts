/*
 * Renders the permission launcher with its real module and template, while the device,
 * permissions, settings opener and feature list are plain objects reading the suite's variables.
 * `beforeEach` puts those variables in a state where everything is granted. A test first changes
 * what the launcher must find at its start, then calls `open`, which builds the component and
 * waits for its first reads. After that it clicks, changes `granted` or emits on `resume`, and
 * compares the rendered classes with the calls gathered in `asked` and `opened`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { QdrVCRepositoryFeatureService } from '../../../library/vc';
import { QdrVCFeatures } from '../../../library/vc/models/qdr-vc-features.model';
import { DevicesService } from '../../../shell/device/devices.service';
import { PermissionsService } from '../../../shell/device/permissions.service';
import { SettingsOpenerAdapter } from '../../../shell/platform/settings-opener.adapter';
import { PermissionStatusComponent } from './permission-status.component';
import { SettingsModule } from './settings.module';

describe('PermissionStatusComponent', () => {
  let device: boolean;
  let granted: { camera: boolean; microphone: boolean; notifications: boolean };
  let asked: string[];
  let opened: string[];
  let resume: Subject<void>;
  let features: QdrVCFeatures | undefined;

  beforeEach(() => {
    device = true;
    granted = { camera: true, microphone: true, notifications: true };
    asked = [];
    opened = [];
    resume = new Subject();
    // A new feature list leaves the push feature on: the tests that keep this default expect a
    // notifications button in the panel.
    features = new QdrVCFeatures();
  });

  // The outer call fixes the permission's name and the inner function serves as the service's
  // method. It looks in `granted` when it is called, so a test can change an answer between two
  // reads, and it notes the name even if the answer is false.
  const answer = (name: keyof typeof granted) => async () => {
    asked.push(name);
    return granted[name];
  };

  // Configures the test bed and creates the launcher, so it can run once per test and after the
  // test has set `device` and `features`. `NativeSettingsService` is not replaced: the names in
  // `opened` have passed through its real code.
  async function open() {
    TestBed.configureTestingModule({
      imports: [SettingsModule],
      providers: [
        provideTranslateService(),
        {
          provide: DevicesService,
          useValue: { isReady: async () => undefined, isRealDevice: () => device, isIos: () => false, resumeEvents: resume },
        },
        {
          provide: PermissionsService,
          useValue: {
            isCameraAuthorized: answer('camera'),
            isMicrophoneAuthorized: answer('microphone'),
            isRemoteNotificationsEnabled: answer('notifications'),
          },
        },
        { provide: SettingsOpenerAdapter, useValue: { open: async (page: string) => void opened.push(page) } },
        { provide: QdrVCRepositoryFeatureService, useValue: { getFeaturesLoaded: () => features } },
      ],
    });
    const fixture = TestBed.createComponent(PermissionStatusComponent);
    const element = fixture.nativeElement as HTMLElement;
    // `checkPermissions` is started without being awaited, so waiting for the fixture alone is not
    // relied on. The timer fires after the pending promise steps, by when the three reads in a row
    // have finished, and the last call renders their results.
    const settled = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    // This first render starts `ngOnInit`, which pauses at `isReady`. The buttons, `ready` and the
    // permissions are filled in later and reach the template with the render inside `settled`.
    fixture.detectChanges();
    await settled();
    const find = (qa: string) => element.querySelector<HTMLElement>(`[data-qa="${qa}"]`);
    // A badge without the success class counts as 'fail', whatever other class it has.
    const badge = () => (find('settings_badge')!.classList.contains('settings__badge--success') ? 'success' : 'fail');
    // Gives the buttons in document order, each as its name and state, such as
    // 'settings_camera:fail'. With the panel closed the list is empty.
    const panelButtons = () =>
      [...element.querySelectorAll('.settings__button')].map(
        (button) => `${button.getAttribute('data-qa')}:${button.classList.contains('settings__button--success') ? 'success' : 'fail'}`,
      );
    return { fixture, element, find, badge, panelButtons, settled, launcher: fixture.componentInstance };
  }

  // ready, camera, microphone, push switch, notifications → success
  it.each<[boolean, boolean, boolean, boolean | 'no list', boolean, boolean]>([
    [false, true, true, true, true, false],
    [true, true, true, true, true, true],
    [true, false, true, true, true, false],
    [true, true, false, true, true, false],
    [true, true, true, true, false, false],
    [true, true, true, false, false, true],
    [true, true, true, 'no list', false, true],
    [true, false, false, false, true, false],
  ])('isResultSuccess with ready %s, camera %s, microphone %s, push switch %s, notifications %s: %s', (...row) => {
    // Here the rule is tested without a template. `ngOnInit` does not run, so empty objects are
    // enough for the injected services and the fields are set by hand.
    const [ready, camera, microphone, push, notifications, success] = row;
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicesService, useValue: {} },
        { provide: PermissionsService, useValue: {} },
        { provide: QdrVCRepositoryFeatureService, useValue: {} },
      ],
    });
    // The fields call `inject` while the instance is constructed, which throws outside an
    // injection context.
    const launcher = TestBed.runInInjectionContext(() => new PermissionStatusComponent());
    Object.assign(launcher, {
      ready,
      isCameraAuthorized: camera,
      isMicrophoneAuthorized: microphone,
      isRemoteNotificationsAuthorized: notifications,
      qdrVCFeatures: push === 'no list' ? undefined : new QdrVCFeatures().setFeature('pushNotifications', push),
    });

    // With 'no list' the feature list is undefined, so notifications are not needed: camera and
    // microphone true with notifications false still gives true.
    expect(launcher.isResultSuccess()).toBe(success);
  });

  it('on a device it reads camera, microphone and notifications in turn, and again on every return to the foreground while it lives', async () => {
    granted.camera = false;
    const { badge, settled, fixture, find, panelButtons } = await open();

    expect(asked).toEqual(['camera', 'microphone', 'notifications']);
    expect(badge()).toBe('fail');
    find('settings_launcher')!.click();
    fixture.detectChanges();
    expect(panelButtons()).toEqual(['settings_microphone:success', 'settings_camera:fail', 'settings_notifications:success']);

    // the member granted the camera in the phone's settings and came back
    granted.camera = true;
    // The second round asks the same three permissions again, which takes `asked` from 3 entries
    // to 6.
    resume.next();
    await settled();
    expect(asked).toHaveLength(6);
    expect(badge()).toBe('success');
    // The panel has stayed open, and its buttons follow the new answer because each `granted` is a
    // function evaluated at render.
    expect(panelButtons()).toEqual(['settings_microphone:success', 'settings_camera:success', 'settings_notifications:success']);

    fixture.destroy();
    // A subscription still alive would note 'camera' synchronously within this call, so the count
    // can be checked without waiting.
    resume.next();
    expect(asked).toHaveLength(6);
  });

  it('the gear opens and closes the panel; taps inside the panel keep it open and open the settings pages', async () => {
    const { find, fixture } = await open();

    expect(find('settings_panel')).toBeNull();
    find('settings_launcher')!.click();
    fixture.detectChanges();
    find('settings_microphone')!.click();
    find('settings_camera')!.click();
    find('settings_notifications')!.click();
    find('settings_panel')!.click();
    fixture.detectChanges();
    expect(find('settings_panel')).not.toBeNull();
    // Microphone and camera share the app's own page, and notifications have another. Nothing is
    // awaited before this check, so the pages must be asked for within the clicks themselves.
    expect(opened).toEqual(['application_details', 'application_details', 'notification_id']);

    find('settings_badge')!.click();
    fixture.detectChanges();
    expect(find('settings_panel')).toBeNull();
  });

  it('with the push feature off there is no notifications button and the badge ignores them', async () => {
    // Set before `open`, as the buttons are decided once at the start. The refused notifications
    // would turn the badge to 'fail' if they still counted.
    features = new QdrVCFeatures().setFeature('pushNotifications', false);
    granted.notifications = false;
    const { find, fixture, badge, panelButtons } = await open();

    find('settings_launcher')!.click();
    fixture.detectChanges();
    expect(panelButtons()).toEqual(['settings_microphone:success', 'settings_camera:success']);
    expect(badge()).toBe('success');
  });

  it('off a device it reads nothing, stays in the alert state and its buttons open nothing', async () => {
    device = false;
    const { find, fixture, badge, panelButtons, launcher } = await open();

    // `ngOnInit` returned before subscribing, so this emission finds no listener and `asked` stays
    // empty.
    resume.next();
    expect(asked).toEqual([]);
    expect(launcher.ready).toBe(false);
    expect(badge()).toBe('fail');
    expect(find('settings_badge')!.querySelector('.a-icon__alert')).not.toBeNull();
    find('settings_launcher')!.click();
    fixture.detectChanges();
    // The buttons exist because they are built before the device check. They show 'fail' although
    // `granted` is all true, since the fields keep their initial false.
    expect(panelButtons()).toEqual(['settings_microphone:fail', 'settings_camera:fail', 'settings_notifications:fail']);
    find('settings_camera')!.click();
    find('settings_notifications')!.click();
    // Gives an opening that happens after a promise step the time to show up before the list is
    // found empty.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).toEqual([]);
  });

  it('a failed read keeps the last answers and is logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { launcher, settled } = await open();
    // Replaced after `open`, so the first round has already read true for all three permissions.
    TestBed.inject(PermissionsService).isMicrophoneAuthorized = async () => {
      throw new Error('plugin_not_installed');
    };
    granted.camera = false;

    resume.next();
    await settled();

    // The camera is asked first and its new false is stored before the microphone's read throws.
    // The microphone keeps the true of the first round, and the notifications are not asked.
    expect(launcher.isCameraAuthorized).toBe(false);
    expect(launcher.isMicrophoneAuthorized).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('plugin_not_installed'));
    log.mockRestore();
  });
});
