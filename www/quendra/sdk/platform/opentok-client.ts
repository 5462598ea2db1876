import type {
  TokboxCaptureRequest,
  TokboxClient,
  TokboxClientSource,
  TokboxCompletion,
  TokboxExceptionEvent,
  TokboxNetworkTest,
  TokboxNetworkTestCredentials,
  TokboxNetworkTestOptions,
  TokboxPublisher,
  TokboxPublisherProperties,
  TokboxScreenSharingCapability,
  TokboxSession,
} from './tokbox-client.port';

type OpenTok = typeof import('@opentok/client');
type NetworkTestClass = typeof import('opentok-network-test-js').default;

/** A CommonJS module reached through `import()` arrives as the namespace's default, or as itself. */
function moduleExports<T>(loaded: unknown): T {
  const namespace = loaded as { default?: unknown };
  return (namespace.default ?? loaded) as T;
}

/**
 * The vendor's web client, @opentok/client, and its network test. About 2.7 MB together with
 * the network test, so each is fetched the first time it is needed, never with the app.
 * The client calls the service's hosts as soon as a session starts.
 */
export class OpenTokClientSource implements TokboxClientSource {
  private loading?: Promise<TokboxClient>;

  load(): Promise<TokboxClient> {
    this.loading ??= import('@opentok/client').then(
      (loaded) => new OpenTokClient(moduleExports<OpenTok>(loaded)),
      (error: unknown) => {
        // A failed download may succeed on the next call.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

class OpenTokClient implements TokboxClient {
  private networkTestClass?: Promise<NetworkTestClass>;

  constructor(private readonly OT: OpenTok) {}

  setAudioOutputDevice(deviceId: string): Promise<void> {
    return this.OT.setAudioOutputDevice(deviceId);
  }

  initSession(apiKey: string, sessionId: string): TokboxSession {
    return this.OT.initSession(apiKey, sessionId) as unknown as TokboxSession;
  }

  initPublisher(target: HTMLElement | string, properties: TokboxPublisherProperties, completion: TokboxCompletion): TokboxPublisher {
    const publisher = this.OT.initPublisher(target, properties as Parameters<OpenTok['initPublisher']>[1], completion);
    return publisher as unknown as TokboxPublisher;
  }

  checkScreenSharingCapability(): Promise<TokboxScreenSharingCapability> {
    return this.OT.checkScreenSharingCapability();
  }

  getUserMedia(request: TokboxCaptureRequest): Promise<MediaStream> {
    return this.OT.getUserMedia(request);
  }

  on(event: 'exception', handler: (event: TokboxExceptionEvent) => void): void {
    this.OT.on(event, handler);
  }

  off(event: 'exception', handler: (event: TokboxExceptionEvent) => void): void {
    this.OT.off(event, handler);
  }

  async createNetworkTest(credentials: TokboxNetworkTestCredentials, options: TokboxNetworkTestOptions): Promise<TokboxNetworkTest> {
    this.networkTestClass ??= import('opentok-network-test-js').then(
      (loaded) => moduleExports<NetworkTestClass>(loaded),
      (error: unknown) => {
        this.networkTestClass = undefined;
        throw error;
      },
    );
    const NetworkTest = await this.networkTestClass;
    const client = this.OT as unknown as ConstructorParameters<NetworkTestClass>[0];
    return new NetworkTest(client, credentials, options) as unknown as TokboxNetworkTest;
  }
}
