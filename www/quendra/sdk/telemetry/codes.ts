/**
 * The named telemetry codes: first digit 0 for events, 1 for provider errors. Codes sent in
 * only one place ("0014" to "0019", "0021", "1012", "1013", "3001" to "3004") are written
 * out where they are sent.
 */
export const codes = {
  LOAD_LIB: '0001',
  SESSION_CREATED: '0002',
  TOKEN_CREATED: '0003',
  CONNECTED_SESSION: '0004',
  SEND_MESSAGE: '0005',
  MUTE: '0006',
  UNMUTE: '0007',
  PAUSE: '0008',
  RESUME: '0009',
  START_RECORD: '0010',
  STOP_RECORD: '0011',
  DISCONNECT: '0012',
  KICK_PARTICIPANT: '0013',
  STATS: '0020',
  LOAD_LIB_ERROR: '1001',
  SESSION_CREATED_ERROR: '1002',
  TOKEN_CREATED_ERROR: '1003',
  CONNECTION_ERROR: '1004',
  SEND_MESSAGE_ERROR: '1005',
  STATS_ERROR: '1006',
  START_RECORD_ERROR: '1010',
  STOP_RECORD_ERROR: '1011',
  SIP_CALL_ERROR: '1014',
  KICK_PARTICIPANT_ERROR: '1015',
} as const;

/** Prefix of the codes of custom events and errors. */
export const CUSTOM_CODE_PREFIX = 'C_';
