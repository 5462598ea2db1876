import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { PROFILE_PREFIX, type Profile } from '../profiles.js';
import { GATEWAY_PATHS } from './base-paths.js';
import type { ClientKey } from './client-id.js';

/** A professional's call as the stand-in issued it: the session and the token the member's app is handed. */
export interface IssuedCall {
  readonly patient: ClientKey;
  /** Any text: the app decides what it can do with it. */
  readonly provider: string;
  readonly apiKey: string;
  readonly sessionId: string;
  readonly token: string;
}

/** The project key every sample call carries; Twilio's calls do not use it. */
const SAMPLE_API_KEY = '47000001';

/** The calls issued since the last reset, by session id, so that a session's token can be checked later. */
export class GatewayCalls {
  private readonly bySession = new Map<string, IssuedCall>();

  issue(patient: ClientKey, provider: string): IssuedCall {
    const call: IssuedCall = {
      patient,
      provider,
      apiKey: SAMPLE_API_KEY,
      sessionId: `stand-in-${randomBytes(8).toString('hex')}`,
      token: randomBytes(24).toString('base64url'),
    };
    this.bySession.set(call.sessionId, call);
    return call;
  }

  find(sessionId: string): IssuedCall | undefined {
    return this.bySession.get(sessionId);
  }

  clear(): void {
    this.bySession.clear();
  }
}

/** The path of a professional's picture under the gateway's root. */
export const professionalPicturePath = (id: string | number) => `${GATEWAY_PATHS.INTEGRATION}professionals/${id}/picture`;

/** The picture's absolute address on the origin the hook was reached on, under the profile the patient's app uses. */
export function professionalPictureAddress(request: FastifyRequest, profile: Profile, id: string | number): string {
  return `${request.protocol}://${request.host}${PROFILE_PREFIX[profile]}gateway/${professionalPicturePath(id)}`;
}
