import { APIRequestContext, expect } from '@playwright/test';

/** One request as the stand-in's journal holds it. */
export interface JournalEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/** The stand-in gateway's requests since a moment, oldest first. */
export async function gatewayRequests(request: APIRequestContext, since: number): Promise<JournalEntry[]> {
  const entries = (await (await request.get('/__stand-in/requests')).json()) as JournalEntry[];
  return entries.filter((entry) => /^(\/preproduccion)?\/gateway\//.test(entry.path) && Date.parse(entry.time) >= since);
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
    /** What the patient's feature list answers until reset; nothing goes back to the sample. */
    answerFeatures: async (answer: { features?: object; status?: number; delayMs?: number } = {}) => {
      await request.post('/__stand-in/gateway/features', { data: { clientId, ...answer } });
    },
  };
}
