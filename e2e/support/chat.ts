import { APIRequestContext, expect } from '@playwright/test';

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
    /** 0 offline, 1 online, 2 away, 3 busy. */
    professionalStatus: (status: number) => post('professional/status', { status }),
    readOnly: (readOnly: boolean) => post('read-only', { readOnly }),
    professionalReads: () => post('professional/read'),
    professionalTypes: (typing: boolean) => post('professional/typing', { typing }),
    /** Each upload's form fields, in the order they came. */
    uploads: async () => {
      const answer = await request.get(`/__stand-in/chat/rooms/${roomId}/uploads`);
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { uploads: UploadField[][] }).uploads;
    },
  };
}

/** A text field of an upload's form, or its file. */
export interface UploadField {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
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
