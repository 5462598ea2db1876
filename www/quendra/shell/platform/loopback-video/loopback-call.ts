import type { VideoRoomConfig } from '../video-room-config';
import { DrawnParticipant } from './drawn-participant';

/** Someone in the call besides the member, as the room names them. */
export interface RemoteParty {
  readonly id: string;
  /** "professional" or "invited". */
  readonly userType: string;
}

/** What the room tells a browser call, each provider's plugin turning it into its own events. */
export interface LoopbackCallEvents {
  joined(party: RemoteParty): void;
  /** The party's picture is already gone. */
  left(party: RemoteParty): void;
  quality(level: unknown): void;
  /** The room dropped the member. */
  disconnected(): void;
  inviteSelected(): void;
  /** The member put the guest out; the guest's picture is already gone. */
  kickedOut(guest: RemoteParty | undefined): void;
}

/** A refusal of the room: 403 for a token that is not the session's. */
export class LoopbackCallError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The room's message, as the stand-in's event stream carries it. */
interface RoomMessage {
  name: string;
  data?: Record<string, unknown>;
}

/** Where the browser's calls meet: the stand-in stands in for the vendors' clouds, on the app's own origin. */
const ROOM_ROOT = '/__stand-in/video/';
const PICTURE_STYLE = 'position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; z-index: 1';
const CONTROLS_STYLE =
  'position: absolute; right: 8px; bottom: 8px; z-index: 2; display: flex; gap: 8px; pointer-events: auto; font: 600 13px system-ui, sans-serif';
const CONTROL_STYLE = 'border: 0; border-radius: 16px; padding: 8px 12px; background: rgba(0, 0, 0, 0.6); color: #fff; font: inherit';

/**
 * One call of the browser's video plugins, for either provider: it joins the call's room on the
 * stand-in with the member's token, opens the camera and the microphone (Chromium's fake ones in
 * tests), follows the room's events, plays the member's camera and the remote parties' drawn
 * pictures in the page's containers, and, for a call that may have a guest, draws the invite and
 * put-out controls over the professional's picture.
 */
export class LoopbackCall {
  private local: MediaStream | undefined;
  private localPicture: HTMLVideoElement | undefined;
  private localContainer: string | undefined;
  private readonly remotes = new Map<string, { picture: DrawnParticipant; container: string }>();
  private readonly guests = new Map<string, RemoteParty>();
  private room: EventSource | undefined;
  private controls: HTMLElement | undefined;
  private kickOutControl: HTMLButtonElement | undefined;
  private visible = true;
  private ended = false;

  constructor(
    private readonly document: Document,
    readonly provider: string,
    readonly sessionId: string,
    readonly config: VideoRoomConfig | undefined,
    private readonly events: LoopbackCallEvents,
  ) {}

  /** Rejects with a `LoopbackCallError` when the room refuses the token. */
  async join(token: string): Promise<void> {
    const answer = await fetch(`${ROOM_ROOT}connect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: this.provider, sessionId: this.sessionId, token }),
    });
    if (!answer.ok) {
      throw new LoopbackCallError(answer.status, `La sala rechazó la conexión (${answer.status}).`);
    }
    if (this.ended) {
      return;
    }
    try {
      this.local = await this.document.defaultView!.navigator.mediaDevices.getUserMedia({
        audio: this.config?.audio ?? true,
        video: this.config?.video ?? true,
      });
    } catch (error) {
      // a call without a camera still hears and sees the professional
      console.warn('LoopbackCall: no camera or microphone.', error instanceof Error ? error.message : error);
    }
    if (this.ended) {
      this.stopLocal();
      return;
    }
    this.showLocal(this.localContainer);
    const room = new EventSource(`${ROOM_ROOT}${encodeURIComponent(this.sessionId)}/events`);
    room.onmessage = (message: MessageEvent<string>) => this.onRoomMessage(JSON.parse(message.data) as RoomMessage);
    this.room = room;
    if (this.config?.guest) {
      this.drawGuestControls();
    }
  }

  /** The member's camera in this container, once it is open. */
  showLocal(containerId: string | undefined): void {
    this.localContainer = containerId;
    if (!this.local || !containerId || this.localPicture) {
      return;
    }
    const picture = this.document.createElement('video');
    picture.muted = true;
    picture.autoplay = true;
    picture.playsInline = true;
    picture.dataset['participant'] = 'patient';
    picture.srcObject = this.local;
    this.localPicture = picture;
    this.place(picture, containerId);
    void picture.play().catch(() => undefined);
  }

  stopLocal(): void {
    this.local?.getTracks().forEach((track) => track.stop());
    this.local = undefined;
    this.localPicture?.remove();
    this.localPicture = undefined;
  }

  setAudio(on: boolean): void {
    this.local?.getAudioTracks().forEach((track) => (track.enabled = on));
  }

  setVideo(on: boolean): void {
    this.local?.getVideoTracks().forEach((track) => (track.enabled = on));
  }

  showRemote(party: RemoteParty, containerId: string): void {
    if (this.ended || this.remotes.has(party.id)) {
      return;
    }
    const picture = new DrawnParticipant(this.document, party.id, party.userType);
    this.remotes.set(party.id, { picture, container: containerId });
    this.place(picture.video, containerId);
  }

  /** Each picture back over its container, should the page have drawn it anew. */
  refit(): void {
    if (this.localPicture && this.localContainer) {
      this.place(this.localPicture, this.localContainer);
    }
    for (const { picture, container } of this.remotes.values()) {
      this.place(picture.video, container);
    }
    if (this.controls && this.config) {
      this.place(this.controls, this.config.remoteVideo);
    }
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
    const pictures = [this.localPicture, this.controls, ...[...this.remotes.values()].map(({ picture }) => picture.video)];
    for (const picture of pictures) {
      picture?.style.setProperty('visibility', visible ? 'visible' : 'hidden');
    }
  }

  /** Every track stopped, every picture and control gone; later room messages are not heard. */
  leave(): void {
    this.ended = true;
    this.room?.close();
    this.room = undefined;
    this.stopLocal();
    for (const { picture } of this.remotes.values()) {
      picture.remove();
    }
    this.remotes.clear();
    this.guests.clear();
    this.controls?.remove();
    this.controls = undefined;
  }

  private onRoomMessage({ name, data = {} }: RoomMessage): void {
    if (this.ended) {
      return;
    }
    const party = typeof data['id'] === 'string' ? { id: data['id'], userType: String(data['userType'] ?? '') } : undefined;
    switch (name) {
      case 'participant-joined':
        if (party) {
          if (party.userType === 'invited') {
            this.guests.set(party.id, party);
            this.updateGuestControls();
          }
          this.events.joined(party);
        }
        break;
      case 'participant-left':
        if (party) {
          this.forget(party.id);
          this.events.left(party);
        }
        break;
      case 'network-quality':
        this.events.quality(data['level']);
        break;
      case 'room-disconnected':
        this.events.disconnected();
        break;
      case 'invite-selected':
        this.events.inviteSelected();
        break;
      case 'guest-kicked-out':
        this.kickOut(party ? this.guests.get(party.id) : undefined);
        break;
    }
  }

  private kickOut(guest: RemoteParty | undefined): void {
    const putOut = guest ?? [...this.guests.values()][0];
    if (putOut) {
      this.forget(putOut.id);
    }
    this.events.kickedOut(putOut);
  }

  private forget(id: string): void {
    this.remotes.get(id)?.picture.remove();
    this.remotes.delete(id);
    this.guests.delete(id);
    this.updateGuestControls();
  }

  private drawGuestControls(): void {
    const controls = this.document.createElement('div');
    controls.style.cssText = CONTROLS_STYLE;
    controls.dataset['qa'] = 'video_guest_controls';
    const invite = this.control('Invitar acompañante', 'video_guest_invite', () => this.events.inviteSelected());
    this.kickOutControl = this.control('Quitar acompañante', 'video_guest_kick_out', () => this.kickOut(undefined));
    controls.append(invite, this.kickOutControl);
    this.controls = controls;
    this.updateGuestControls();
    this.setVisibility(this.visible);
    this.place(controls, this.config!.remoteVideo);
  }

  /** Putting out is offered only while a guest is in the call. */
  private updateGuestControls(): void {
    if (this.kickOutControl) {
      this.kickOutControl.hidden = this.guests.size === 0;
    }
  }

  private control(label: string, qa: string, action: () => void): HTMLButtonElement {
    const button = this.document.createElement('button');
    button.type = 'button';
    button.style.cssText = CONTROL_STYLE;
    button.dataset['qa'] = qa;
    button.textContent = label;
    button.addEventListener('click', action);
    return button;
  }

  /** Into its container when the page has it; a picture drawn while the container is away waits for `refit`. */
  private place(element: HTMLElement, containerId: string): void {
    if (element !== this.controls) {
      element.style.cssText = PICTURE_STYLE;
      element.style.setProperty('visibility', this.visible ? 'visible' : 'hidden');
    }
    const container = this.document.getElementById(containerId);
    if (container && element.parentElement !== container) {
      container.append(element);
    }
  }
}

/** A publisher's switches of the member's microphone and camera, for either provider's plugin. */
export function publishedTracks(
  call: LoopbackCall | undefined,
  record: (operation: string, ...args: unknown[]) => void,
): { publishAudio(on: boolean): void; publishVideo(on: boolean): void } {
  return {
    publishAudio: (on) => {
      record('publishAudio', on);
      call?.setAudio(on);
    },
    publishVideo: (on) => {
      record('publishVideo', on);
      call?.setVideo(on);
    },
  };
}
