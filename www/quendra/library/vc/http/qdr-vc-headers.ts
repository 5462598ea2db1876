/** The header names of the library's requests, the same as the embedded app's. */
export const HEADERS = {
  AUTHORIZATION: 'Authorization',
  CALLER_ID: 'qvh-caller-id',
  CALLER_VERSION: 'qvh-caller-version',
  CALLER_TIMEZONE: 'qvh-timezone',
  LANGUAGE: 'Accept-Language',
} as const;
