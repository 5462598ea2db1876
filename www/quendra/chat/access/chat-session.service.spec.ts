/*
 * Runs the chat sign-in against a fake HTTP backend and a fake clock, to check that a lost answer
 * starts the exchange over with a new ticket, while a refusal ends it at once. A test starts
 * `signIn` without awaiting it, then answers its requests one by one, since the promise settles
 * only after those answers. Requests answered by a test pass through `next`, which notes them in
 * `sent` with their moment, so the assertions can read order and timing from that list.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { map } from 'rxjs';

import { EnvironmentService } from '../../shell/config/environment.service';
import { StartupConfigService } from '../../shell/config/startup-config.service';
import { loseAnswer } from '../../testing/lost-answer';
import { QdrChatSessionStorageModule } from '../auth/qdr-chat-session-storage.module';
import { QDR_CHAT_SESSION_PASSPHRASE } from '../config/chat-session-passphrase';
import { ChatRepositoryService } from './chat-repository.service';
import { ChatSessionService } from './chat-session.service';

const TICKET_URL = 'https://gw.example/gateway/is-videoconsulta-integracion/api/v2/patients/ticket';
const GRANT_URL = 'https://gw.example/gateway/oauth2p_rocketchat/api/v1/token?grant_type=password';

describe('ChatSessionService: the chat sign-in with answers lost on the way', () => {
  let http: HttpTestingController;
  let session: ChatSessionService;
  let tickets: number;
  let sent: { at: number; what: string }[];
  let start: number;

  beforeEach(() => {
    // The fake clock also drives `Date.now`, so it must be in place before `start` is read; the
    // moments in `sent` are then exact, such as 0 and 1000.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tickets = 0;
    sent = [];
    TestBed.configureTestingModule({
      imports: [QdrChatSessionStorageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: QDR_CHAT_SESSION_PASSPHRASE, useValue: () => undefined },
        {
          provide: EnvironmentService,
          useValue: { data: { apiUrl: 'https://gw.example/gateway', credAuth: 'video-token-abc', currentEnvironment: 'preproduction' } },
        },
        { provide: StartupConfigService, useValue: { getClientId: () => 'UVZDMTAwMDAx' } },
        {
          provide: ChatRepositoryService,
          // The factory runs in an injection context, so `inject` works here. The ticket goes
          // through `HttpClient` so that the testing controller can hold, answer or lose it.
          useFactory: () => {
            const client = inject(HttpClient);
            return { getTicket: (id: unknown) => client.post<{ ticket: string }>(TICKET_URL, { id }).pipe(map(({ ticket }) => ticket)) };
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ChatSessionService);
    start = Date.now();
  });

  afterEach(() => {
    // Fails the test when a request is still open that no test took, which is how an unexpected
    // retry shows up.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The one request of `url` waiting now, noted with its moment and what it carries. */
  async function next(url: string): Promise<TestRequest> {
    // Moving the clock by zero lets waiting promise callbacks run, so a request sent after an
    // `await` exists before `expectOne` looks for it.
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne(url);
    const body = request.request.body as { id?: string; ticket?: string };
    sent.push({ at: Date.now() - start, what: url === TICKET_URL ? 'ticket' : `sign-in with ${body.ticket}` });
    return request;
  }

  // Tickets are numbered as they are given, so a noted sign-in tells which one it carried.
  const giveTicket = async () => (await next(TICKET_URL)).flush({ ticket: `ticket-${++tickets}` });
  const givePair = async () => (await next(GRANT_URL)).flush({ access_token: 'access-1', refresh_token: 'refresh-1' });

  it.each<[string, () => Promise<void>]>([
    [
      'the ticket’s answer is lost: the ticket is asked for again a second later',
      async () => {
        loseAnswer(await next(TICKET_URL));
        await vi.advanceTimersByTimeAsync(1000);
        await giveTicket();
      },
    ],
    [
      'the sign-in’s answer is lost: a new ticket a second later, as the one sent may be used up',
      async () => {
        await giveTicket();
        loseAnswer(await next(GRANT_URL));
        await vi.advanceTimersByTimeAsync(1000);
        await giveTicket();
      },
    ],
  ])('%s, and the chat signs in', async (_case, firstTry) => {
    const signedIn = session.signIn();
    await firstTry();
    await givePair();

    await expect(signedIn).resolves.toBeUndefined();
    expect(session.isSignedIn()).toBe(true);
    // In the second case ticket-1 goes out at 0 and its answer is lost, so the last sign-in
    // carries ticket-2 at 1000. In the first case no ticket arrived before the retry, so it
    // carries ticket-1.
    expect(sent.at(-1)).toEqual({ at: 1000, what: `sign-in with ticket-${tickets}` });
    expect(sent.filter(({ what }) => what === 'ticket').map(({ at }) => at)).toEqual([0, 1000]);
  });

  it('a refused sign-in fails at once, with one ticket asked for', async () => {
    const signedIn = session.signIn();
    // The expectation is attached before the refusal is sent, so the rejection has a handler when
    // it comes.
    const failed = expect(signedIn).rejects.toMatchObject({ status: 400 });
    await giveTicket();
    (await next(GRANT_URL)).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await failed;
    // Well past the one-second pause of a retry; a new ticket request would be left open here and
    // make `http.verify` fail.
    await vi.advanceTimersByTimeAsync(5000);

    expect(sent.map(({ what }) => what)).toEqual(['ticket', 'sign-in with ticket-1']);
    expect(session.isSignedIn()).toBe(false);
  });
});
