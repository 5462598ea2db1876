import { AfterViewInit, Component, Input, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { QdrVCFeatures, QdrVCRepositoryFeatureService } from '../../library/vc';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';
import { ModalsService } from '../../shell/modals/modals.service';
import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { PluginService } from '../../shell/plugin/plugin.service';
import { ChatAccessTeam, ChatRepositoryService } from '../access/chat-repository.service';
import type { ChatboxRoomAccess } from '../chatbox/chatbox-group';
import type { ChatboxLiterals } from '../chatbox/chatbox-literals';
import type { ChatboxSettings } from '../chatbox/chatbox-settings';
import { QdrChatboxError, QdrChatboxErrorCode } from '../chatbox/qdr-chatbox-error';
import { ChatService } from './chat.service';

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
})
export class ChatRoomPage implements AfterViewInit {
  private readonly globalData = inject(GlobalDataService);
  private readonly features = inject(QdrVCRepositoryFeatureService);
  private readonly chatRepository = inject(ChatRepositoryService);
  private readonly chatService = inject(ChatService);
  private readonly translate = inject(TranslateService);
  private readonly exitAlert = inject(ExitAlertService);
  private readonly plugin = inject(PluginService);
  private readonly modalService = inject(ModalsService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  // the outlet that shows the page; none when it is a modal
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** Shown as a modal over the call screen. */
  @Input() modal = false;

  ready = false;
  patient?: Patient;
  professional?: Professional;
  consultation?: Consultation;
  featuresLoaded?: QdrVCFeatures;
  access?: ChatAccessTeam;
  group?: ChatboxRoomAccess;
  literals?: ChatboxLiterals;
  settings?: Partial<ChatboxSettings>;

  ngAfterViewInit(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    const data = this.globalData.getGlobalData();
    this.patient = data.getPatient();
    this.professional = data.getProfessional();
    this.consultation = data.getConsultation();
    this.featuresLoaded = this.features.getFeaturesLoaded();
    try {
      await this.setAccess();
      await this.setInputs();
      this.ready = true;
    } catch (error) {
      console.error('ChatRoomPage: the chat could not start. ', error instanceof Error ? error.message : error);
      await this.showAlertAndExit(this.translate.instant('GLOBAL_DATA.ERRORS.INITIALIZE'));
    }
  }

  /** True unless the page was pushed over another; a modal counts as a root page. */
  isOnRootPage(): boolean {
    return !this.outlet?.canGoBack(1);
  }

  backAction(): void {
    void this.navController.back();
  }

  async closeAction(): Promise<void> {
    if (this.modal) {
      await this.closeModal();
      return;
    }
    const alert = await this.exitAlert.getAlertInfo(this.translate.instant('COMMON.EXIT_REQUEST'), true);
    await alert.present();
  }

  legalClicked(): void {
    void this.modalService.openLegalChat();
  }

  /** Only a failed start leaves the chat; other failures are the chatbox's. */
  onErrors(error: QdrChatboxError): void {
    if (error.code !== QdrChatboxErrorCode.INITIALIZATION) {
      return;
    }
    if (this.modal) {
      void this.closeModal();
    } else {
      void this.navController.back();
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

  private async setAccess(): Promise<void> {
    if (!this.consultation) {
      throw new Error('ChatRoomPage: no consultation');
    }
    this.access = await this.chatRepository.getAccessTeam(this.consultation);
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
