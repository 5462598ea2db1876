import { APIRequestContext, expect } from '@playwright/test';

import { ownPatientRecord } from './gateway';

/** The stand-in's header for the instant a request lives at. */
const NOW_HEADER = 'x-stand-in-now';

/**
 * The test hooks of one room of the stand-in chat server. The sample rooms are shared by the
 * chat's browser tests, which therefore run one after another and reset their room first.
 */
export function chatRoomHooks(request: APIRequestContext, roomId: string, instant: string) {
  const post = async (path: string, data?: object) => {
    const answer = await request.post(`/__stand-in/chat/rooms/${roomId}/${path}`, { data, headers: { [NOW_HEADER]: instant } });
    expect(answer.ok()).toBe(true);
    return answer;
  };
  return {
    /** The sample history afresh, dated from the test's instant. */
    reset: () => post('reset'),
    professionalWrites: async (text: string) =>
      (await (await post('professional/messages', { text })).json()) as { message: { _id: string } },
    /** `count` messages "Mensaje 1 de {count}" onwards, unread by the other member, told to no socket. */
    seeds: (member: 'professional' | 'patient', count: number) => post(`${member}/seed`, { count }),
    /** 0 offline, 1 online, 2 away, 3 busy. */
    professionalStatus: (status: number) => post('professional/status', { status }),
    readOnly: (readOnly: boolean) => post('read-only', { readOnly }),
    professionalReads: () => post('professional/read'),
    professionalTypes: (typing: boolean) => post('professional/typing', { typing }),
    /** The name this room shows the professional under, until the room's reset. */
    professionalNamed: (name: string) => post('professional/name', { name }),
    /** The room's messages on the server, oldest first. */
    messages: async () => {
      const answer = await request.get(`/__stand-in/chat/rooms/${roomId}/messages`);
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { messages: { _id: string; msg: string; u: { username: string }; unread?: boolean }[] }).messages;
    },
    /** Each upload's form fields, in the order they came. */
    uploads: async () => {
      const answer = await request.get(`/__stand-in/chat/rooms/${roomId}/uploads`);
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { uploads: UploadField[][] }).uploads;
    },
  };
}

/** The patient's own copy of the consultation's room, dated from the test's instant, so that no other test writes there. */
export async function ownRoom(request: APIRequestContext, clientId: string, consultationId: number, instant: string): Promise<string> {
  const answer = await request.post('/__stand-in/chat/own-room', {
    data: { clientId, consultationId },
    headers: { [NOW_HEADER]: instant },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { roomId: string }).roomId;
}

/** A text field of an upload's form, or its file. */
export interface UploadField {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

/** The start-up record of the sample chat consultation, 75536, for a patient of the test's own: the app opens on its room. */
export function chatConsultationRecord(request: APIRequestContext, clientId: string) {
  return ownPatientRecord(request, clientId, {
    idConsulta: 75536,
    tipoConsulta: 'CON_CITA',
    tipoComunicacion: 'CHAT',
    profesionalNumeroDocAcred: '12345678Z',
  });
}

/** The DDP methods one patient's sockets sent, with their parameters. */
export async function sentMethods(request: APIRequestContext, clientId: string): Promise<{ method: string; params: unknown[] }[]> {
  const sockets = (await (await request.get(`/__stand-in/chat/sockets?clientId=${clientId}`)).json()) as {
    frames: { direction: string; frame: { msg?: string; method?: string; params?: unknown[] } }[];
  }[];
  return sockets.flatMap((socket) =>
    socket.frames
      .filter(({ direction, frame }) => direction === 'in' && frame.msg === 'method')
      .map(({ frame }) => ({ method: frame.method ?? '', params: frame.params ?? [] })),
  );
}

/** The test hooks of one patient's chat session: its sockets, its tokens and planned failures. */
export function patientChatHooks(request: APIRequestContext, clientId: string) {
  const post = async (name: string, data: object = {}) => {
    expect((await request.post(`/__stand-in/chat/${name}`, { data: { clientId, ...data } })).status()).toBe(204);
  };
  const sockets = async () =>
    (await (await request.get(`/__stand-in/chat/sockets?clientId=${clientId}`)).json()) as { id: string; open: boolean; silent: boolean }[];
  return {
    /** Gone without a closing handshake, as a lost network leaves them. */
    dropSockets: () => post('drop-sockets'),
    /** Left open with nothing passing either way, as a phone changing network leaves them. */
    silenceSockets: () => post('silence-sockets'),
    /** The access tokens stop working; the refresh tokens still renew them. */
    expireTokens: () => post('expire-tokens'),
    /** The next `count` socket upgrades are refused. */
    refuseUpgrades: (count: number) => post('refuse-upgrades', { count }),
    /** The next `count` requests or methods of this name fail. */
    fail: (name: string, count: number) => post('fail', { name, count }),
    /** The ids of the patient's open sockets that still carry frames. */
    openSockets: async () => (await sockets()).filter(({ open, silent }) => open && !silent).map(({ id }) => id),
  };
}
