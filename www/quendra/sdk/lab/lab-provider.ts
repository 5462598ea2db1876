import { middlewareRequest } from '../middleware/middleware-request';
import { getSdkPlatform } from '../platform/sdk-platform';
import { methodRequest, videoTypes, type VideoProviderUserType } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';
import { VideoProvider } from '../provider/video-provider';
import { AppType } from '../virtual-background/virtual-background-tables';

/**
 * A provider for the lab only: it shows the local video in the page as a provider would
 * publish it, without any video service, so that the base's glue and the virtual background
 * can be watched working on a real camera.
 */
export class LabProvider extends VideoProvider {
  private camera?: MediaStream;

  /** The camera, as the given party, in the container the base chooses for it. */
  async showCamera(userType: VideoProviderUserType): Promise<void> {
    this.localUserType = userType;
    this.stopCamera();
    this.camera = await getSdkPlatform().media.getUserMedia({ ...this.getDevicesForMediaOptions(), audio: false });
    this.show(this.camera);
  }

  /** The virtual background in place of the camera, as a provider publishes its canvas. */
  async showVirtualBackground(userType: VideoProviderUserType, background: string): Promise<void> {
    this.localUserType = userType;
    try {
      await this.initVirtualBackground(background, AppType.WEB);
    } catch (error) {
      // As the providers do after any failed set-up.
      this.resetVirtualBackground();
      throw error;
    }
    this.stopCamera();
    this.show(this.virtualBackground.createVideoStreamByCanvas());
  }

  async removeVirtualBackgroundAndShowCamera(): Promise<void> {
    this.removeVirtualBackground();
    await this.showCamera(this.localUserType ?? 'professional');
  }

  /** A middleware session and a token, as a provider obtains them, so that telemetry carries a session. */
  async createLabSession(userName: string): Promise<SessionRecord> {
    const request: SessionRecord = {
      id: `lab-${this.correlationId}`,
      providerSessionId: '',
      name: 'SDK lab',
      audio: false,
      video: true,
      provider: 'tokbox',
    };
    this.session = (await middlewareRequest(this.endpoint, '/tokbox/session', methodRequest.POST, request)).json<SessionRecord>();
    const token = await middlewareRequest(this.endpoint, '/tokbox/token', methodRequest.POST, {
      userName,
      moderator: true,
      sessionId: this.session.providerSessionId,
      expiresInSeconds: 600,
    });
    this.session.token = token.text;
    this.session.userName = userName;
    return this.session;
  }

  private show(stream: MediaStream): void {
    const options = this.options;
    const container = options && this.getContainer(this.localUserType, this.localUserType, videoTypes.CAMERA, options);
    if (!container) {
      throw new Error('The page has no container for the local video');
    }
    let video = container.querySelector('video');
    if (!video) {
      video = getSdkPlatform().page.createElement('video');
      video.autoplay = true;
      video.muted = true;
      video.playsInline = true;
      container.append(video);
    }
    video.srcObject = stream;
  }

  private stopCamera(): void {
    getSdkPlatform().media.stopTracks(this.camera);
    this.camera = undefined;
  }
}
