import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { EnvironmentService } from '../../shell/config/environment.service';
import { appInterceptors } from '../../shell/session/app-interceptors';
import { environmentData } from '../../testing/environment-data';
import { ChatRepositoryService } from './chat-repository.service';

const TICKET_URL = 'https://gw.example/root/is-videoconsulta-integracion/api/v2/patients/ticket';

describe('ChatRepositoryService.getTicket', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([appInterceptors])), provideHttpClientTesting()],
    });
    TestBed.inject(EnvironmentService).data = environmentData();
    sessionStorage.setItem('QDSTOKEN', JSON.stringify('app-token'));
    localStorage.setItem('language', 'es');
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    sessionStorage.clear();
    localStorage.clear();
  });

  it('posts {"id"} through the app’s client, with its bearer and caller headers, and gives the answer’s ticket', async () => {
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
