import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { environment, resetEnvironment } from '../../environments/environment';
import { LogModel } from '../models/log.model';
import { NetworkStateAdapter } from '../platform/network-state.adapter';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { LOG_QUEUE_KEY, LogsService } from './logs.service';
import { NetworkService } from './network.service';

class FakeNetwork extends NetworkStateAdapter {
  readonly connectionChanges$ = new Subject<boolean>();
  constructor(public online: boolean) {
    super();
  }
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

const record = (modulo: string): LogModel => Object.assign(new LogModel(), { modulo, fechaAcceso: '2024/03/05 01:07pm', error: '' });

describe('LogsService', () => {
  let store: MemoryStorage;
  let network: FakeNetwork;
  let http: HttpTestingController;
  let logs: LogsService;

  const logUrl = () => `${environment.UrlApi}api/corlimo/CreaRegistroBitacora`;
  const queue = () => JSON.parse((store.data.get(LOG_QUEUE_KEY) as string | undefined) ?? '[]') as LogModel[];

  function start(): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryStorage(store),
        { provide: NetworkStateAdapter, useValue: network },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    logs = TestBed.inject(LogsService);
  }

  /** Waits for the next upload of the log endpoint and answers it. */
  async function answerNextUpload(answer: number | 'network error' | 'server error'): Promise<LogModel> {
    let request!: TestRequest;
    await vi.waitFor(() => {
      const found = http.match(logUrl());
      expect(found).toHaveLength(1);
      request = found[0];
    });
    if (answer === 'network error') {
      request.error(new ProgressEvent('error'));
    } else if (answer === 'server error') {
      request.flush({ Message: 'error' }, { status: 500, statusText: 'Server Error' });
    } else {
      request.flush(answer);
    }
    return JSON.parse(request.request.body as string) as LogModel;
  }

  beforeEach(() => {
    resetEnvironment();
    environment.strToken = 'viejo';
    environment.basicTokenApp = 'video';
    store = new MemoryStorage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  it('offline, queues each record followed 300 ms later by its marker', async () => {
    network = new FakeNetwork(false);
    start();
    for (const name of ['LOGIN', 'MENU_SAL', 'CONTIGO']) {
      await logs.saveAction(record(name));
    }
    await vi.waitFor(() => expect(queue()).toHaveLength(6), { timeout: 2000 });
    await logs.whenIdle();
    const entries = queue();
    expect(entries.filter((e) => e.modulo === 'SIN_CONEXION')).toHaveLength(3);
    for (const name of ['LOGIN', 'MENU_SAL', 'CONTIGO']) {
      const at = entries.findIndex((e) => e.modulo === name);
      expect(at).toBeGreaterThanOrEqual(0);
      expect(
        entries.some((e) => e.error === '999' && e.errorDescripcion === `Sin conexión a internet al tratar de enviar bitacora de: ${name}`),
      ).toBe(true);
    }
    expect(entries[0].modulo).toBe('LOGIN');
  });

  it('online, sends the N queued records oldest first and then the new one, and empties the queue once all are accepted', async () => {
    network = new FakeNetwork(true);
    store.data.set(LOG_QUEUE_KEY, JSON.stringify([record('q1'), record('q2')]));
    start();
    await logs.saveAction(record('nuevo'));
    const sent: string[] = [];
    for (let i = 0; i < 3; i++) {
      sent.push((await answerNextUpload(1)).modulo!);
    }
    await logs.whenIdle();
    expect(sent).toEqual(['q1', 'q2', 'nuevo']);
    expect(store.data.has(LOG_QUEUE_KEY)).toBe(false);
  });

  it.each([[0], ['1'], [{ resultado: 1 }]])(
    'keeps a record answered %j (only the number 1 accepts) and sends it again, once, with the next record',
    async (refusal) => {
      network = new FakeNetwork(true);
      start();
      await logs.saveAction(record('a'));
      await answerNextUpload(refusal as number);
      await logs.whenIdle();
      expect(queue().map((e) => e.modulo)).toEqual(['a']);

      await logs.saveAction(record('b'));
      expect((await answerNextUpload(1)).modulo).toBe('a');
      expect((await answerNextUpload(1)).modulo).toBe('b');
      await logs.whenIdle();
      expect(store.data.has(LOG_QUEUE_KEY)).toBe(false);
    },
  );

  it.each([['network error' as const], ['server error' as const]])(
    'after a %s on the new record, keeps it, asks once for a new API token and leaves the video token alone',
    async (failure) => {
      network = new FakeNetwork(true);
      start();
      await logs.saveAction(record('a'));
      await answerNextUpload(failure);
      const tokenRequest = await vi.waitFor(() => http.expectOne(environment.UrlToken));
      tokenRequest.flush({ access_token: 'nuevo', TokenVideoLlamada: 'otro-video' });
      await logs.whenIdle();
      expect(environment.strToken).toBe('nuevo');
      expect(environment.basicTokenApp).toBe('video');
      expect(queue().map((e) => e.modulo)).toEqual(['a']);
    },
  );

  it('stores the record before its upload, so a restart in between loses nothing', async () => {
    network = new FakeNetwork(true);
    start();
    await logs.saveAction(record('antes-de-cerrar'));
    await vi.waitFor(() => expect(queue().map((e) => e.modulo)).toEqual(['antes-de-cerrar']));
    http.match(logUrl()); // the app ends with the upload still on its way

    start();
    await logs.saveAction(record('despues'));
    expect((await answerNextUpload(1)).modulo).toBe('antes-de-cerrar');
    expect((await answerNextUpload(1)).modulo).toBe('despues');
    await logs.whenIdle();
    expect(store.data.has(LOG_QUEUE_KEY)).toBe(false);
  });

  it('stores a record made while an upload hangs at once, and the pass removes only what it sent and was accepted', async () => {
    network = new FakeNetwork(true);
    start();
    await logs.saveAction(record('a'));
    let hanging!: TestRequest;
    await vi.waitFor(() => (hanging = http.expectOne(logUrl())));

    await logs.saveAction(record('b'));
    await logs.saveAction(record('c'));
    expect(queue().map((e) => e.modulo)).toEqual(['a', 'b', 'c']);

    hanging.flush(1);
    await vi.waitFor(() => expect(queue().map((e) => e.modulo)).toEqual(['b', 'c']));
    expect((await answerNextUpload(1)).modulo).toBe('b');
    expect((await answerNextUpload(0)).modulo).toBe('c');
    await logs.whenIdle();
    expect(queue().map((e) => e.modulo)).toEqual(['c']);
  });

  it('ends a pass at the first request that fails: the records after it stay queued for the next pass', async () => {
    network = new FakeNetwork(true);
    store.data.set(LOG_QUEUE_KEY, JSON.stringify([record('q1'), record('q2')]));
    start();
    await logs.saveAction(record('nuevo'));
    expect((await answerNextUpload('network error')).modulo).toBe('q1');
    await vi.waitFor(() => http.expectOne(environment.UrlToken)).then((request) => request.error(new ProgressEvent('error')));
    await logs.whenIdle();
    http.expectNone(logUrl());
    expect(queue().map((e) => e.modulo)).toEqual(['q1', 'q2', 'nuevo']);
  });

  it('posts each of two records written at the same moment exactly once', async () => {
    network = new FakeNetwork(true);
    start();
    void logs.saveAction(record('visita'));
    void logs.saveAction(record('error'));
    const sent = [(await answerNextUpload(1)).modulo, (await answerNextUpload(1)).modulo];
    await logs.whenIdle();
    http.expectNone(logUrl());
    expect(sent).toEqual(['visita', 'error']);
  });

  it('keeps a record in memory when the store refuses it, and writes it back with the next call', async () => {
    network = new FakeNetwork(false);
    start();
    store.failWrites = true;
    await logs.saveAction(record('a'));
    await vi.waitFor(() => expect(environment.arrTmpBitacora.map((e) => e.modulo)).toEqual(['a', 'SIN_CONEXION']), { timeout: 2000 });
    await logs.whenIdle();

    store.failWrites = false;
    await logs.saveAction(record('b'));
    await vi.waitFor(() => expect(queue().map((e) => e.modulo)).toEqual(['a', 'SIN_CONEXION', 'b', 'SIN_CONEXION']), { timeout: 2000 });
    expect(environment.arrTmpBitacora).toEqual([]);
  });
});

describe('NetworkService', () => {
  it('starts from the current state and then follows the events', async () => {
    const network = new FakeNetwork(true);
    TestBed.configureTestingModule({ providers: [{ provide: NetworkStateAdapter, useValue: network }] });
    const service = TestBed.inject(NetworkService);
    await service.ready;
    expect(service.checkConnection()).toBe(true);
    network.connectionChanges$.next(false);
    expect(service.checkConnection()).toBe(false);
    network.connectionChanges$.next(true);
    expect(service.checkConnection()).toBe(true);
  });
});
