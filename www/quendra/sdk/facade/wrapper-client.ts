import { middlewareRequest } from '../middleware/middleware-request';
import type {
  AudioGraph,
  AudioGraphGain,
  AudioGraphNode,
  AudioGraphOscillator,
  AudioGraphProcessor,
  AudioGraphStreamDestination,
  AudioOutputElement,
} from '../platform/audio-graph-port';
import { getSdkPlatform } from '../platform/sdk-platform';
import { attempt } from '../provider/attempt';
import type { ConnectivityConfig } from '../provider/connectivity';
import { methodRequest } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';
import { hardwareUnavailable, WrapperErrors } from '../provider/wrapper-errors';
import type { TelemetryRecord } from '../telemetry/telemetry-sender';
import { TokboxProvider } from '../tokbox/tokbox-provider';
import { TwilioProvider } from '../twilio/twilio-provider';
import { constraints } from '../virtual-background/virtual-background-tables';
import { deviceList, type DeviceList } from './device-list';
import { LEVEL_BLOCK_SIZE, levelText, rootMeanSquare } from './level-meter';

/** What the SDK's user asks the middleware for a call; posted whole to "/session". */
export interface SessionRequest {
  id: string;
  name: string;
  audio: boolean;
  video: boolean;
  /** What the call records (TokBox). */
  record?: { audio?: boolean; video?: boolean };
  /** A telephone party joins through SIP. */
  sip?: boolean;
  /** Carried into the provider's session; nothing in the SDK reads it. */
  mobile?: unknown;
  [member: string]: unknown;
}

export type Provider = TokboxProvider | TwilioProvider;

/** The tone of the speaker test. */
const TONE_HZ = 440;
/** How often the microphone level is reported. */
const LEVEL_REPORT_MS = 50;

const deviceErrors = {
  check: { code: '3001', message: 'Error checking devices', description: 'Error checking devices.' },
  camera: { code: '3002', message: 'Video devices permission denied.', description: 'Video devices permission denied.' },
  microphone: { code: '3003', message: 'Audio devices permission denied.', description: 'Audio devices permission denied.' },
  enumeration: { code: '3004', message: 'Error enumerating devices', description: 'Error enumerating devices.' },
} satisfies Record<string, TelemetryRecord>;

/**
 * The SDK's one facade, class-wide and never instantiated: it builds both providers, asks the
 * middleware which one serves a call and hands it out, forwards the participant counts and
 * in-call tests to it, and runs the checks before a call: devices, a tone on a chosen
 * speaker, the microphone level, a camera preview, the gains and the pre-call test.
 */
export class WrapperClient {
  /** The SDK's error names; callers compare an error's `name` with them. */
  static readonly WrapperErrors = WrapperErrors;

  static endpoint: string;
  static correlationId: string;
  static tokbox: TokboxProvider;
  static twilio: TwilioProvider;
  static currentProvider: Provider;

  static audioContext: AudioGraph;
  static oscillator: AudioGraphOscillator;
  static gainNodeOutput: AudioGraphGain;
  static gainNodeInput: AudioGraphGain;
  static destination: AudioGraphStreamDestination;
  static audio: AudioOutputElement;
  static volumeInput = 0;
  static volumeOutput = 0;
  /** The last microphone level measured. */
  static volume = 0;
  static script?: AudioGraphProcessor;
  static microphoneSource?: AudioGraphNode;
  static volumeTestInterval?: number;
  static volumeTestStream?: MediaStream;
  static videoTestStream?: MediaStream;

  /** Counts the volume and video tests, so that a capture that arrives after a newer test or a stop is let go. */
  private static volumeTests = 0;
  private static videoTests = 0;
  /** The element of the running camera preview. */
  private static videoTestElementId?: string;

  private constructor() {
    // class-wide only
  }

  /** The middleware host (host, port and path, no scheme) and the correlation id of every telemetry record. */
  static init(endpoint: string, correlationId: string): void {
    this.endpoint = endpoint;
    this.correlationId = correlationId;
    this.tokbox = TokboxProvider.getInstance(endpoint, correlationId);
    this.twilio = TwilioProvider.getInstance(endpoint, correlationId);
    this.currentProvider = this.tokbox;
    this.closeAudioGraph();
    const audio = getSdkPlatform().audio;
    const graph = audio.createGraph();
    this.audioContext = graph;
    this.audio = audio.createAudioElement();
    this.gainNodeOutput = graph.createGain();
    this.gainNodeInput = graph.createGain();
    this.oscillator = graph.createOscillator();
    this.oscillator.type = 'sine';
    this.oscillator.frequency.setValueAtTime(TONE_HZ, graph.currentTime);
    // It runs from now on; it is heard only while it is connected.
    this.oscillator.start();
    this.destination = graph.createMediaStreamDestination();
    this.audio.srcObject = this.destination.stream;
    this.volumeInput = 0;
    this.volumeOutput = 0;
  }

  /**
   * Asks the middleware which provider serves the call, gives it the call's session and hands
   * it out. The request and the answer are reported through the provider that was current.
   */
  static async setSession(request: SessionRequest): Promise<Provider> {
    void this.current().sendEvent({
      code: '0014',
      message: 'Provider request',
      description: 'Getting provider info from node js middleware.',
      data: request,
    });
    const answer = (await middlewareRequest(this.endpoint, '/session', methodRequest.POST, request)).json<{ provider?: unknown }>();
    const name = answer.provider;
    void this.currentProvider.sendEvent({ code: '0015', message: 'Provider response', description: 'Provider ' + name + ' obtained' });
    console.debug('WrapperClient: provider for the call', request, name);
    const provider: Provider = name === 'twilio' ? this.twilio : this.tokbox;
    this.currentProvider = provider;
    const session: SessionRecord = {
      id: request.id,
      providerSessionId: '',
      name: request.name,
      audio: request.audio,
      video: request.video,
      provider: name as string | undefined,
      record: request.record,
      sip: request.sip,
      mobile: request.mobile,
    };
    provider.setSession(session);
    return provider;
  }

  static currentParticipants(): number {
    return this.current().currentParticipants();
  }

  static totalParticipants(): number {
    return this.current().totalParticipants();
  }

  /**
   * Asks for the camera and the microphone (refusals are reported and the check goes on) and
   * lists the devices. A list that cannot be read is reported and answered empty.
   */
  static async checkDevices(): Promise<DeviceList> {
    const provider = this.current();
    const agent = getSdkPlatform().page.userAgent();
    const hidesDevices = agent.includes('Firefox') || agent.includes('Safari');
    const media = getSdkPlatform().media;
    const [camera, microphone] = await Promise.allSettled([
      media.getUserMedia({ video: true, audio: false }),
      media.getUserMedia({ audio: true, video: false }),
    ]);
    if (camera.status === 'rejected') {
      void provider.sendError({ ...deviceErrors.camera });
    }
    if (microphone.status === 'rejected') {
      void provider.sendError({ ...deviceErrors.microphone });
    }
    try {
      for (const settled of [camera, microphone]) {
        if (settled.status === 'fulfilled') {
          media.stopTracks(settled.value);
        }
      }
      let devices: MediaDeviceInfo[];
      try {
        devices = await media.enumerateDevices();
      } catch (error) {
        console.debug('WrapperClient: the devices could not be listed', error);
        void provider.sendError({ ...deviceErrors.enumeration });
        return {};
      }
      return deviceList(devices, hidesDevices);
    } catch (error) {
      void provider.sendError({ ...deviceErrors.check });
      throw error;
    }
  }

  /** The 440 Hz tone on the speaker (chosen where the browser is Chrome); the level reports stop meanwhile. */
  static startTone(speakerId?: string): void {
    this.current();
    const chrome = getSdkPlatform().page.userAgent().includes('Chrome');
    this.audioContext
      .resume()
      .then(() => {
        this.stopLevelReports();
        this.oscillator.connect(this.gainNodeOutput);
        this.gainNodeOutput.connect(this.destination);
        if (chrome) {
          attempt(() => this.audio.setSinkId?.(speakerId || 'default')).catch(() => undefined);
        }
        return this.audio.play();
      })
      .catch((error: unknown) => console.debug('WrapperClient: the tone could not start', error));
  }

  /** The tone goes silent; the element plays on. */
  static stopTone(): void {
    this.current();
    this.oscillator.disconnect();
  }

  /**
   * Reports the microphone's level every 50 ms, measured after the input gain over blocks of
   * 2048 samples. A second test ends the first; a refused microphone is logged and nothing
   * is ever reported.
   */
  static startTestVolume(microphoneId: string | undefined, report: (level: string) => void): void {
    this.current();
    this.stopTestVolume();
    const test = ++this.volumeTests;
    const graph = this.audioContext;
    const page = getSdkPlatform().page;
    const media = getSdkPlatform().media;
    graph
      .resume()
      .then(() => media.getUserMedia({ audio: microphoneId ? { deviceId: { exact: microphoneId } } : true, video: false }))
      .then((stream) => {
        if (test !== this.volumeTests || graph !== this.audioContext) {
          media.stopTracks(stream);
          return;
        }
        this.volumeTestStream = stream;
        this.volume = 0;
        const script = graph.createScriptProcessor(LEVEL_BLOCK_SIZE, 1, 1);
        script.onaudioprocess = (event) => (this.volume = rootMeanSquare(event.inputBuffer.getChannelData(0)));
        const source = graph.createMediaStreamSource(stream);
        // The meter writes nothing: the stream output stays silent.
        source.connect(this.gainNodeInput);
        this.gainNodeInput.connect(script);
        script.connect(this.destination);
        this.script = script;
        this.microphoneSource = source;
        this.volumeTestInterval = page.setInterval(() => report(levelText(this.volume)), LEVEL_REPORT_MS);
      })
      .catch((error: unknown) => console.debug('WrapperClient: the microphone could not be measured', error));
  }

  static stopTestVolume(): void {
    this.volumeTests++;
    getSdkPlatform().media.stopTracks(this.volumeTestStream, 'audio');
    this.volumeTestStream = undefined;
    this.microphoneSource?.disconnect();
    this.microphoneSource = undefined;
    const script = this.script;
    if (script) {
      script.onaudioprocess = null;
      script.disconnect();
      try {
        this.gainNodeInput.disconnect(script);
      } catch {
        // not connected any more
      }
      this.script = undefined;
    }
    this.stopLevelReports();
  }

  /**
   * The camera, at exactly 640 × 480, in the page element of that id (which may be missing).
   * A second preview ends the first. A camera that cannot give it fails with
   * `HARDWARE_UNAVAILABLE` and a message that begins "TestVideo: ".
   */
  static async startTestVideo(cameraId: string | undefined, elementId: string): Promise<void> {
    if (this.videoTestStream) {
      this.stopTestVideo(this.videoTestElementId ?? elementId);
    }
    const test = ++this.videoTests;
    const page = getSdkPlatform().page;
    const media = getSdkPlatform().media;
    const element = page.getElementById(elementId);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { ...(cameraId ? { deviceId: { exact: cameraId } } : {}), ...constraints.VGA },
      });
    } catch (cause) {
      throw hardwareUnavailable('TestVideo', cause as Error);
    }
    if (test !== this.videoTests) {
      media.stopTracks(stream);
      return;
    }
    this.videoTestStream = stream;
    this.videoTestElementId = elementId;
    if (element) {
      previewElement(element).srcObject = stream;
    }
  }

  /** Clears the preview of that element, when it exists, and ends the camera. */
  static stopTestVideo(elementId: string): void {
    this.videoTests++;
    try {
      const element = getSdkPlatform().page.getElementById(elementId);
      const preview = element && shownPreview(element);
      if (preview) {
        preview.srcObject = null;
      }
    } catch (error) {
      console.debug('WrapperClient: the preview could not be cleared', error);
    }
    try {
      getSdkPlatform().media.stopTracks(this.videoTestStream);
    } catch (error) {
      console.debug('WrapperClient: the camera could not be stopped', error);
    }
    this.videoTestStream = undefined;
    this.videoTestElementId = undefined;
  }

  /** Microphone gain = value / 100, applied before the level is measured. */
  static setInputVolume(value: number): void {
    this.current();
    this.volumeInput = value;
    this.gainNodeInput.gain.value = value / 100;
  }

  /** Tone gain = value / 100. */
  static setOutputVolume(value: number): void {
    this.current();
    this.volumeOutput = value;
    this.gainNodeOutput.gain.value = value / 100;
  }

  /**
   * Both providers' pre-call tests at once, on the middleware's test sessions: true when at
   * least one finds a good connection. Never fails: every failure is false.
   */
  static async startTestConnection(): Promise<boolean> {
    try {
      const connectivity = (await middlewareRequest(this.endpoint, '/connectivitySession', methodRequest.GET)).json<ConnectivityConfig>();
      const outcomes = await Promise.allSettled([
        attempt(() => this.tokbox.startTestConnection(connectivity.tokbox!)),
        attempt(() => this.twilio.startTestConnection(connectivity.twilio!)),
      ]);
      console.debug('WrapperClient: pre-call tests', outcomes);
      return outcomes.some((outcome) => outcome.status === 'fulfilled' && outcome.value === true);
    } catch (error) {
      console.debug('WrapperClient: the pre-call test failed', error);
      return false;
    }
  }

  static stopTestConnection(): void {
    this.tokbox.stopTestConnection();
    this.twilio.stopTestConnection();
  }

  static startTestInCallRemoteConnection(): Promise<boolean | null> {
    return this.current().startTestInCallRemoteConnection();
  }

  static startTestInCallConnection(): Promise<boolean | null> {
    return this.current().startTestInCallConnection();
  }

  /** The provider in use; every operation but `init` needs what `init` builds. */
  private static current(): Provider {
    if (!this.currentProvider) {
      throw new Error('WrapperClient.init must come first');
    }
    return this.currentProvider;
  }

  private static stopLevelReports(): void {
    if (this.volumeTestInterval !== undefined) {
      getSdkPlatform().page.clearInterval(this.volumeTestInterval);
      this.volumeTestInterval = undefined;
    }
  }

  /** A new `init` ends the tests and the tone of the graph before. */
  private static closeAudioGraph(): void {
    if (!this.audioContext) {
      return;
    }
    this.stopTestVolume();
    this.audioContext.close().catch((error: unknown) => console.debug('WrapperClient: the audio graph could not be closed', error));
  }
}

/** The element that shows a preview: the element itself when it plays media, else a video inside it. */
function shownPreview(element: HTMLElement): HTMLMediaElement | null {
  return element.tagName === 'VIDEO' || element.tagName === 'AUDIO' ? (element as HTMLMediaElement) : element.querySelector('video');
}

/** The element to show a preview in, made inside the given one when that plays no media. */
function previewElement(element: HTMLElement): HTMLMediaElement {
  const shown = shownPreview(element);
  if (shown) {
    return shown;
  }
  const video = getSdkPlatform().page.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  element.append(video);
  return video;
}
