import { codes } from '../telemetry/codes';
import { jsonText } from '../telemetry/failure-text';
import { sipEvents, telemetryRecord as record } from '../telemetry/shared-events';
import type { TelemetryRecord } from '../telemetry/telemetry-sender';

/** The events of the Twilio provider, with their messages and descriptions. */
export const twilioEvents = {
  sessionCreated: record(codes.SESSION_CREATED, 'Session created', 'Session created(Twilio)'),
  tokenCreated: (userName: string | undefined, remote: boolean): TelemetryRecord =>
    remote
      ? {
          code: codes.TOKEN_CREATED,
          message: 'Token created for remote user: ' + userName,
          description: 'Token created(Twilio) for remote user: ' + userName,
        }
      : { code: codes.TOKEN_CREATED, message: 'Token created', description: 'Token created(Twilio).' },
  connected: record(codes.CONNECTED_SESSION, 'Connected to Twilio session', 'Connected to Twilio session'),
  messageSent: record(codes.SEND_MESSAGE, 'Message sent', 'Message sent in Twilio session.'),
  mute: record(codes.MUTE, 'Mute', 'Sound disabled in Twilio session.'),
  unmute: record(codes.UNMUTE, 'Unmute', 'Sound enabled in Twilio session.'),
  pause: record(codes.PAUSE, 'Pause', 'Video paused in Twilio session.'),
  resume: record(codes.RESUME, 'Resume', 'Video resumed in Twilio session.'),
  disconnected: (isGuest: boolean): TelemetryRecord => ({
    code: codes.DISCONNECT,
    message: 'disconnected',
    description: 'Twilio session disconnected.',
    isGuest,
  }),
  guestKicked: record(codes.KICK_PARTICIPANT, 'The guest has been kicked out of Twilio session', 'The guest has been kicked'),
  sipStarted: sipEvents.started,
  sipClosed: sipEvents.closed,
};

const TOKEN_ERROR = 'Error getting Twilio token';

/** What the statistics answer and its error say: the Twilio provider has none. */
export const STATS_UNAVAILABLE = 'Error, stats not available for this provider.';

/** The errors of the Twilio provider; `providerError` is the failure, as JSON can carry it. */
export const twilioErrors = {
  session: (providerError: unknown): TelemetryRecord => ({
    code: codes.SESSION_CREATED_ERROR,
    message: 'Twilio session',
    description: 'Error creating Twilio session.',
    providerError,
  }),
  token: (userName: string | null | undefined, providerError: unknown): TelemetryRecord => {
    const text = userName == null ? TOKEN_ERROR : TOKEN_ERROR + ' for remote user: ' + userName;
    return { code: codes.TOKEN_CREATED_ERROR, message: text, description: text, providerError };
  },
  connection: (refusal: unknown): TelemetryRecord => ({
    code: codes.CONNECTION_ERROR,
    message: 'Twilio connection error',
    description: jsonText(refusal),
  }),
  message: (): TelemetryRecord => ({
    code: codes.SEND_MESSAGE_ERROR,
    message: 'Twilio message error',
    description: 'Error sending message',
  }),
  stats: record(codes.STATS_ERROR, 'Stats not available', STATS_UNAVAILABLE),
  sip: (providerError: unknown): TelemetryRecord => ({
    code: codes.SIP_CALL_ERROR,
    message: 'Error during SIP call',
    description: 'Error during SIP call',
    providerError,
  }),
  /** Thrown to the caller of the removal, never sent. */
  guestRemoval: (failure: unknown): TelemetryRecord => ({ code: codes.KICK_PARTICIPANT_ERROR, message: failure, description: '' }),
};
