import { APIRequestContext, FrameLocator, expect } from '@playwright/test';

/** Phones as the embedded app tells them apart in a browser: by the user agent. */
export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
} as const;

/** The call the stand-in issued: the session, and the token only that session accepts. */
export interface IssuedCall {
  sessionId: string;
  token: string;
}

/** A professional calls the patient through the stand-in gateway: "CALL" on the patient's streams. */
export async function callPatient(
  request: APIRequestContext,
  patient: string,
  provider: string,
  professional?: number,
): Promise<IssuedCall> {
  const issued = await issueCall(request, patient, provider, professional);
  expect(issued.delivered).toBeGreaterThan(0);
  return issued;
}

/** A call issued by the stand-in gateway, pushed to however many of the patient's streams are open (maybe none). */
export async function issueCall(
  request: APIRequestContext,
  patient: string,
  provider: string,
  professional?: number,
): Promise<IssuedCall & { delivered: number }> {
  const answer = await request.post('/__stand-in/gateway/call', { data: { patient, provider, professional } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as IssuedCall & { delivered: number };
}

/** The professional hangs up while the call still rings. */
export async function cancelCall(request: APIRequestContext, patient: string): Promise<void> {
  const answer = await request.post('/__stand-in/gateway/call/cancel', { data: { patient } });
  expect(((await answer.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

/** What the patient's app posted to the call bus, oldest first. */
export async function callPosts(request: APIRequestContext, patient: string): Promise<{ path: string; body: unknown }[]> {
  return (await (await request.get(`/__stand-in/gateway/call-posts?clientId=${patient}`)).json()) as { path: string; body: unknown }[];
}

/** Android's answer screen of the embedded app. */
export function answerScreen(app: FrameLocator) {
  const screen = app.locator('page-android-answer');
  return {
    screen,
    title: screen.locator('[data-qa="android_answer_title"]'),
    name: screen.locator('[data-qa="android_answer_name"]'),
    specialty: screen.locator('[data-qa="android_answer_specialty"]'),
    picture: screen.locator('avatar img'),
    answer: screen.locator('[data-qa="android_answer_button"]'),
    reject: screen.locator('[data-qa="android_reject_button"]'),
  };
}
