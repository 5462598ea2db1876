/** Header names of the chat's requests. */
export enum ChatHeaders {
  AUTHORIZATION = 'Authorization',
  CONTENT_TYPE = 'Content-Type',
  X_AUTH_TOKEN = 'X-Auth-Token',
  X_USER_ID = 'X-User-Id',
  X_VISITOR_TOKEN = 'x-visitor-token',
}
