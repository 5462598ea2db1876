/*
 * Runs ChatRepositoryService against a hand-written library whose two methods return cold
 * observables, so a request counts when something subscribes, not when the method is called.
 * Requests and switches are written to arrays that are emptied before each test, and the tests
 * compare those arrays with what the service returned. Together they fix when an access is reused,
 * when it is asked for again, what is stripped from it and what a failure leaves behind.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';

import { QdrVCChatAccess, QdrVCRepositoryChatService } from '../../library/vc';
import { Consultation } from '../../shell/models/consultation.model';
import { JsonData } from '../../shell/models/json-data';
import { ChatRepositoryService } from './chat-repository.service';

const consultation = (idConsulta: number, tipoConsulta = 'SIN_CITA') => JsonData.buildJson({ idConsulta, tipoConsulta }, Consultation)!;

/**
 * Builds a new object on each call, because the service deletes `professional.token` from the very
 * object it receives.
 */
function answer(roomId: string): QdrVCChatAccess {
  return {
    roomId,
    client: { username: 'patient', token: 'login-token', userId: 'patient-1', quendraId: 'UVZD' },
    professional: { username: 'doctor', token: 'doctor-login-token', userId: 'doctor-1', professionalId: '3101' },
  } as QdrVCChatAccess;
}

describe('ChatRepositoryService: a consultation’s access and read-only switch', () => {
  let requests: number[];
  let readOnlyPuts: [number, boolean][];
  let failNext: boolean;
  let repository: ChatRepositoryService;

  beforeEach(() => {
    requests = [];
    readOnlyPuts = [];
    failNext = false;
    const library: Partial<QdrVCRepositoryChatService> = {
      getRoomAccessByConsultationId: (id) =>
        defer(() => {
          requests.push(Number(id));
          // The running request number is part of the room id, so a repeated request can be told
          // from a reused answer: the second one for 81002 gives `room-81002-2`. `failNext` is
          // read at subscription and stays set until the test clears it.
          return failNext ? throwError(() => new Error('404')) : of(answer(`room-${id}-${requests.length}`));
        }),
      setRoomReadOnlyByConsultationId: (id, readOnly) =>
        new Observable((subscriber) => {
          readOnlyPuts.push([Number(id), readOnly]);
          subscriber.next({ readOnly });
          subscriber.complete();
        }),
    };
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: QdrVCRepositoryChatService, useValue: library }] });
    repository = TestBed.inject(ChatRepositoryService);
  });

  it('asks once per run for a consultation, and keeps no professional login token', async () => {
    const first = await repository.getAccessTeam(consultation(81001));
    const second = await repository.getAccessTeam(consultation(81001));
    expect(requests).toEqual([81001]);
    // `toBe` asks for the same object, so even an equal copy would fail here.
    expect(second).toBe(first);
    expect(first.roomId).toBe('room-81001-1');
    expect('token' in first.professional).toBe(false);
  });

  it('asks every time for an emergency consultation', async () => {
    await repository.getAccessTeam(consultation(81002, 'URGENCIA'));
    const again = await repository.getAccessTeam(consultation(81002, 'URGENCIA'));
    expect(requests).toEqual([81002, 81002]);
    expect(again.roomId).toBe('room-81002-2');
  });

  it('keeps nothing after a failed request and passes the rejection on', async () => {
    failNext = true;
    await expect(repository.getAccessTeam(consultation(81001))).rejects.toThrow('404');
    failNext = false;
    await repository.getAccessTeam(consultation(81001));
    // Two entries: the failed request was counted, and its id was not cached, or the second call
    // would have sent nothing.
    expect(requests).toEqual([81001, 81001]);
  });

  it('sends the read-only switch only once subscribed to', async () => {
    const switching = repository.setReadOnly(consultation(81002, 'URGENCIA'), false);
    expect(readOnlyPuts).toEqual([]);
    expect(await firstValueFrom(switching)).toEqual({ readOnly: false });
    expect(readOnlyPuts).toEqual([[81002, false]]);
  });
});
