// The chat library's transport, as the shell and the chat's screens import it. The chatbox's own
// pieces (message state, links, emoji, device bridges, files) are imported from their files: a
// barrel of them would pull the emoji converter, the link detector and the browser parser into the
// app's first download, since the bundler cannot drop unused injectable classes.
export * from './access/chat-repository.service';
export * from './access/chat-session.service';
export * from './auth/qdr-chat-auth.service';
export * from './auth/qdr-chat-session-storage.module';
export * from './auth/qdr-chat-session-storage.service';
export * from './config/chat-session-passphrase';
export * from './config/rocket-chat-config.service';
export * from './config/rocket-chat-settings';
export * from './events/chat-event';
export * from './events/chat-event-stream.module';
export * from './events/chat-event-stream.service';
export * from './models/chat-server-record';
export * from './models/chat-user';
export * from './models/qdr-chat-auth.model';
export * from './models/qdr-chat-init-config.model';
export * from './models/qdr-chat-json-data';
export * from './realtime/chat-system-message-type';
export * from './realtime/chat-websocket-ctor';
export * from './realtime/ddp-frames';
export * from './realtime/ddp-methods';
export * from './realtime/rocket-websocket-api.service';
export * from './rest/chat-headers';
export * from './rest/qdr-chat-auth-header.interceptor';
export * from './rest/qdr-chat-refresh.interceptor';
export * from './rest/qdr-chat-repository-base';
export * from './rest/qdr-chat-repository-http.client';
export * from './rest/qdr-chat-repository-http.module';
export * from './rest/qdr-chat-repository-team.service';
export * from './rest/rocket-live-api.service';
export * from './rest/rocket-live-paths';
export * from './rest/rocket-team-paths';
export * from './rest/users.service';
export * from './utils/chat-http-utils';
export * from './utils/chat-string-utils';
