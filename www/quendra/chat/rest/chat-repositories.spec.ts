/*
 * Checks the HTTP requests that the team and livechat repository services make and what they hand
 * back from the answers. Angular's testing backend stands in for the network: a test subscribes to
 * a call, takes the captured request by its URL, flushes an answer and then looks at the emitted
 * value. Plain calls share one table and one test body, while uploads and failures have tests of
 * their own. Auth and configuration are stubbed, so expected URLs depend only on the two base
 * constants and the arguments.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { QdrChatRepositoryHttpModule } from './qdr-chat-repository-http.module';
import { QdrChatRepositoryTeamService } from './qdr-chat-repository-team.service';
import { RocketLiveApiService } from './rocket-live-api.service';

/**
 * This base ends in a slash and `FILES` does not: API paths are appended bare (`users.info`),
 * while file paths bring their own leading slash (`/file-upload/...`).
 */
const API = 'https://gw.example/rocketchat/api/v1/';
const FILES = 'https://gw.example/rocketchat/api/v1';

describe('Chat repositories', () => {
  let http: HttpTestingController;
  let team: QdrChatRepositoryTeamService;
  let live: RocketLiveApiService;
  let errors: string[];

  beforeEach(() => {
    errors = [];
    // Joins the arguments of each `console.error` call with spaces, so a test can match the whole
    // logged line, and keeps expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation((...line: unknown[]) => errors.push(line.join(' ')));
    TestBed.configureTestingModule({
      imports: [QdrChatRepositoryHttpModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: QdrChatAuthService, useValue: { getAuthorization: () => 'Bearer a' } },
        { provide: RocketChatConfigService, useValue: { getApiURL: () => API, getFilesURL: () => FILES } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    team = TestBed.inject(QdrChatRepositoryTeamService);
    live = TestBed.inject(RocketLiveApiService);
  });

  afterEach(() => {
    // Fails the test when a request went out that no `expectOne` took. A request that was taken
    // but never flushed does not count as left over.
    http.verify();
    vi.restoreAllMocks();
  });

  interface Case {
    call: () => Observable<unknown>;
    method: string;
    url: string;
    /**
     * Compared only when given; a case without it says nothing about the request's body.
     */
    body?: unknown;
    answer: unknown;
    result: unknown;
  }

  // The table is built while `describe` runs, before `beforeEach` has filled `team` and `live`.
  // Read them only inside the functions, or a case would capture undefined.
  const cases: [string, () => Case][] = [
    [
      'getUser',
      () => ({
        call: () => team.getUser('u 1'),
        method: 'GET',
        url: `${API}users.info?userId=u%201`,
        answer: { user: { _id: 'u 1' } },
        result: { _id: 'u 1' },
      }),
    ],
    [
      'getUserByQdrId',
      () => ({
        // The id becomes one path segment, so its slash has to be escaped or it would split the
        // path: `a/b+c=` turns into `a%2Fb%2Bc%3D`.
        call: () => team.getUserByQdrId('a/b+c='),
        method: 'GET',
        url: `${API}users/a%2Fb%2Bc%3D`,
        answer: { ok: 1 },
        result: { ok: 1 },
      }),
    ],
    [
      'getUsersPresence',
      () => ({
        // Each id gets an `ids` parameter of its own; they are not joined into one value.
        call: () => team.getUsersPresence(['p1', 'p2']),
        method: 'GET',
        url: `${API}users.presence?ids=p1&ids=p2`,
        answer: { users: [1] },
        result: [1],
      }),
    ],
    [
      'getRoom',
      () => ({
        call: () => team.getRoom('r1'),
        method: 'GET',
        url: `${API}rooms.info?roomId=r1`,
        answer: { room: { ro: false } },
        result: { ro: false },
      }),
    ],
    [
      'getRoomMembers',
      () => ({
        call: () => team.getRoomMembers('r1'),
        method: 'GET',
        url: `${API}groups.members?roomId=r1`,
        answer: { members: [{ _id: 'p' }] },
        result: [{ _id: 'p' }],
      }),
    ],
    [
      'downloadFile',
      () => ({
        // The path is appended as it stands, space included. Flushing a Blob also proves the
        // response type, since the testing backend refuses to give a Blob to a request that
        // expects JSON.
        call: () => team.downloadFile('/file-upload/f1/a b.png'),
        method: 'GET',
        url: `${FILES}/file-upload/f1/a b.png`,
        answer: new Blob(['x']),
        result: expect.any(Blob),
      }),
    ],
    [
      'getHistoryRoomList',
      () => ({
        call: () => team.getHistoryRoomList('u/1'),
        method: 'GET',
        url: `${API}users/u%2F1/rooms-history`,
        answer: { rooms: [] },
        result: { rooms: [] },
      }),
    ],
    [
      'getInitConfig',
      () => ({
        call: () => team.getInitConfig({ id: 'pro' }, { id: 'cli' }),
        method: 'POST',
        url: `${API}rooms.creation`,
        body: { professional: { id: 'pro' }, client: { id: 'cli' } },
        answer: { roomId: 'r9', localUserToken: 'tk' },
        result: expect.objectContaining({ roomId: 'r9', localUserToken: 'tk' }),
      }),
    ],
    [
      'getLiveChatInitialConfig',
      () => ({
        call: () => live.getLiveChatInitialConfig(),
        method: 'GET',
        url: `${API}livechat/config`,
        answer: { config: { on: 1 } },
        result: { on: 1 },
      }),
    ],
    [
      'getLiveRoom with an id',
      () => ({
        // The id selects the endpoint: `rooms.info` with it, `livechat/room` without. Both pass
        // the answer on whole, whereas the team's `getRoom` unwraps `room`.
        call: () => live.getLiveRoom('r1'),
        method: 'GET',
        url: `${API}livechat/rooms.info?roomId=r1`,
        answer: { room: 1 },
        result: { room: 1 },
      }),
    ],
    [
      'getLiveRoom without one',
      () => ({ call: () => live.getLiveRoom(), method: 'GET', url: `${API}livechat/room`, answer: { room: 2 }, result: { room: 2 } }),
    ],
    [
      'getLiveHistoryRoomList',
      () => ({
        call: () => live.getLiveHistoryRoomList('v1', 'd1'),
        method: 'GET',
        url: `${API}livechat/visitors/v1/departments/d1/room-history`,
        answer: [],
        result: [],
      }),
    ],
    [
      'getLiveRoomAgentInfo',
      () => ({
        // The token comes first in the call but last in the path, where it is escaped.
        call: () => live.getLiveRoomAgentInfo('tok/en', 'r1'),
        method: 'GET',
        url: `${API}livechat/agent.info/r1/tok%2Fen`,
        answer: { agent: { a: 1 } },
        result: { a: 1 },
      }),
    ],
    [
      'getLiveMessagesHistory without options',
      () => ({
        call: () => live.getLiveMessagesHistory('r1'),
        method: 'GET',
        url: `${API}livechat/messages.history/r1?limit=20`,
        answer: { messages: [] },
        result: { messages: [] },
      }),
    ],
    [
      'getLiveMessagesHistory with a limit of 0',
      () => ({
        // A limit of 0 drops the parameter altogether instead of sending `limit=0` or falling back
        // to 20.
        call: () => live.getLiveMessagesHistory('r1', { end: '2030-01-01T00:00:00.000Z', limit: 0 }),
        method: 'GET',
        url: `${API}livechat/messages.history/r1?end=2030-01-01T00:00:00.000Z`,
        answer: {},
        result: {},
      }),
    ],
    [
      'sendLiveChatVisitorStatus',
      () => ({
        call: () => live.sendLiveChatVisitorStatus(),
        method: 'POST',
        url: `${API}livechat/visitor.status`,
        body: { status: 'online' },
        answer: { ok: 1 },
        result: { ok: 1 },
      }),
    ],
    [
      'the livechat downloadFile',
      () => ({
        // The arguments are token, user, room and path; swapping the first two would exchange
        // `rc_token` and `rc_uid`.
        call: () => live.downloadFile('vt', 'u1', 'r1', '/file-upload/f/x.pdf'),
        method: 'GET',
        url: `${FILES}/file-upload/f/x.pdf?rc_uid=u1&rc_token=vt&rc_rid=r1&rc_room_type=l`,
        answer: new Blob(['x']),
        result: expect.any(Blob),
      }),
    ],
  ];

  it.each(cases)('%s sends its request when subscribed and gives the answer it names', async (_name, make) => {
    const { call, method, url, body, answer, result } = make();
    const stream = call();
    // The call alone must send nothing; the request may leave only on subscription, which
    // `firstValueFrom` does at once below.
    http.expectNone(() => true);
    const value = firstValueFrom(stream);
    // A string is matched against the full URL with its query, so parameters, their order and
    // their escaping are all checked here.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    if (body !== undefined) {
      expect(request.request.body).toEqual(body);
    }
    request.flush(answer as never);
    // Awaited only after the flush, because the promise cannot settle before the answer is in.
    await expect(value).resolves.toEqual(result);
  });

  it.each([
    ['team', () => team.uploadFile('r/1', new Blob(['png']), 'foto.png', 'Mi foto'), `${API}rooms.upload/r%2F1`],
    ['livechat', () => live.uploadFile('r1', new Blob(['png']), 'foto.png', 'Mi foto'), `${API}livechat/upload/r1`],
  ])('uploads to a %s room as a form: the description, then the file under its name', async (_kind, upload, url) => {
    const message = firstValueFrom(upload());
    const request: TestRequest = http.expectOne(url);
    const form = request.request.body as FormData;
    // The list is compared in order, so a file appended before the description fails.
    expect([...form.keys()]).toEqual(['description', 'file']);
    expect(form.get('description')).toBe('Mi foto');
    expect((form.get('file') as File).name).toBe('foto.png');
    request.flush({ message: { _id: 'm1' }, success: true });
    await expect(message).resolves.toEqual({ _id: 'm1' });
  });

  it('leaves the description out of the form when none is given', () => {
    // With no description the key must be absent, since `FormData` would turn an undefined value
    // into the text "undefined".
    team.uploadFile('r1', new Blob(['a']), 'nota.wav').subscribe();
    expect([...(http.expectOne(`${API}rooms.upload/r1`).request.body as FormData).keys()]).toEqual(['file']);
  });

  it.each([
    [
      'a refused request',
      () => http.expectOne(`${API}rooms.creation`).flush({}, { status: 400, statusText: 'Bad Request' }),
      /^QdrChatRepositoryTeamService: Http failure response for .*rooms\.creation: 400 Bad Request$/,
    ],
    [
      'an answer without its texts',
      () => http.expectOne(`${API}rooms.creation`).flush({ roomId: 'r1' }),
      /^QdrChatRepositoryTeamService: QdrChatInitConfig: the JSON does not fit at localUserToken$/,
    ],
  ])('writes the failure line and passes on %s', async (_case, answer, line) => {
    const config = firstValueFrom(team.getInitConfig('p', 'c'));
    answer();
    await expect(config).rejects.toBeTruthy();
    // Exactly one line may be logged per failure, and the caller still gets the rejection. In the
    // second case the HTTP answer succeeds, and the missing `localUserToken` alone makes the call
    // fail.
    expect(errors).toEqual([expect.stringMatching(line)]);
  });
});
