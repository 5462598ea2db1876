import { createHash, randomUUID } from 'node:crypto';

/**
 * Tokens of the shape the video services hand out. Nothing here can reach those services,
 * so the tokens are samples: well formed, carrying what the apps read, signed by nobody.
 */

/** A TokBox token whose connection data is "userName=<name>", as the provider reads the name back. */
export function tokboxToken(apiKey: string, sessionId: string, userName: string, moderator: boolean, expiresInSeconds: number): string {
  const now = Math.floor(Date.now() / 1000);
  const data = new URLSearchParams({
    session_id: sessionId,
    create_time: String(now),
    expire_time: String(now + expiresInSeconds),
    role: moderator ? 'moderator' : 'publisher',
    nonce: randomUUID(),
    connection_data: `userName=${userName}`,
  }).toString();
  const signature = createHash('sha1').update(data).digest('hex');
  return `T1==${Buffer.from(`partner_id=${apiKey}&sig=${signature}:${data}`).toString('base64')}`;
}

/** A Twilio access token (a JSON web token) for this identity. */
export function twilioToken(apiKey: string, accountSid: string, userName: string, expiresInSeconds: number): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const header = part({ alg: 'HS256', typ: 'JWT', cty: 'twilio-fpa;v=1' });
  const payload = part({
    jti: `${apiKey}-${now}`,
    iss: apiKey,
    sub: accountSid,
    exp: now + expiresInSeconds,
    grants: { identity: userName, video: {} },
  });
  const signature = createHash('sha256').update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}
