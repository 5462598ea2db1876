/** The header names that the app's requests carry. */
export const HTTP_HEADERS = {
  HEADERS: {
    AUTHORIZATION: 'Authorization',
    CALLER_ID: 'qvh-caller-id',
    CALLER_VERSION: 'qvh-caller-version',
    CALLER_TIMEZONE: 'qvh-timezone',
    LANGUAGE: 'Accept-Language',
  },
} as const;
