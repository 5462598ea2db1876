import { AfterViewInit, Component, Input, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Subscription, filter, firstValueFrom, lastValueFrom, takeUntil } from 'rxjs';

import { QdrVCFeatures, QdrVCRepositoryFeatureService } from '../../library/vc';
import { QdrVCOpeningService } from '../../library/vc/http/qdr-vc-opening.service';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import type { GlobalData } from '../../shell/global-data/global-data';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Derma } from '../../shell/models/derma.model';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';
import { ModalsService } from '../../shell/modals/modals.service';
import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { PluginService } from '../../shell/plugin/plugin.service';
import { ChatAccessTeam, ChatRepositoryService } from '../access/chat-repository.service';
import { ChatSessionService } from '../access/chat-session.service';
import type { ChatboxRoomAccess } from '../chatbox/chatbox-group';
import type { ChatboxLiterals } from '../chatbox/chatbox-literals';
import type { ChatboxSettings } from '../chatbox/chatbox-settings';
import { QdrChatboxError, QdrChatboxErrorCode, QdrChatboxRetry } from '../chatbox/qdr-chatbox-error';
import { ConsultationMessagesService } from '../consultation-messages/consultation-messages.service';
import { ChatNoticesService } from './chat-notices.service';
import { ChatService } from './chat.service';

/** What the patient is told of a text, file or voice note that did not go. */
const NOT_SENT_NOTICES: Partial<Record<QdrChatboxErrorCode, string>> = {
  [QdrChatboxErrorCode.SEND_MESSAGE]: 'CHAT.MESSAGE_NOT_SENT',
  [QdrChatboxErrorCode.SEND_ATTACHMENT]: 'CHAT.FILE_NOT_SENT',
  [QdrChatboxErrorCode.UPLOAD_VOICE_NOTE]: 'CHAT.VOICE_NOTE_NOT_SENT',
};

/** The translation tree of the chatbox's texts. */
const LITERALS_KEY = 'ROCKET_CHAT';

/**
 * The chat between the patient and the professional of the consultation: it finds the room, hands
 * the chatbox its room, texts and buttons, and decides what back, close and failures do.
 */
@Component({
  selector: 'qdr-rocket-chat',
  templateUrl: './chat-room.page.html',
  styleUrl: './chat-room.page.scss',
  standalone: false,
  // one set of automatic messages per page: its room's store goes with the page
  providers: [ConsultationMessagesService],
})
export class ChatRoomPage implements AfterViewInit, OnDestroy {
  private readonly globalData = inject(GlobalDataService);
  private readonly features = inject(QdrVCRepositoryFeatureService);
  private readonly chatRepository = inject(ChatRepositoryService);
  private readonly chatSession = inject(ChatSessionService);
  private readonly chatService = inject(ChatService);
  private readonly messages = inject(ConsultationMessagesService);
  private readonly translate = inject(TranslateService);
  private readonly exitAlert = inject(ExitAlertService);
  private readonly plugin = inject(PluginService);
  private readonly modalService = inject(ModalsService);
  private readonly notices = inject(ChatNoticesService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly opening = inject(QdrVCOpeningService);
  // the outlet that shows the page; none when it is a modal
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** Shown as a modal over the call screen; Ionic keeps `modal` for the modal's own element. */
  @Input() asModal = false;

  ready = false;
  patient?: Patient;
  professional?: Professional;
  consultation?: Consultation;
  featuresLoaded?: QdrVCFeatures;
  access?: ChatAccessTeam;
  group?: ChatboxRoomAccess;
  literals?: ChatboxLiterals;
  settings?: Partial<ChatboxSettings>;
  callInfoText = '';
  callInfoTime = '';

  @ViewChild('automaticTemplate', { static: true }) automaticTemplate!: TemplateRef<unknown>;
  @ViewChild('dermaTemplate', { static: true }) dermaTemplate!: TemplateRef<unknown>;
  @ViewChild('biometricTemplate', { static: true }) biometricTemplate!: TemplateRef<unknown>;

  /** Ends what one initialisation follows: at a reload and at the end of the page. */
  private readonly destroySignal = new Subject<void>();
  private readonly destroyGlobalDataSignal = new Subject<void>();
  private callDuration: Subscription | undefined;
  /** Counts initialisations: a reload's supersedes the earlier one, whose late answers are dropped. */
  private run = 0;

  /** The dermatology report of the last initialisation, shown by every dermatology bubble. */
  get derma(): Derma | undefined {
    return this.messages.derma;
  }

  ngAfterViewInit(): void {
    void this.initialize();
    this.globalData.setupChangedEvent
      .pipe(
        filter((data) => this.isProfessionalChange(data)),
        takeUntil(this.destroyGlobalDataSignal),
      )
      .subscribe(() => this.reload());
  }

  ngOnDestroy(): void {
    this.run++;
    this.destroySignal.next();
    this.destroySignal.complete();
    this.destroyGlobalDataSignal.next();
    this.destroyGlobalDataSignal.complete();
    this.callDuration?.unsubscribe();
    // the room's automatic messages go with the page (the page's messages service resets the store)
  }

  /**
   * Finds the room and makes the chatbox's inputs. It runs as an opening: a read whose answer is
   * lost on the way is asked again before the chat fails to start.
   */
  async initialize(): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run;
    const data = this.globalData.getGlobalData();
    this.patient = data.getPatient();
    this.professional = data.getProfessional();
    this.consultation = data.getConsultation();
    this.featuresLoaded = this.features.getFeaturesLoaded();
    try {
      if (!(await this.opening.during(() => this.prepare(current)))) {
        return;
      }
      this.setupCallDuration();
      this.ready = true;
    } catch (error) {
      if (!current()) {
        return;
      }
      console.error('ChatRoomPage: the chat could not start. ', error instanceof Error ? error.message : error);
      await this.leaveFailedChat();
    }
  }

  /** Another professional now holds the consultation: one with an id, other than the page's. */
  isProfessionalChange(data: GlobalData): boolean {
    const next = data.getProfessional()?.idProfesional;
    return next !== undefined && next !== null && next !== this.professional?.idProfesional;
  }

  /** The chatbox stays on screen and re-enters the room the new initialisation gives it. */
  reload(): void {
    this.reset();
    void this.initialize();
  }

  /** Ends the emergency and delay subscriptions of the current initialisation. */
  reset(): void {
    this.destroySignal.next();
    this.messages.reset();
  }

  async setAutomaticMessages(): Promise<void> {
    await this.messages.setAutomaticMessages({
      roomId: this.access!.roomId,
      patient: this.patient,
      professional: this.professional,
      consultation: this.consultation!,
      features: this.featuresLoaded,
      modal: this.asModal,
      templates: { automatic: this.automaticTemplate, derma: this.dermaTemplate, biometric: this.biometricTemplate },
    });
  }

  /**
   * An emergency room leaves the chat when its professional is unassigned, and is made writable
   * for the professional assigned to it before the chatbox shows.
   */
  async setupEmergency(current: () => boolean = () => true): Promise<void> {
    const consultation = this.consultation!;
    if (!consultation.isUrgencia()) {
      return;
    }
    this.chatService
      .getEventEmergencyProfessionalUnassign()
      .pipe(takeUntil(this.destroySignal))
      .subscribe(() => this.handleEmergencyUnassignProfessional());
    if (consultation.getEmergencyProfessionalAssigned() && current()) {
      await lastValueFrom(this.chatRepository.setReadOnly(consultation, false), { defaultValue: undefined });
    }
  }

  handleEmergencyUnassignProfessional(): void {
    void this.navController.back();
  }

  /** Over the call, the bar shows the call's running time; it lasts as long as the page. */
  setupCallDuration(): void {
    if (!this.asModal || this.callDuration) {
      return;
    }
    this.callInfoText = this.translate.instant('VIDEOCALL.ON_COURSE_CALL');
    this.callDuration = this.chatService.getEventCallDuration().subscribe((time) => (this.callInfoTime = time));
  }

  /** True unless the page was pushed over another; a modal counts as a root page. */
  isOnRootPage(): boolean {
    return !this.outlet?.canGoBack(1);
  }

  backAction(): void {
    void this.navController.back();
  }

  async closeAction(): Promise<void> {
    if (this.asModal) {
      await this.closeModal();
      return;
    }
    const alert = await this.exitAlert.getAlertInfo(this.translate.instant('COMMON.EXIT_REQUEST'), true);
    await alert.present();
  }

  legalClicked(): void {
    void this.modalService.openLegalChat();
  }

  /**
   * A failed start leaves the chat, with a message (safety override: the patient is told, and
   * over the call and in the waiting room only the chat closes). Safety override: a text, file
   * or voice note that did not go is told, a file or voice note with a way to send it again; the
   * chatbox keeps a refused text in its field. Other failures are the chatbox's.
   */
  onErrors(error: QdrChatboxError): void {
    if (error.code === QdrChatboxErrorCode.INITIALIZATION) {
      void this.leaveFailedChat();
      return;
    }
    const notice = NOT_SENT_NOTICES[error.code];
    if (notice) {
      void this.notices.notSent(notice, (error.data as QdrChatboxRetry | undefined)?.retry);
    }
  }

  /**
   * Safety override of the start-up failure's alert and exit: over the call or over the waiting
   * room a chat that cannot start closes only itself, after saying that the chat is not
   * available now; the call and the waiting room go on, as a dropped call is lost care. As the
   * first page there is nothing under it: the app's start-up message and the exit (mend: a
   * chatbox that cannot start there no longer leaves a chat without a list and with no word).
   */
  async leaveFailedChat(): Promise<void> {
    if (this.asModal) {
      await this.notices.chatNotAvailable();
      await this.closeModal();
    } else if (this.isOnRootPage()) {
      await this.showAlertAndExit(this.translate.instant('GLOBAL_DATA.ERRORS.INITIALIZE'));
    } else {
      await this.notices.chatNotAvailable();
      await this.navController.back();
    }
  }

  /** The message with its one button; once it is gone the app closes, or the page is left. */
  async showAlertAndExit(message: string): Promise<void> {
    const alert = await this.exitAlert.getAlertInfo(message);
    await alert.present();
    await alert.onDidDismiss();
    if (this.isOnRootPage()) {
      await this.plugin.closePlugin();
    } else {
      await this.navController.back();
    }
  }

  async closeModal(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** The room, the chatbox's inputs, the automatic messages and an emergency's room; false once overtaken. */
  private async prepare(current: () => boolean): Promise<boolean> {
    const access = await this.setAccess();
    if (!current()) {
      return false;
    }
    this.access = access;
    await this.setInputs();
    if (!current()) {
      return false;
    }
    await this.setAutomaticMessages();
    if (!current()) {
      return false;
    }
    await this.setupEmergency(current);
    return current();
  }

  /** Mend, no dead button: a chat that could not sign in at start-up signs in first, over the call too. */
  private async setAccess(): Promise<ChatAccessTeam> {
    if (!this.consultation) {
      throw new Error('ChatRoomPage: no consultation');
    }
    if (!this.chatSession.isSignedIn()) {
      await this.chatSession.signIn();
    }
    return this.chatRepository.getAccessTeam(this.consultation);
  }

  /** The texts are read once the language pack has loaded: an earlier lookup gives the key. */
  private async setInputs(): Promise<void> {
    const access = this.access!;
    this.group = { id: access.roomId, token: access.client.token };
    this.literals = this.chatService.getLiteralsTeam(await firstValueFrom(this.translate.get(LITERALS_KEY)));
    const root = this.isOnRootPage();
    this.settings = { showBackBtn: !root, showCloseBtn: root };
  }
}
