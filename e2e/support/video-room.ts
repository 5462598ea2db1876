import { APIRequestContext, FrameLocator, Locator, expect } from '@playwright/test';

/** The call screen of the embedded app: its three containers and its five controls. */
export function videoRoom(app: FrameLocator) {
  const page = app.locator('page-video-room');
  return {
    page,
    publisher: page.locator('#publisher'),
    subscriber: page.locator('#subscriber'),
    audio: page.locator('[data-qa="video_room_audio_button"]'),
    video: page.locator('[data-qa="video_room_video_button"]'),
    end: page.locator('[data-qa="video_room_end_button"]'),
    cameraSwitch: page.locator('[data-qa="video_room_camera_switch_button"]'),
    chat: page.locator('[data-qa="video_room_chat_button"]'),
    guestInvite: page.locator('[data-qa="video_guest_invite"]'),
    guestKickOut: page.locator('[data-qa="video_guest_kick_out"]'),
  };
}

/** What plays in a container: whose picture, whether it moves on, and the state of its tracks. */
export interface PictureState {
  participant: string | undefined;
  playing: boolean;
  audio: boolean[];
  video: boolean[];
}

export function pictureIn(container: Locator): Promise<PictureState | null> {
  return container.evaluate((element) => {
    const picture = element.querySelector('video');
    if (!picture) {
      return null;
    }
    const stream = picture.srcObject as MediaStream | null;
    return {
      participant: picture.dataset['participant'],
      playing: !picture.paused && picture.readyState >= 2 && picture.videoWidth > 0,
      audio: stream?.getAudioTracks().map((track) => track.enabled && track.readyState === 'live') ?? [],
      video: stream?.getVideoTracks().map((track) => track.enabled && track.readyState === 'live') ?? [],
    };
  });
}

/** Waits until the container plays this party's picture. */
export async function expectPlaying(container: Locator, participant: string): Promise<void> {
  await expect.poll(async () => pictureIn(container), { timeout: 15_000 }).toMatchObject({ participant, playing: true });
}

/**
 * The remote side of the call acts: someone joins or leaves, the line changes, the room drops the
 * member. Answers how many of the members' apps in the room heard it.
 */
export async function roomEvent(request: APIRequestContext, sessionId: string, name: string, data?: object): Promise<number> {
  const answer = await request.post(`/__stand-in/video/${sessionId}/events`, { data: { name, ...(data ? { data } : {}) } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { delivered: number }).delivered;
}

export const PROFESSIONAL = { id: 'professional', userType: 'professional' } as const;
