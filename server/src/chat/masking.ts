/** Fields whose values are credentials: frames and socket addresses are listed with them hidden. */
const SECRET_FIELDS = new Set(['resume', 'token', 'visitorToken', 'tkn', 'jwt', 'access_token', 'refresh_token']);

export const REDACTED = '[redacted]';

/** A copy with every credential replaced, at any depth, as the journal hides bearer tokens. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskCredentials);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        SECRET_FIELDS.has(key) && typeof field === 'string' ? REDACTED : maskCredentials(field),
      ]),
    );
  }
  return value;
}

/** The path and query of a socket address with the token parameters hidden. */
export function maskAddress(url: string): string {
  return url.replace(/([?&](?:tkn|jwt)=)[^&]*/g, `$1${REDACTED}`);
}
