import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, debounceTime } from 'rxjs';

import { API_ENDPOINTS } from '../../shell/api/api-endpoints';
import { GatewayUrlService } from '../../shell/api/gateway-url.service';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';
import { TwilioService } from '../video-providers/twilio.service';
import { VideoCallStreams } from '../video-providers/video-call-streams';
import { VideoProviderFactory } from '../video-providers/video-provider.factory';
import {
  type CameraPosition,
  VideoProviderName,
  type VideoProviderService,
  type VideoProviderSession,
  type VideoRoomConfig,
} from '../video-providers/video-provider.models';

/** The invitation's answer; only `success` false counts as a refusal. */
export interface InvitationAnswer {
  success?: boolean;
  error?: unknown;
}

/** A quality test's session: no call, and no access token. */
const QUALITY_TEST_SESSION: VideoProviderSession = {
  provider: VideoProviderName.TWILIO,
  token: 'test',
  sessionId: 'twilioTestUser',
  apiKey: '',
};

/**
 * The one facade between the screens and the provider of the current call: it keeps the call's
 * session, forwards the call's operations, republishes the provider's events on streams of its
 * own that live as long as the app (the invitations debounced), and sends the guest's
 * invitation and revocation.
 */
@Injectable({ providedIn: 'root' })
export class VideoRoomService extends VideoCallStreams {
  static readonly DEBOUNCE_TIME = 500;

  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);
  private readonly factory = inject(VideoProviderFactory);
  private readonly twilio = inject(TwilioService);

  private session: VideoProviderSession | undefined;
  private config: VideoRoomConfig | undefined;
  private provider: VideoProviderService | undefined;
  private subscriptions: Subscription | undefined;
  /** The provider service of a call initialised whose end has not come yet. */
  private openCall: VideoProviderService | undefined;

  /**
   * Without a provider service for the name, the last call's subscriptions stay as they were.
   * A call still open (the room answered a new call while connected) is taken down first, its
   * streams left before, so that its end is not the room's: otherwise its session would stay
   * joined and, on the same provider, its camera would be taken for the new call's.
   */
  initialize(session: VideoProviderSession, config: VideoRoomConfig): void {
    this.session = session;
    this.config = config;
    const provider = this.factory.getProvider(session);
    this.provider = provider;
    if (!provider) {
      return;
    }
    this.subscriptions?.unsubscribe();
    const earlier = this.openCall;
    this.openCall = provider;
    earlier?.disconnect();
    const subscriptions = new Subscription();
    subscriptions.add(
      provider.getEventEnd().subscribe(() => {
        this.openCall = undefined;
        this.end.next();
      }),
    );
    subscriptions.add(
      provider.getEventNetworkQuality().subscribe((level) => {
        console.log(`VideoRoomService: NQ Level ${level}`);
        this.networkQuality.next(level);
      }),
    );
    subscriptions.add(
      provider
        .getDidUserInvite()
        .pipe(debounceTime(VideoRoomService.DEBOUNCE_TIME))
        .subscribe(() => this.inviteSelected.next()),
    );
    subscriptions.add(provider.getDidKickOutInvite().subscribe(() => this.inviteKickedOut.next()));
    this.subscriptions = subscriptions;
  }

  /**
   * Without a provider service there is nothing to connect: false. Connecting is then nothing
   * the room must wait for.
   */
  connect(): Promise<boolean> {
    return this.provider ? this.provider.connect(this.session!, this.config!) : Promise.resolve(false);
  }

  /**
   * Without a provider service the end is this facade's own, so that the room can always be left;
   * an earlier call still open then is taken down, and its end is the room's.
   */
  disconnect(): void {
    const provider = this.provider ?? this.openCall;
    if (provider) {
      provider.disconnect();
    } else {
      this.end.next();
    }
  }

  isConnected(): boolean {
    return this.provider ? this.provider.isConnected() : false;
  }

  updateView(): void {
    this.provider?.updateView();
  }

  setVisibility(visible: boolean): void {
    this.provider?.setVisibility(visible);
  }

  userInvited(): void {
    this.provider?.userInvited();
  }

  setCameraPosition(position: CameraPosition): void {
    this.provider?.setCameraPosition(position);
  }

  publishAudio(on: boolean): void {
    this.provider?.publishAudio(on);
  }

  publishVideo(on: boolean): void {
    this.provider?.publishVideo(on);
  }

  sendInvite(patient: Patient, consultation: Consultation, email: string): Observable<InvitationAnswer> {
    return this.http.post<InvitationAnswer>(this.urls.url(API_ENDPOINTS.GUEST.SEND_INVITE), {
      clientId: patient.idCliente,
      consultationId: consultation.idConsulta,
      email,
    });
  }

  revokeInvite(consultation: Consultation): Observable<unknown> {
    return this.http.post(this.urls.url(API_ENDPOINTS.GUEST.REVOKE_INVITE), { consultationId: consultation.idConsulta });
  }

  testNetworkQuality(): void {
    void this.twilio.testNetworkQuality(QUALITY_TEST_SESSION).then((level) => console.log(`Test NQ Level ${level}`));
  }
}
