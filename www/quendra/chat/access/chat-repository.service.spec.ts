/*
 * Checks ChatRepositoryService at two seams. The ticket tests send requests through HttpClient and
 * the app's interceptors into a testing backend, so address, body and headers are compared after
 * the interceptors have run. The room tests put mocks in place of the library's repository and
 * count its calls, since reuse of an answer shows in that number. The service is injected inside
 * each test, so every test starts with an empty access cache.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { QdrVCRepositoryChatService } from '../../library/vc';
import type { Consultation } from '../../shell/models/consultation.model';

import { EnvironmentService } from '../../shell/config/environment.service';
import { appInterceptors } from '../../shell/session/app-interceptors';
import { environmentData } from '../../testing/environment-data';
import { ChatRepositoryService } from './chat-repository.service';

const TICKET_URL = 'https://gw.example/root/is-videoconsulta-integracion/api/v2/patients/ticket';

describe('ChatRepositoryService.getTicket', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // `getTicket` uses only HttpClient, so an empty object is enough for the library's repository,
    // which the service still injects when it is created.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([appInterceptors])),
        provideHttpClientTesting(),
        { provide: QdrVCRepositoryChatService, useValue: {} },
      ],
    });
    TestBed.inject(EnvironmentService).data = environmentData();
    // The token is stored as JSON, quotes included, yet the header is expected to carry it bare,
    // as `Bearer app-token`. The language below is stored without quotes.
    sessionStorage.setItem('QDSTOKEN', JSON.stringify('app-token'));
    localStorage.setItem('language', 'es');
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` claimed. The two storages are
    // cleared as well, since they are not part of the test bed and would carry over.
    backend.verify();
    sessionStorage.clear();
    localStorage.clear();
  });

  it('posts {"id"} through the app’s client, with its bearer and caller headers, and gives the answer’s ticket', async () => {
    // `firstValueFrom` subscribes at once, which sends the request; without a subscription
    // `expectOne` would find nothing. The promise can be awaited only after the flush below.
    const ticket = firstValueFrom(TestBed.inject(ChatRepositoryService).getTicket('a/b+c='));
    const sent = backend.expectOne(TICKET_URL);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ id: 'a/b+c=' });
    expect(sent.request.headers.get('Authorization')).toBe('Bearer app-token');
    expect(sent.request.headers.get('qvh-caller-id')).toBe('QuendraVC APP');
    expect(sent.request.headers.get('Accept-Language')).toBe('es');
    sent.flush({ ticket: 'ticket-1' });
    expect(await ticket).toBe('ticket-1');
  });

  // The second item of a row is a function because the request exists only once the test has
  // subscribed. The third lists just the fields to compare: the status for the HTTP failure, part
  // of the message for the missing ticket.
  it.each([
    [
      'a failed request, unchanged',
      () => backend.expectOne(TICKET_URL).flush({}, { status: 503, statusText: 'Unavailable' }),
      { status: 503 },
    ],
    ['an answer without a ticket', () => backend.expectOne(TICKET_URL).flush({}), { message: expect.stringContaining('no ticket') }],
  ])('fails the stream with %s', async (_case, answer, failure) => {
    const ticket = firstValueFrom(TestBed.inject(ChatRepositoryService).getTicket('UVZD'));
    answer();
    await expect(ticket).rejects.toMatchObject(failure);
  });
});

describe('ChatRepositoryService, a consultation’s room', () => {
  // A function, so that each request gets its own object: the service deletes the professional's
  // token from the one it is given.
  const access = () => ({
    roomId: 'room-1',
    client: { username: 'paciente', token: 'client-token', userId: 'u1', quendraId: 'q1' },
    professional: { username: 'dra', token: 'professional-token', userId: 'u2', professionalId: 'p1' },
  });
  let chat: { getRoomAccessByConsultationId: ReturnType<typeof vi.fn>; setRoomReadOnlyByConsultationId: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    chat = { getRoomAccessByConsultationId: vi.fn(() => of(access())), setRoomReadOnlyByConsultationId: vi.fn(() => of({})) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: QdrVCRepositoryChatService, useValue: chat }],
    });
  });

  // Holds just the two members the repository reads, hence the double cast.
  const consultation = (idConsulta: number, urgent = false) => ({ idConsulta, isUrgencia: () => urgent }) as unknown as Consultation;

  // The number is how many library calls two `getAccessTeam` calls with the same id cause: 1 when
  // the second is served from the cache, 2 when `isUrgencia()` bypasses it.
  it.each([
    ['asks once for a booked consultation', false, 1],
    ['asks every time for an emergency', true, 2],
  ])('%s, and keeps no professional token', async (_case, urgent, requests) => {
    const repository = TestBed.inject(ChatRepositoryService);
    const first = await repository.getAccessTeam(consultation(75536, urgent));
    const second = await repository.getAccessTeam(consultation(75536, urgent));
    expect(chat.getRoomAccessByConsultationId).toHaveBeenCalledTimes(requests);
    expect(second.roomId).toBe('room-1');
    expect(first.professional).toEqual({ username: 'dra', userId: 'u2', professionalId: 'p1' });
  });

  it('keeps nothing of a failed request', async () => {
    // Only the first call fails; the next one falls back to the answer set in `beforeEach`.
    chat.getRoomAccessByConsultationId.mockReturnValueOnce(throwError(() => new Error('503')));
    const repository = TestBed.inject(ChatRepositoryService);
    await expect(repository.getAccessTeam(consultation(1))).rejects.toThrow('503');
    await expect(repository.getAccessTeam(consultation(1))).resolves.toMatchObject({ roomId: 'room-1' });
    expect(chat.getRoomAccessByConsultationId).toHaveBeenCalledTimes(2);
  });

  it('sends the read-only switch only when subscribed', async () => {
    const switched = TestBed.inject(ChatRepositoryService).setReadOnly(consultation(75536), false);
    // The mock counts plain calls, so this holds because `setReadOnly` wraps the library call in
    // `defer`; calling the library directly would count even without a subscriber.
    expect(chat.setRoomReadOnlyByConsultationId).not.toHaveBeenCalled();
    await firstValueFrom(switched);
    expect(chat.setRoomReadOnlyByConsultationId).toHaveBeenCalledWith(75536, false);
  });
});
