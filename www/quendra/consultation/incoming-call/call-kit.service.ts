import { Injectable, Injector, NgZone, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, Subscription, filter, merge } from 'rxjs';

import { AuditService } from '../../shell/audit/audit.service';
import { APP_ROUTES } from '../../shell/config/app-routes';
import { BackgroundService } from '../../shell/device/background.service';
import { DevicesService } from '../../shell/device/devices.service';
import { ConsultationService } from '../../shell/domain/consultation.service';
import { EventsService } from '../../shell/events/events.service';
import { ServerEventType } from '../../shell/events/server-event';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';
import { CallScreenAdapter } from '../../shell/platform/call-screen.adapter';
import { NativeAudioAdapter } from '../../shell/platform/native-audio.adapter';
import { VibrationAdapter } from '../../shell/platform/vibration.adapter';
import { VideoRoomService } from '../video-room/video-room.service';
import { BACK_BUTTON_OVER_MODALS } from './back-button';
import { CallKitConstants, type CallKitOutcome, vibrationPattern } from './call-kit.constants';
import { VideoTrackService } from './video-track.service';

/** The JSON text of the word, quotes included: what the bus expects of a member's end of a call. */
const END_CALL_VALUE = JSON.stringify(ServerEventType.ENDCALL_PROFESSIONAL);

/** One ringing: what was started for it checks, once it is ready, that it has not ended meanwhile. */
interface Ringing {
  ended: boolean;
}

/**
 * The whole ringing life of a professional's call: on Android the app's own answer screen with a
 * ring tone and a vibration, elsewhere the system's call screen; at most 30 s of ringing; then
 * answer (the call screen), reject, no answer, or the professional's cancellation, each with its
 * own post, audit and navigation. After an answer it stays with the call until the room ends,
 * and turns a hang-up on the system's call screen into the member's end of the call.
 */
@Injectable({ providedIn: 'root' })
export class CallKitService implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly navController = inject(NavController);
  private readonly devices = inject(DevicesService);
  private readonly background = inject(BackgroundService);
  private readonly events = inject(EventsService);
  private readonly videoRoom = inject(VideoRoomService);
  private readonly consultations = inject(ConsultationService);
  private readonly audit = inject(AuditService);
  private readonly videoTrack = inject(VideoTrackService);
  private readonly vibration = inject(VibrationAdapter);
  private readonly nativeAudio = inject(NativeAudioAdapter);
  private readonly callScreenPlugin = inject(CallScreenAdapter);

  /** From the start of a ringing until the call is over; a call meanwhile is ignored. */
  running = false;
  /** The platform facts are read once per run of the app. */
  ready = false;
  isAndroid = false;
  isIOS = false;
  /** The app's own answer screen (Android), else the system's call screen. */
  isCustomCallKit = false;
  customCallKitPresent = false;

  private patient: Patient | undefined;
  private professional: Professional | undefined;
  private consultation: Consultation | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private answerModal: HTMLIonModalElement | undefined;
  /** Set up once per run, with its handlers. */
  private callScreen: CallScreenAdapter | undefined;
  private toneId: string | undefined;
  private ringing: Ringing | undefined;
  private endEvents: Subscription | undefined;
  private readonly outcomes = new Subject<CallKitOutcome>();
  /** Fetched as soon as the service starts, so that the first call does not wait for it. */
  private readonly answerScreen = import('./android-answer/answer-modal');

  async initializeCallKit(patient: Patient, professional: Professional, consultation: Consultation): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    this.patient = patient;
    this.professional = professional;
    this.consultation = consultation;
    const ringing: Ringing = { ended: false };
    this.ringing = ringing;
    // The call can end from its first moment: a cancellation, the room's end or the time limit
    // that comes while the platform is read or the phone wakes up ends it there, and a wake-up
    // that never answers cannot keep the call, and every later one, from ending.
    this.registerEndEvents();
    this.startTimeout();
    if (!this.ready) {
      await this.devices.isReady();
      this.isAndroid = this.devices.isAndroid();
      this.isIOS = this.devices.isIos();
      this.isCustomCallKit = this.isAndroid;
      this.ready = true;
    }
    if (ringing.ended) {
      return;
    }
    if (this.isCustomCallKit) {
      await this.background.wakeUpAndUnlock().catch((error: unknown) => console.error('CallKitService: wake up', error));
      if (ringing.ended) {
        return;
      }
      void this.showAnswerModal(ringing);
    } else {
      this.showCallScreen(professional.getFullTName());
    }
  }

  /** The outcome of each settled call: "answer", "reject" or "hangup". */
  getEvent(): Observable<CallKitOutcome> {
    return this.outcomes.asObservable();
  }

  /** Closes whichever ringing screen is up and leaves the call. */
  endCallKit(): void {
    if (this.ringing) {
      this.ringing.ended = true;
    }
    if (this.isCustomCallKit) {
      if (this.customCallKitPresent) {
        void this.answerModal?.dismiss();
      }
    } else {
      this.callScreen?.endCall();
    }
    this.unregisterEndEvents();
    this.running = false;
  }

  ngOnDestroy(): void {
    this.unregisterEndEvents();
    this.stopTimeout();
    this.outcomes.complete();
  }

  private showCallScreen(callerName: string): void {
    if (!this.callScreen) {
      // once per run on every platform, so that one tap is one answer, one reject or one hang-up
      const plugin = this.callScreenPlugin;
      plugin.setVideo(true);
      plugin.on('answer', () => this.zone.run(() => this.answer()));
      plugin.on('reject', () => this.zone.run(() => this.reject()));
      plugin.on('hangup', () => this.zone.run(() => this.hangUp()));
      this.callScreen = plugin;
    }
    this.callScreen.receiveCall(callerName);
  }

  private async showAnswerModal(ringing: Ringing): Promise<void> {
    const { createAnswerModal } = await this.answerScreen;
    const modal = await createAnswerModal(this.injector, this.professional);
    if (ringing.ended) {
      // never presented: only its element is left to take away
      modal.remove();
      return;
    }
    this.answerModal = modal;
    await modal.present();
    if (ringing.ended) {
      // the call ended while its screen was being opened
      await modal.dismiss();
      return;
    }
    this.customCallKitPresent = true;
    void this.ring(ringing);
    const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_OVER_MODALS, () => undefined);
    const { data } = await modal.onDidDismiss<boolean>();
    this.customCallKitPresent = false;
    this.vibration.vibrate(0);
    if (this.toneId !== undefined) {
      void this.nativeAudio.stop(this.toneId).catch((error: unknown) => console.error('CallKitService: stop tone', error));
    }
    backButton.unsubscribe();
    if (data === true) {
      this.answer();
    } else if (data === false) {
      this.reject();
    }
  }

  /** A tone that loads after its screen has gone starts nothing: tone and vibration never outlive the ringing. */
  private async ring(ringing: Ringing): Promise<void> {
    const toneId = String(Math.random());
    this.toneId = toneId;
    try {
      await this.nativeAudio.preloadSimple(toneId, CallKitConstants.RING_TONE_ASSET);
    } catch (error) {
      console.error('CallKitService: the ring tone could not be loaded.', error instanceof Error ? error.message : error);
      return;
    }
    if (ringing.ended || !this.customCallKitPresent || this.toneId !== toneId) {
      return;
    }
    this.vibration.vibrate(vibrationPattern());
    await this.nativeAudio.play(toneId);
    await this.nativeAudio.loop(toneId);
  }

  /** Ringing, not yet settled: only then does an answer or a reject count. */
  private isRinging(): boolean {
    return this.running && this.timeout !== undefined;
  }

  private answer(): void {
    if (!this.isRinging()) {
      return;
    }
    void this.zone.run(() => this.navController.navigateRoot(APP_ROUTES.VIDEO_ROOM.path));
    this.stopTimeout();
    this.outcomes.next(CallKitConstants.EVENTS.ANSWER);
  }

  private reject(): void {
    if (!this.isRinging()) {
      return;
    }
    this.sendEndCallEvent();
    this.unregisterEndEvents();
    this.stopTimeout();
    this.running = false;
    this.outcomes.next(CallKitConstants.EVENTS.REJECT);
    this.audit.sendCallPatientReject(this.patient!);
  }

  private async noAnswer(): Promise<void> {
    // a next call may ring while the background is asked: the audit is this call's patient's
    const patient = this.patient!;
    this.timeout = undefined;
    this.endCallKit();
    this.sendEndCallEvent();
    if (!(this.isAndroid && (await this.background.isBackground().catch(() => false)))) {
      this.audit.sendCallPatientTimeout(patient);
    }
  }

  private endOfRinging(): void {
    this.stopTimeout();
    this.endCallKit();
  }

  /** Only while the room is connected: the member ends the call from the system's call screen. */
  private hangUp(): void {
    if (!this.videoRoom.isConnected()) {
      return;
    }
    this.videoRoom.disconnect();
    this.unregisterEndEvents();
    this.outcomes.next(CallKitConstants.EVENTS.HANGUP);
    this.running = false;
    this.consultations.postConsultationRealDate(this.consultation?.idConsulta, false).subscribe({ error: () => undefined });
    this.videoTrack.trackPatientCloseVideo(this.patient!, this.consultation);
    this.audit.sendCallPatientEnd(this.patient!);
  }

  private sendEndCallEvent(): void {
    this.events.sendEventCall(this.consultation!, { value: END_CALL_VALUE }).subscribe({ error: () => undefined });
  }

  /** The professional's cancellation and the room's end, until the call is over. */
  private registerEndEvents(): void {
    this.unregisterEndEvents();
    this.endEvents = merge(
      this.events.activeEvents.pipe(filter((event) => event.type === ServerEventType.ENDCALL_CLIENT)),
      this.videoRoom.getEventEnd(),
    ).subscribe(() => this.endOfRinging());
  }

  private unregisterEndEvents(): void {
    this.endEvents?.unsubscribe();
    this.endEvents = undefined;
  }

  private startTimeout(): void {
    this.timeout = setTimeout(() => void this.noAnswer(), CallKitConstants.CALLKIT_TIME_ALIVE);
  }

  private stopTimeout(): void {
    if (this.timeout !== undefined) {
      clearTimeout(this.timeout);
      this.timeout = undefined;
    }
  }
}
