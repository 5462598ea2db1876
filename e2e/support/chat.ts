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
  };
}
