import { createHash } from 'node:crypto';

import { APIRequestContext, expect } from '@playwright/test';

import { immediateStartupRecord } from '../../www/quendra/testing/startup-record';

/** One request as the stand-in's journal holds it. */
export interface JournalEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  /** The patient the gateway knows the request to be of. */
  patient?: string;
}

/**
 * The stand-in gateway's requests since a moment, oldest first; with a patient, only those the
 * gateway knows to be that patient's (its token grant and every request with its bearer).
 */
export async function gatewayRequests(request: APIRequestContext, since: number, patient?: string): Promise<JournalEntry[]> {
  const entries = (await (await request.get('/__stand-in/requests')).json()) as JournalEntry[];
  return entries.filter(
    (entry) =>
      /^(\/preproduccion)?\/gateway\//.test(entry.path) &&
      Date.parse(entry.time) >= since &&
      (patient === undefined || entry.patient === patient),
  );
}

/** Whether the journal entry is a token grant made with this credential. */
export const isTokenGrantOf =
  (credential: string) =>
  (entry: JournalEntry): boolean =>
    entry.path.endsWith('/oauth2p_videoconsultapacientes/api/v2/token') &&
    (entry.body as { credential?: string } | null)?.credential === credential;

/** The test hooks of the stand-in gateway, each on one patient. */
export function gatewayHooks(request: APIRequestContext, clientId: string) {
  const read = async <T>(path: string): Promise<T> =>
    (await (await request.get(`/__stand-in/gateway/${path}?clientId=${clientId}`)).json()) as T;
  const post = async <T>(path: string, data: object): Promise<T> =>
    (await (await request.post(`/__stand-in/gateway/${path}`, { data: { clientId, ...data } })).json()) as T;
  const openStreams = async () => (await read<{ open: number }>('bus')).open;
  return {
    openStreams,
    /** Waits until the patient has exactly this many open event streams. */
    streamsOpen: (count: number) => expect.poll(openStreams).toBe(count),
    /** How many of the patient's streams it reached. */
    push: async (event: string, data: string, id?: string) =>
      (await post<{ delivered: number }>('bus/push', { event, data, id })).delivered,
    drop: async () => (await post<{ dropped: number }>('bus/drop', {})).dropped,
    auditEvents: async () => (await read<{ body: { eventoAuditoria: string } }[]>('audits')).map((kept) => kept.body.eventoAuditoria),
    /** The state the patient's status is answered with; null goes back to what its status posts say. */
    fixStatus: async (estado: string | null) => {
      await request.post('/__stand-in/gateway/patient-status', { data: { clientId, estado } });
    },
    /** The next `times` requests of the path (its tail will do) answer this status and body. */
    answer: async (path: string, status: number, options: { body?: unknown; method?: string; times?: number } = {}) => {
      expect((await request.post('/__stand-in/gateway/answers', { data: { clientId, path, status, ...options } })).status()).toBe(204);
    },
    /** What the patient's feature list answers until reset; nothing goes back to the sample. */
    answerFeatures: async (answer: { features?: object; status?: number; delayMs?: number } = {}) => {
      await request.post('/__stand-in/gateway/features', { data: { clientId, ...answer } });
    },
  };
}

/** The consultation the stand-in answers for this patient only, until reset. */
export async function giveConsultation(request: APIRequestContext, clientId: string, scenario: object): Promise<void> {
  expect((await request.post('/__stand-in/gateway/consultation', { data: { clientId, ...scenario } })).status()).toBe(204);
}

/**
 * A start-up record of a patient of the test's own, as the member app would hand it over: a
 * credential that the gateway now knows for that patient, and a video token of the main API as
 * its authorisation. `data` replaces or adds members of the record's data.
 */
export async function ownPatientRecord(request: APIRequestContext, clientId: string, data: Record<string, unknown> = {}) {
  const credential = createHash('sha512').update(clientId).digest('hex').repeat(4);
  expect((await request.post('/__stand-in/gateway/credentials', { data: { clientId, credential } })).status()).toBe(204);
  // the stand-in's development service account, as the member app signs in with it
  const login = await request.post('/apiCorlimo/token', {
    form: { username: 'corlimo-app', password: '12345678', grant_type: 'password' },
  });
  const { TokenVideoLlamada } = (await login.json()) as { TokenVideoLlamada: string };
  return immediateStartupRecord({ idCliente: clientId, credential, ...data }, { auth: TokenVideoLlamada, apigee: '' });
}

/** The start-up record of the booked sample consultation, 75536, with the professional of this identity document, for a patient of the test's own. */
export function bookedConsultationRecord(request: APIRequestContext, clientId: string, professionalDocument: string) {
  return ownPatientRecord(request, clientId, {
    idConsulta: 75536,
    tipoConsulta: 'CON_CITA',
    tipoPerfil: 'ESPECIALISTA',
    profesionalNumeroDocAcred: professionalDocument,
  });
}

/**
 * The stand-in's lost answers of one patient (server/fixtures/README.md, "Lost answers"): its
 * requests to the gateway and to the chat server behind it meet a connection lost on the way.
 */
export function connectionCuts(request: APIRequestContext, clientId: string) {
  const arm = async (rule: object) => {
    const answer = await request.post('/__stand-in/gateway/cuts', { data: { clientId, ...rule } });
    expect(answer.status(), await answer.text()).toBe(204);
  };
  return {
    /** The next `times` requests of the path (its tail will do), of `method` when given, lose their answers. */
    resetNext: (path: string, options: { times?: number; method?: string } = {}) => arm({ path, times: 1, ...options }),
    /** Every request of the patient loses its answer for `seconds`, from its first request of `from` on. */
    cutFor: (seconds: number, from: string) => arm({ seconds, from }),
    /** What is still armed for the patient. */
    left: async () =>
      ((await (await request.get('/__stand-in/gateway/cuts')).json()) as { clientId: string }[]).filter(
        (rule) => rule.clientId === clientId,
      ),
  };
}
