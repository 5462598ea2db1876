/*
 * Adapts the vendor's library to the SDK's own client port, so the rest of the SDK does not depend
 * on the library's types. Loading the source yields one client wrapped around the library, and
 * most of its methods pass straight through to it. The network test is a second download, made by
 * the client when a test is first created.
 */
import { lazyLoader, moduleExports } from './module-exports';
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

/**
 * These are types only and vanish when compiled, so neither line loads a library; the `import()`
 * calls below do.
 */
type OpenTok = typeof import('@opentok/client');
type NetworkTestClass = typeof import('opentok-network-test-js').default;

/**
 * The vendor's web client, @opentok/client, and its network test. About 2.7 MB together with
 * the network test, so each is fetched the first time it is needed, never with the app.
 * The client calls the service's hosts as soon as a session starts.
 */
export class OpenTokClientSource implements TokboxClientSource {
  /**
   * The wrapper is created inside the loader, so repeated calls share one client and with it one
   * copy of the network test class.
   */
  readonly load = lazyLoader<TokboxClient>(async () => new OpenTokClient(moduleExports<OpenTok>(await import('@opentok/client'))));
}

class OpenTokClient implements TokboxClient {
  private readonly networkTestClass = lazyLoader(async () => moduleExports<NetworkTestClass>(await import('opentok-network-test-js')));

  constructor(private readonly OT: OpenTok) {}

  setAudioOutputDevice(deviceId: string): Promise<void> {
    return this.OT.setAudioOutputDevice(deviceId);
  }

  initSession(apiKey: string, sessionId: string): TokboxSession {
    // The cast goes through `unknown`, so the compiler does not compare the library's session with
    // the port. A mismatch after an upgrade would show only at run time.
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
    // Removal works by identity: pass the same function that was given to `on`, not a new one that
    // does the same.
    this.OT.off(event, handler);
  }

  async createNetworkTest(credentials: TokboxNetworkTestCredentials, options: TokboxNetworkTestOptions): Promise<TokboxNetworkTest> {
    const NetworkTest = await this.networkTestClass();
    // The test runs on the library instance already loaded here, so it does not need one of its
    // own.
    const client = this.OT as unknown as ConstructorParameters<NetworkTestClass>[0];
    return new NetworkTest(client, credentials, options) as unknown as TokboxNetworkTest;
  }
}
