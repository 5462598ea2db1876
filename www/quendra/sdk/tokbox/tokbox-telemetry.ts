import { codes } from '../telemetry/codes';
import { sipEvents, telemetryRecord as record } from '../telemetry/shared-events';
import type { TelemetryRecord } from '../telemetry/telemetry-sender';

/** The events of the TokBox provider, with their messages and descriptions. */
export const tokboxEvents = {
  sessionCreated: record(codes.SESSION_CREATED, 'Session created', 'Session created(TokBox).'),
  tokenCreated: (userName: string | undefined, remote: boolean): TelemetryRecord =>
    remote
      ? {
          code: codes.TOKEN_CREATED,
          message: 'Token created for remote user: ' + userName,
          description: 'Token created(Tokbox) for remote user: ' + userName,
        }
      : { code: codes.TOKEN_CREATED, message: 'Token created', description: 'Token created(Tokbox).' },
  connected: record(codes.CONNECTED_SESSION, 'Connected to TokBox session', 'Connected to TokBox session.'),
  messageSent: record(codes.SEND_MESSAGE, 'Message sent', 'Message sent in Tokbox session.'),
  mute: record(codes.MUTE, 'Mute', 'Sound disabled in Tokbox session.'),
  unmute: record(codes.UNMUTE, 'Unmute', 'Sound enabled in Tokbox session.'),
  pause: record(codes.PAUSE, 'Pause', 'Video paused in Tokbox session.'),
  resume: record(codes.RESUME, 'Resume', 'Video resumed in Tokbox session.'),
  recordStarted: record(codes.START_RECORD, 'StartRecord', 'Recording started in TokBox.'),
  recordStopped: record(codes.STOP_RECORD, 'StopRecord', 'Recording stopped in TokBox.'),
  disconnected: (isGuest: boolean): TelemetryRecord => ({
    code: codes.DISCONNECT,
    message: 'disconnected',
    description: 'TokBox session disconnected.',
    isGuest,
  }),
  guestKicked: record(codes.KICK_PARTICIPANT, 'The guest has been kicked out of Tokbox session', 'The guest has been kicked'),
  sipStarted: sipEvents.started,
  sipClosed: sipEvents.closed,
  reconnecting: record('0018', 'Reconnecting to session', 'Reconnecting to session.'),
  reconnected: record('0019', 'Session reconnected', 'Session reconnected.'),
  stats: (data: unknown): TelemetryRecord => ({ code: codes.STATS, message: 'GetStats TokBox', description: 'GetStats TokBox.', data }),
};

/** An error's code and message; its description is the failure that happened. */
export interface TokboxErrorKind {
  readonly code: string;
  readonly message: string;
}

/** The errors of the TokBox provider. */
export const tokboxErrors = {
  sessionCreate: { code: codes.SESSION_CREATED_ERROR, message: 'TokBox session create' },
  token: (userName: string | undefined): TokboxErrorKind => ({
    code: codes.TOKEN_CREATED_ERROR,
    message: userName === undefined ? 'Error getting TokBox token' : 'Error getting TokBox token for remote user: ' + userName,
  }),
  connection: { code: codes.CONNECTION_ERROR, message: 'TokBox connection error' },
  message: { code: codes.SEND_MESSAGE_ERROR, message: 'TokBox message error' },
  stats: { code: codes.STATS_ERROR, message: 'TokBox stats error' },
  startRecord: { code: codes.START_RECORD_ERROR, message: 'Error starting record' },
  stopRecord: { code: codes.STOP_RECORD_ERROR, message: 'Error stopping record' },
  subscribing: { code: '1012', message: 'Subscribing error' },
  publishing: { code: '1013', message: 'Error publishing session' },
  startSip: { code: codes.SIP_CALL_ERROR, message: 'Error during start SIP call' },
  closeSip: { code: codes.SIP_CALL_ERROR, message: 'Error during close SIP call' },
  kickGuest: { code: codes.KICK_PARTICIPANT_ERROR, message: 'The guest could not be kicked out of Tokbox session' },
} satisfies Record<string, TokboxErrorKind | ((userName: string | undefined) => TokboxErrorKind)>;
