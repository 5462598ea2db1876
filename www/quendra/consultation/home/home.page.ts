import { Component, Injector, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, takeUntil } from 'rxjs';

import { QdrSpinnerModule } from '@quendra-common-components/components/spinner/qdr-spinner.module';
import { ChatEventService } from '../../chat/access/chat-event.service';
import type { ChatAccessTeam } from '../../chat/access/chat-repository.service';
import { ChatEntryService } from '../../chat/chat-room/chat-entry.service';
import type { ChatEvent } from '../../chat/events/chat-event';
import { QdrVCFeatureToggleModule } from '../../library/vc/feature-toggle/qdr-vc-feature-toggle.module';
import { QdrVCFeatureKey } from '../../library/vc/models/qdr-vc-feature-key';
import type { QdrVCFeatures } from '../../library/vc/models/qdr-vc-features.model';
import { QdrVCRepositoryFeatureService } from '../../library/vc/repositories/qdr-vc-repository-feature.service';
import { APP_ROUTES } from '../../shell/config/app-routes';
import { EmergencyService } from '../../shell/domain/emergency.service';
import { errorMessage } from '../../shell/errors/error-message';
import { RequestWaitService } from '../../shell/errors/request-wait.service';
import { EventsService } from '../../shell/events/events.service';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import type { Consultation } from '../../shell/models/consultation.model';
import { WaitingRoomType } from '../../shell/models/enums';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';
import { DebouncedTaps } from '../../shell/modals/debounced-taps';
import { ModalsService } from '../../shell/modals/modals.service';
import { fetchedService } from '../../shell/toolkit/fetched-once';
import { AnuraStarterEvent } from '../anura/models/anura.enums';
import { AnuraService } from '../anura/services/anura.service';
import { AnuraStarterModule } from '../anura/starter/anura-starter.module';
import { ConsultationDetailComponent } from './consultation-detail/consultation-detail.component';
import { EmergencyDetailComponent } from './emergency-detail/emergency-detail.component';
import { EmergencyDetailEvent, EmergencyDetailEventRecord } from './emergency-detail/emergency-detail-event';
import { EmergencyFormEvent, EmergencyFormEventRecord } from './emergency-form-event';
import { EmergencyFormComponent } from './emergency-form/emergency-form.component';
import type { EmergencyTrackService } from './emergency-track.service';
import { TipsModule } from './tips/tips.module';

/** The tips of the footer, in this order; the pack's further tip ("TIPS.BACKGROUND") is not among them. */
export const WAITING_ROOM_TIPS = ['TIPS.PRESCRIPTION', 'TIPS.DOCUMENTATION', 'TIPS.CHAT_MESSAGE'] as const;
/** The address of the waiting room itself: the new-message marker shows only while nothing is on top of it. */
const HOME_URL = `/${APP_ROUTES.HOME.path}`;

/**
 * The screen on which the patient waits for the professional's call: the consultation's card
 * (or the emergency card and its patient-data form), the face-scan starter, the frequently asked
 * questions and the chat. It stays alive beneath the chat room and the face-scan screens.
 */
@Component({
  selector: 'qdr-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  host: { class: 'ion-page' },
  // The emergency's card and patient-data form, with the form support, come only with an
  // emergency (the template defers them): a booked or immediate consultation's first screen
  // does not draw them.
  imports: [
    IonContent,
    IonFooter,
    TranslatePipe,
    QdrSpinnerModule,
    VcHeaderModule,
    QdrVCFeatureToggleModule,
    ConsultationDetailComponent,
    EmergencyDetailComponent,
    EmergencyFormComponent,
    TipsModule,
    AnuraStarterModule,
  ],
})
export class WaitingRoomPage implements OnInit, OnDestroy {
  private readonly globalDataService = inject(GlobalDataService);
  private readonly featureService = inject(QdrVCRepositoryFeatureService);
  private readonly anuraService = inject(AnuraService);
  private readonly emergencyService = inject(EmergencyService);
  private readonly modalsService = inject(ModalsService);
  private readonly requestWait = inject(RequestWaitService);
  private readonly chatEventService = inject(ChatEventService);
  private readonly chatEntry = inject(ChatEntryService);
  private readonly events = inject(EventsService);
  /** The emergency's analytics, fetched with its first record: only an emergency sends them. */
  private readonly emergencyTrack = fetchedService(inject(Injector), () =>
    import('./emergency-track.service').then(({ EmergencyTrackService }) => EmergencyTrackService),
  );
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  @ViewChild(IonContent) content: IonContent | undefined;

  readonly DEBOUNCE_TIME = 300;
  readonly SCROLL_TIME = 800;
  readonly EXTRA_SCROLL_SPACE = 500;

  patient: Patient | undefined;
  consultation: Consultation | undefined;
  professional: Professional | undefined;
  features: QdrVCFeatures | undefined;
  isEmergency = false;
  featureFaqs: QdrVCFeatureKey = QdrVCFeatureKey.SPECIALIST_FAQS;
  chatEnabled = false;
  newMsgBubble = false;
  chatAccess: ChatAccessTeam | undefined;
  isAnuraAvailable = true;
  tips: string[] = [];
  ready = false;
  /** No event stream is open now, so a professional's call cannot reach the page: it says so. */
  reconnecting = false;

  private readonly destroySignal = new Subject<void>();
  /** A tap on the chat button is being answered: further taps wait for it. */
  private chatOpening = false;
  private openModalFaqEvent: DebouncedTaps | undefined;

  ngOnInit(): void {
    this.events.streamOpen.pipe(takeUntil(this.destroySignal)).subscribe((open) => (this.reconnecting = !open));
    void this.initialize();
  }

  ngOnDestroy(): void {
    this.destroySignal.next();
    this.destroySignal.complete();
  }

  async initialize(): Promise<void> {
    const globalData = this.globalDataService.getGlobalData();
    this.patient = globalData.getPatient();
    this.consultation = globalData.getConsultation();
    this.professional = globalData.getProfessional();
    this.features = this.featureService.getFeaturesLoaded();

    this.isEmergency = this.consultation?.isUrgencia() ?? false;
    this.featureFaqs = this.isEmergency ? QdrVCFeatureKey.EMERGENCY_FAQS : QdrVCFeatureKey.SPECIALIST_FAQS;

    this.enableChat(!this.isEmergency);

    this.isAnuraAvailable = await this.anuraService.isAvailable();

    this.tips = WAITING_ROOM_TIPS.map((key) => this.translate.instant(key) as string);

    if (this.isEmergency) {
      this.track((track, patient, consultation) => track.trackStart(patient, consultation));
    } else {
      void this.connectChatEventService();
    }

    this.ready = true;

    this.chatEventService
      .getEvents()
      .pipe(takeUntil(this.destroySignal))
      .subscribe((event) => this.handleChatEvent(event));
    this.openModalFaqEvent = new DebouncedTaps(() => this.openFaqList(), this.destroySignal, this.DEBOUNCE_TIME);
  }

  openFaq(): void {
    this.openModalFaqEvent?.tap();
  }

  /** Mend, no dead button: a chat that could not sign in at start-up signs in first; the patient is told when it still cannot. */
  async startChat(): Promise<boolean | undefined> {
    if (!this.chatEnabled || this.chatOpening) {
      return undefined;
    }
    if (this.isEmergency) {
      this.track((track, patient, consultation) => track.trackStartChat(patient, consultation));
    }
    this.newMsgBubble = false;
    this.chatOpening = true;
    try {
      if (!(await this.chatEntry.ready(this.destroySignal))) {
        return false;
      }
      if (!this.chatAccess && (!this.isEmergency || this.professional)) {
        // signed in only now: the new-message dot follows the chat from here on
        void this.connectChatEventService();
      }
      return await this.navController.navigateForward(APP_ROUTES.CHAT_ROOM.path);
    } finally {
      this.chatOpening = false;
    }
  }

  handleEmergencyDetailEvents(event: EmergencyDetailEventRecord): void {
    if (event.type === EmergencyDetailEvent.PROFESSIONAL_ASSIGNED) {
      this.professional = event.data.professional;
      this.enableChat(true);
      void this.connectChatEventService();
    } else if (event.type === EmergencyDetailEvent.PROFESSIONAL_UNASSIGNED) {
      this.enableChat(false);
      this.professional = undefined;
      this.chatAccess = undefined;
    }
  }

  handleEmergencyFormEvents(event: EmergencyFormEventRecord): Promise<void> | undefined {
    if (event.type === EmergencyFormEvent.PHONE_SELECTED) {
      return this.content?.scrollToPoint(0, event.data.field.offsetTop + this.EXTRA_SCROLL_SPACE, this.SCROLL_TIME);
    }
    if (event.type === EmergencyFormEvent.PHONE_ONBLUR) {
      return this.content?.scrollToTop(this.SCROLL_TIME);
    }
    return undefined;
  }

  handleAnuraStarterEvents(event: AnuraStarterEvent): void {
    if (this.isEmergency && event === AnuraStarterEvent.START) {
      this.track((track, patient, consultation) => track.trackStartAnura(patient, consultation));
    }
  }

  /** A message from someone else in the consultation's room, while a professional is held and nothing is on top of the page. */
  handleChatEvent(event: ChatEvent): void {
    const access = this.chatAccess;
    if (!access) {
      return;
    }
    if (
      this.chatEventService.isChatNewMessageEvent(event, access.client.userId, access.roomId) &&
      this.professional &&
      this.router.url === HOME_URL
    ) {
      this.newMsgBubble = true;
    }
  }

  enableChat(on = true): void {
    this.chatEnabled = on;
    if (!on) {
      this.newMsgBubble = false;
    }
  }

  private async connectChatEventService(): Promise<void> {
    if (!this.features?.hasChat() || !this.consultation) {
      return;
    }
    this.chatAccess = await this.chatEventService.connect(this.consultation);
  }

  /** Behind the loading indicator; a failure ends in the connection message, and the next tap asks again. */
  private async openFaqList(): Promise<void> {
    const type = this.isEmergency ? WaitingRoomType.EMERGENCY : WaitingRoomType.SPECIALIST;
    const faqs = await this.requestWait.fetch(() => this.emergencyService.getFaqs(type), {
      log: 'Ha ocurrido un error recuperando las faqs. ',
      until: this.destroySignal,
    });
    if (faqs) {
      await this.modalsService.openFaqs(faqs);
    }
  }

  /** Analytics of the session's patient and consultation; both are held once the start-up has let the page open. */
  /** With the patient and consultation of the moment; a record that cannot be sent is only logged, as the analytics' own failures are. */
  private track(send: (track: EmergencyTrackService, patient: Patient, consultation: Consultation) => void): void {
    const { patient, consultation } = this;
    if (patient && consultation) {
      this.emergencyTrack().then(
        (track) => send(track, patient, consultation),
        (error: unknown) => console.error(`WaitingRoomPage: the emergency's analytics could not be sent. ${errorMessage(error)}`),
      );
    }
  }
}
