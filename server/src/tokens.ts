import { randomBytes } from 'node:crypto';
import type { Profile } from './profiles.js';

interface Issued {
  readonly profile: Profile;
  /** ms since epoch; Infinity for tokens that do not expire. */
  readonly expiresAt: number;
}

/**
 * Tokens this server handed out; only these open the protected endpoints. Each belongs to
 * the profile that issued it, as the two profiles are separate servers in reality: an app
 * that logs in on one and calls the other must be refused here too.
 */
export class TokenRegistry {
  private readonly accessTokens = new Map<string, Issued>();
  private readonly videoTokens = new Map<string, Issued>();

  issueAccessToken(profile: Profile, lifetimeSeconds: number): string {
    return issue(this.accessTokens, { profile, expiresAt: Date.now() + lifetimeSeconds * 1000 });
  }

  isValidAccessToken(token: string, profile: Profile | null): boolean {
    return isValid(this.accessTokens, token, profile);
  }

  issueVideoToken(profile: Profile): string {
    return issue(this.videoTokens, { profile, expiresAt: Infinity });
  }

  isValidVideoToken(token: string, profile: Profile | null): boolean {
    return isValid(this.videoTokens, token, profile);
  }

  /**
   * Issued by either profile: the video gateway is one service for both, and the start-up record
   * names the gateway's environment apart from the server the member app signed in to.
   */
  isIssuedVideoToken(token: string): boolean {
    return this.videoTokens.has(token);
  }

  clear(): void {
    this.accessTokens.clear();
    this.videoTokens.clear();
  }
}

function issue(tokens: Map<string, Issued>, issued: Issued): string {
  const token = randomBytes(32).toString('base64url');
  tokens.set(token, issued);
  return token;
}

function isValid(tokens: Map<string, Issued>, token: string, profile: Profile | null): boolean {
  const issued = tokens.get(token);
  if (issued === undefined) {
    return false;
  }
  if (Date.now() >= issued.expiresAt) {
    tokens.delete(token);
    return false;
  }
  return issued.profile === profile;
}
