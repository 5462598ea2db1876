import { resetSdkPlatform } from '../platform/sdk-platform';
import type { ContainerOptions, SessionRecord } from '../provider/session-record';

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
