import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { DebugElement, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment, resetEnvironment } from '../environments/environment';
import { DerechohabienteModel } from '../app/models/derechohabiente.model';
import { LogModel } from '../app/models/log.model';
import { DeviceInfoAdapter } from '../app/platform/device-info.adapter';
import { LogsService } from '../app/services/logs.service';
import { MemberSessionService } from '../app/services/member-session.service';
import { FakeOverlayController } from './fake-overlays';
import { MemoryStorage, provideMemoryStorage } from './memory-storage';

/** A sign-in check modal under test, with what it sent, showed, stored and did. */
export class CheckModalHarness<P> {
  fixture!: ComponentFixture<P>;
  http!: HttpTestingController;
  alerts!: FakeOverlayController<AlertOptions>;
  store!: MemoryStorage;
  session!: MemberSessionService;
  /** What the modal did, in order: "record", "navigate <url>", "dismiss". */
  steps: string[] = [];
  /** The activity records handed to the server. */
  records: LogModel[] = [];

  get page(): P {
    return this.fixture.componentInstance;
  }

  button(label: string): DebugElement {
    return this.fixture.debugElement.queryAll(By.css('ion-button')).find((b) => b.nativeElement.textContent.trim() === label)!;
  }

  async press(label: string): Promise<void> {
    this.button(label).nativeElement.click();
    await this.fixture.whenStable();
  }

  async validarEnabled(): Promise<boolean> {
    await this.fixture.whenStable();
    return !this.button('VALIDAR').nativeElement.disabled;
  }

  /** Header, message and buttons of each alert on screen. */
  shownAlerts(): unknown[][] {
    return this.alerts.onScreen.map((a) => [a.options.header, a.options.message, a.options.buttons]);
  }

  /** Lets the answers already given run their course. */
  settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve));
  }

  /** Leaves the modal while `check` is awaited, then answers it; `steps` then holds only what came after. */
  async answerAfterLeaving(leave: LeaveModal, check: TestRequest, answer: (check: TestRequest) => void): Promise<void> {
    await leave(this);
    this.steps = [];
    answer(check);
    await this.settle();
  }
}

type LeaveModal = (modal: CheckModalHarness<unknown>) => Promise<void>;

/** The ways a member leaves a check modal while an answer is awaited. */
export const WAYS_TO_LEAVE: [string, LeaveModal][] = [
  ['CERRAR', (modal) => modal.press('CERRAR')],
  ['the modal is destroyed', async (modal) => modal.fixture.destroy()],
];

/**
 * What the sign-in page leaves for a check modal of a single holder: the identifier in
 * `strCurrentNip`, the token and the holder staged under the health identifier "123".
 */
export function stagedBySignIn(holder: DerechohabienteModel, strCurrentNip: string): (session: MemberSessionService) => void {
  return (session) => {
    environment.strCurrentNip = strCurrentNip;
    environment.strToken = 'api-token';
    session.stageHealthMember(holder, { List: [holder] }, '123');
  };
}

/**
 * Called in a describe block: opens the check modal `page` of `pageModule` before each test,
 * with a fresh `environment`, fake alerts, modal, device, store and log server, and checks after
 * each test that no request was left unanswered. `prepare` runs before the modal is created: it
 * sets what the sign-in page would have set.
 */
export function useCheckModal<P>(
  pageModule: Type<unknown>,
  page: Type<P>,
  prepare: (session: MemberSessionService) => void = () => undefined,
): CheckModalHarness<P> {
  const modal = new CheckModalHarness<P>();

  beforeEach(async () => {
    resetEnvironment();
    modal.steps = [];
    modal.records = [];
    modal.alerts = new FakeOverlayController();
    modal.store = new MemoryStorage();
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryStorage(modal.store),
        { provide: AlertController, useValue: modal.alerts },
        { provide: ModalController, useValue: { dismiss: async () => void modal.steps.push('dismiss') } },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: 'SM-A536E', platform: 'android' }) } },
        {
          provide: LogsService,
          useValue: { saveAction: async (log: LogModel) => void (modal.records.push(log), modal.steps.push('record')) },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (modal.steps.push(`navigate ${url}`), true));
    modal.http = TestBed.inject(HttpTestingController);
    modal.session = TestBed.inject(MemberSessionService);
    prepare(modal.session);
    modal.fixture = TestBed.createComponent(page);
    // The modal refreshes whenever the zone settles, as the app's screens do.
    modal.fixture.autoDetectChanges();
    await modal.fixture.whenStable();
  });

  afterEach(() => modal.http.verify());

  return modal;
}
