import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Subscription, filter, takeUntil, timer } from 'rxjs';

import { ChatEventService } from '../../chat/access/chat-event.service';
import type { ChatAccessTeam } from '../../chat/access/chat-repository.service';
import { ChatRoomPage } from '../../chat/chat-room/chat-room.page';
import { dialogName } from '@quendra-common-components/components';
import { QdrVCRepositoryFeatureService } from '../../library/vc';
import { AuditService } from '../../shell/audit/audit.service';
import { APP_ROUTES } from '../../shell/config/app-routes';
import { StartupConfigService } from '../../shell/config/startup-config.service';
import { BackgroundService } from '../../shell/device/background.service';
import { DevicesService } from '../../shell/device/devices.service';
import { ConsultationService } from '../../shell/domain/consultation.service';
import { EventsService } from '../../shell/events/events.service';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';
import { KeyboardAdapter } from '../../shell/platform/keyboard.adapter';
import { PluginEventType } from '../../shell/plugin/plugin-event';
import { PluginService } from '../../shell/plugin/plugin.service';
import { CallKitConstants } from '../incoming-call/call-kit.constants';
import { CallKitService } from '../incoming-call/call-kit.service';
import { VideoTrackService } from '../incoming-call/video-track.service';
import type { VideoProviderSession, VideoRoomConfig } from '../video-providers/video-provider.models';
import { CallWindow } from './call-window';
import { VideoRoomInvitePage } from './invite/video-room-invite.page';
import { VideoRoomConstants, defaultButtons } from './video-room.constants';
import { VideoRoomService } from './video-room.service';

const { AUDIO_ICONS, VIDEO_ICONS, CSS_CLASSES, CAMERA_POSITION } = VideoRoomConstants;

/**
 * The call itself: the member's and the professional's pictures, drawn by the provider's plugin
 * over the containers, five controls, the chat and the guest's invitation as modals, and, at the
 * end of the call, the rating as the new root and the host told "end_call".
 */
@Component({
  // the name the screens that show it know it by
  selector: 'page-video-room',
  templateUrl: './video-room.page.html',
  styleUrl: './video-room.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class VideoRoomPage implements OnInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly devices = inject(DevicesService);
  private readonly background = inject(BackgroundService);
  private readonly globalData = inject(GlobalDataService);
  private readonly featureService = inject(QdrVCRepositoryFeatureService);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly videoRoom = inject(VideoRoomService);
  private readonly events = inject(EventsService);
  private readonly audit = inject(AuditService);
  private readonly videoTrack = inject(VideoTrackService);
  private readonly consultations = inject(ConsultationService);
  private readonly plugin = inject(PluginService);
  private readonly chat = inject(ChatEventService);
  private readonly callKit = inject(CallKitService);
  private readonly left = new Subject<void>();

  readonly CONTAINERS_INTERVAL = 500;
  readonly LOCAL_ID = 'publisher';
  readonly REMOTE_ID = 'subscriber';
  readonly INVITED_ID = 'invited';

  @ViewChild('publisher', { static: true }) private publisher!: ElementRef<HTMLElement>;
  @ViewChild('subscriber', { static: true }) private subscriber!: ElementRef<HTMLElement>;

  patient: Patient | undefined;
  consultation: Consultation | undefined;
  isChat = false;
  newMsg = false;
  configButtons = defaultButtons();
  /** The bar's controls, left to right; all but the chat always enabled. */
  readonly controls: readonly VideoRoomControl[] = [
    { name: 'audio', label: 'VIDEOCALL.CONTROLS.MICROPHONE', icon: () => this.configButtons.audio.icon, action: () => this.toggleAudio() },
    { name: 'video', label: 'VIDEOCALL.CONTROLS.CAMERA', icon: () => this.configButtons.video.view.icon, action: () => this.toggleVideo() },
    { name: 'end', label: 'VIDEOCALL.CONTROLS.END', icon: () => this.configButtons.call.icon, action: () => this.endCall() },
    {
      name: 'camera_switch',
      label: 'VIDEOCALL.CONTROLS.CAMERA_SWITCH',
      icon: () => 'a-icon__cameraSwitchSolid',
      action: () => this.switchCamera(),
    },
    {
      name: 'chat',
      label: 'VIDEOCALL.CONTROLS.CHAT',
      icon: () => 'a-icon__speechTherapyLinear',
      action: () => void this.openChat(),
      disabled: () => !this.isChat,
    },
  ];
  private chatAccess: ChatAccessTeam | undefined;
  /** The call ends once: later end events and taps on end call find it over. */
  private ended = false;
  private readonly chatWindow = new CallWindow(() => this.ended);
  private readonly inviteWindow = new CallWindow(() => this.ended);
  private hangingUp = false;
  private containerCheck: Subscription | undefined;

  ngOnInit(): void {
    void this.keyboard.hide();
    if (this.devices.isAndroid()) {
      void this.background.wakeUpAndUnlock().catch((error: unknown) => console.error('VideoRoomPage: wake up', error));
    }
    const data = this.globalData.getGlobalData();
    this.patient = data.getPatient();
    this.consultation = data.getConsultation();
    this.isChat = this.featureService.getFeaturesLoaded()?.hasChat() ?? false;

    this.startCall();
    // a room opened before any call (straight from the start-up) takes the call answered on it
    this.callKit
      .getEvent()
      .pipe(
        filter((outcome) => outcome === CallKitConstants.EVENTS.ANSWER),
        takeUntil(this.left),
      )
      .subscribe(() => this.takeAnsweredCall());
    this.videoRoom
      .getEventEnd()
      .pipe(takeUntil(this.left))
      .subscribe(() => void this.endOfCall());
    this.videoRoom
      .getDidUserInvite()
      .pipe(takeUntil(this.left))
      .subscribe(() => void this.openInvitation());
    this.videoRoom
      .getDidKickOutInvite()
      .pipe(takeUntil(this.left))
      .subscribe(() => this.revokeGuest());
    if (this.isChat) {
      this.followChat();
    }
    this.events.callTimer();
    if (this.patient) {
      this.audit.sendCallPatientReception(this.patient);
      this.videoTrack.trackOpenVideo(this.patient, this.consultation);
    }
  }

  ngOnDestroy(): void {
    this.events.callTimer(true);
    this.left.next();
    this.left.complete();
  }

  toggleAudio(): void {
    const audio = this.configButtons.audio;
    audio.mute = !audio.mute;
    this.videoRoom.publishAudio(audio.mute);
    audio.icon = audio.mute ? AUDIO_ICONS.ON : AUDIO_ICONS.OFF;
  }

  toggleVideo(): void {
    const view = this.configButtons.video.view;
    view.mute = !view.mute;
    this.videoRoom.publishVideo(view.mute);
    view.icon = view.mute ? VIDEO_ICONS.ON : VIDEO_ICONS.OFF;
  }

  switchCamera(): void {
    const video = this.configButtons.video;
    video.backCamera = !video.backCamera;
    this.videoRoom.setCameraPosition(video.backCamera ? CAMERA_POSITION.FRONT : CAMERA_POSITION.BACK);
  }

  /** The member hangs up: the end event of the disconnection leads on to the rating. */
  endCall(): void {
    if (this.ended || this.hangingUp) {
      return;
    }
    this.hangingUp = true;
    this.videoRoom.disconnect();
    this.consultations.postConsultationRealDate(this.consultation?.idConsulta, false).subscribe({ error: () => undefined });
    if (this.patient) {
      this.videoTrack.trackPatientCloseVideo(this.patient, this.consultation);
      this.audit.sendCallPatientEnd(this.patient);
    }
  }

  get modalChatPresent(): boolean {
    return this.chatWindow.shown;
  }

  get modalInvitePresent(): boolean {
    return this.inviteWindow.shown;
  }

  async openChat(): Promise<void> {
    if (!this.isChat) {
      return;
    }
    await this.openWindow(
      this.chatWindow,
      () =>
        this.modalController.create({
          component: ChatRoomPage,
          componentProps: { asModal: true },
          ...dialogName(this.translate.instant('HOME.CHAT')),
        }),
      () => (this.newMsg = false),
    );
  }

  private async openInvitation(): Promise<void> {
    await this.openWindow(this.inviteWindow, () =>
      this.modalController.create({
        component: VideoRoomInvitePage,
        componentProps: { patient: this.patient, consultation: this.consultation },
        ...dialogName(this.translate.instant('VIDEOCALL.INVITATION.TITLE')),
      }),
    );
  }

  /** The provider's pictures lie over the page: they go while a window is up, and come back after it while the call goes on. */
  private async openWindow(
    callWindow: CallWindow,
    make: () => Promise<HTMLIonModalElement>,
    shown: () => void = () => undefined,
  ): Promise<void> {
    try {
      await callWindow.open(make, {
        presenting: () => this.setPicturesVisible(false),
        shown,
        gone: () => {
          if (!this.ended) {
            this.setPicturesVisible(true);
          }
        },
      });
    } catch (error) {
      // the call goes on under it
      console.error('VideoRoomPage: a window over the call could not be opened.', error instanceof Error ? error.message : error);
    }
  }

  private setPicturesVisible(visible: boolean): void {
    for (const container of [this.publisher.nativeElement, this.subscriber.nativeElement]) {
      container.classList.toggle(CSS_CLASSES.HIDE_VIDEO, !visible);
    }
    this.videoRoom.setVisibility(visible);
  }

  /** The provider's answer is not read: the guest has already been cut by the wrapper. */
  private revokeGuest(): void {
    if (this.consultation) {
      this.videoRoom.revokeInvite(this.consultation).subscribe({ error: () => undefined });
    }
  }

  private async endOfCall(): Promise<void> {
    if (this.ended) {
      return;
    }
    this.ended = true;
    await this.navController.pop();
    await this.chatWindow.close();
    await this.inviteWindow.close();
    await this.zone.run(() => this.navController.navigateRoot(APP_ROUTES.RATING.path));
    this.plugin.sendEvent({ type: PluginEventType.END_CALL });
  }

  /**
   * The room moves to the call answered on it: the facade takes the earlier session down, and the
   * controls start afresh, as the new session sends the microphone and the front camera anew.
   */
  private takeAnsweredCall(): void {
    if (this.ended || this.hangingUp) {
      return;
    }
    this.configButtons = defaultButtons();
    this.startCall();
  }

  /** The call of the provider record held now, connected once the containers have a size. */
  private startCall(): void {
    this.videoRoom.initialize(this.providerSession(), this.roomConfig());
    this.connectOnceContainersHaveASize();
  }

  /** At once, then every 500 ms until both pictures have room on the screen; the provider draws into them. */
  private connectOnceContainersHaveASize(): void {
    this.containerCheck?.unsubscribe();
    const check = timer(0, this.CONTAINERS_INTERVAL)
      .pipe(takeUntil(this.left))
      .subscribe(() => {
        if (this.ended || this.hangingUp) {
          check.unsubscribe();
          return;
        }
        if (hasSize(this.publisher.nativeElement) && hasSize(this.subscriber.nativeElement)) {
          check.unsubscribe();
          this.videoRoom.connect().catch((error: unknown) => {
            // the spinner stays, and end call still leads on
            console.error('VideoRoomPage: the call could not be connected.', error instanceof Error ? error.message : error);
          });
        }
      });
    this.containerCheck = check;
  }

  private followChat(): void {
    if (this.consultation) {
      void this.chat.connect(this.consultation).then((access) => (this.chatAccess = access));
    }
    this.chat
      .getEvents()
      .pipe(takeUntil(this.left))
      .subscribe((event) => {
        const access = this.chatAccess;
        if (!this.modalChatPresent && access && this.chat.isChatNewMessageEvent(event, access.client.userId, access.roomId)) {
          this.newMsg = true;
        }
      });
  }

  /** The session of the call that rang, or of the start-up record; none leaves a room with nothing to connect. */
  private providerSession(): VideoProviderSession {
    const provider = this.startupConfig.getProvider();
    return {
      provider: provider?.provider ?? '',
      apiKey: provider?.configApiKey ?? '',
      sessionId: provider?.providerSessionId ?? '',
      token: provider?.token ?? '',
    };
  }

  private roomConfig(): VideoRoomConfig {
    return {
      audio: true,
      video: true,
      guest: this.consultation?.isProfileEspecialista() ?? false,
      localVideo: this.LOCAL_ID,
      remoteVideo: this.REMOTE_ID,
      invitedVideo: this.INVITED_ID,
    };
  }
}

/** One button of the call's control bar. */
interface VideoRoomControl {
  /** Also its test tag: "video_room_" + name + "_button". */
  name: string;
  /** Its name for screen readers, a translation key. */
  label: string;
  icon(): string;
  action(): void;
  disabled?(): boolean;
}

function hasSize(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}
