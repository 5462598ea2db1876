import { configureSdkPlatform, resetSdkPlatform, type SdkPlatform } from '../platform/sdk-platform';
import type { ContainerOptions, SessionRecord } from '../provider/session-record';
import type { VideoProvider } from '../provider/video-provider';
import { VirtualBackground } from '../virtual-background/virtual-background';
import { FakeMedia } from './fake-media';
import { FakeMiddleware } from './fake-middleware';
import { FakePage } from './fake-page';
import { FakeSegmenter } from './fake-segmenter';

/** The clock of every test on a provider's bed. */
export const TEST_NOW = Date.UTC(2024, 0, 15, 12, 0, 0);

/** The ids of the three containers that every bed's page holds. */
export const TEST_CONTAINERS: ContainerOptions = { localVideoId: 'local', remoteVideoId: 'remote', guestVideoId: 'guest' };

/** What the SDK's user sets before the middleware answers. */
export function requestedSession(overrides: Partial<SessionRecord> = {}): SessionRecord {
  return {
    id: 'call-7',
    providerSessionId: '',
    name: 'Consulta 7',
    audio: true,
    video: true,
    provider: 'tokbox',
    record: { audio: false, video: false },
    sip: false,
    mobile: false,
    ...overrides,
  };
}

/** A few macrotasks: what the fake services queued has run, and what that queued in turn. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The middleware host of every bed's provider. */
export const TEST_ENDPOINT = '127.0.0.1:8443/video-middleware';

/**
 * What every provider's bed has: fakes of the middleware, the page with its three
 * containers, the camera and the segmentation model, and the service doubles it is given.
 */
export class ProviderTestBed {
  readonly middleware = new FakeMiddleware();
  readonly media = new FakeMedia();
  readonly page = new FakePage();
  readonly segmentation = new FakeSegmenter();
  readonly local = document.createElement('div');
  readonly remote = document.createElement('div');
  readonly guest = document.createElement('div');

  constructor(services: Partial<SdkPlatform>) {
    this.page.elements.set(TEST_CONTAINERS.localVideoId, this.local);
    this.page.elements.set(TEST_CONTAINERS.remoteVideoId, this.remote);
    this.page.elements.set(TEST_CONTAINERS.guestVideoId, this.guest);
    configureSdkPlatform({
      fetch: this.middleware.fetch,
      media: this.media,
      page: this.page,
      segmentation: this.segmentation,
      ...services,
    });
  }

  /** A provider of its own virtual background, placing its videos in the bed's containers. */
  protected prepare<Provider extends VideoProvider>(provider: Provider): Provider {
    provider.virtualBackground = new VirtualBackground();
    provider.options = { ...TEST_CONTAINERS };
    return provider;
  }

  /** The codes sent so far, events and errors alike, in send order. */
  codes(): unknown[] {
    return this.middleware.codes();
  }

  errors(): Record<string, unknown>[] {
    return this.middleware.errors();
  }
}

/**
 * A fresh bed for every test of the suite, on a clock that stands at `TEST_NOW` and with the
 * providers' routine log lines silenced (tests spy on them). Read `bed` inside the tests.
 */
export function useTestBed<Bed>(make: () => Bed): { readonly bed: Bed } {
  const holder = {} as { bed: Bed };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TEST_NOW);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    holder.bed = make();
  });
  afterEach(() => {
    resetSdkPlatform();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return holder;
}
