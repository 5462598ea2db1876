import type { SampleKind } from './sample-files.js';

export interface ChatUserRecord {
  readonly _id: string;
  readonly username: string;
  readonly name: string;
  /** The user's chat login token: "tkn" of the socket and the resume token of the sign-in. */
  readonly token: string;
}

export interface ChatPatient extends ChatUserRecord {
  /** The patient's client id at the gateway. */
  readonly quendraId: string;
}

export interface ChatProfessional extends ChatUserRecord {
  readonly professionalId: string;
}

export interface ChatRoomFixture {
  readonly _id: string;
  readonly consultationId: number;
  readonly name: string;
  readonly professionalSpeciality: string;
  readonly patient: ChatPatient;
}

/** One message of the sample conversation, dated by a day offset and a time of day in `zone`. */
export interface ConversationEntry {
  /** 0 for the day of the reset, -1 for the day before. */
  readonly day: number;
  /** "HH:mm". */
  readonly time: string;
  readonly from: 'patient' | 'professional' | 'system';
  readonly msg?: string;
  /** A system message's type, such as "uj". */
  readonly t?: string;
  readonly attachment?: { readonly kind: SampleKind; readonly name: string; readonly description?: string };
  /** Minutes after the message at which it was edited. */
  readonly edited?: number;
  /** The link the text holds, as the server lists it in `urls`. */
  readonly link?: string;
  /** Not yet read by the other member. */
  readonly unread?: boolean;
}

export interface ChatFixture {
  /** The zone of the conversation's times of day. */
  readonly zone: string;
  /** The development start-up record's authorisation, which the OAuth service takes beside issued video tokens. */
  readonly developmentAuthorization: string;
  readonly accessTokenLifetimeSeconds: number;
  readonly professional: ChatProfessional;
  readonly rooms: readonly ChatRoomFixture[];
  /** The history every room starts with. */
  readonly conversation: readonly ConversationEntry[];
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const SAMPLE_KINDS: readonly string[] = ['image', 'audio', 'video', 'file'];

export function isChatFixture(value: unknown): value is ChatFixture {
  if (!isRecord(value) || !Array.isArray(value['rooms']) || !Array.isArray(value['conversation'])) {
    return false;
  }
  return (
    typeof value['zone'] === 'string' &&
    typeof value['developmentAuthorization'] === 'string' &&
    typeof value['accessTokenLifetimeSeconds'] === 'number' &&
    isUser(value['professional'], 'professionalId') &&
    value['rooms'].every(isRoom) &&
    value['conversation'].every(isEntry)
  );
}

function isRoom(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value['_id'] === 'string' &&
    typeof value['consultationId'] === 'number' &&
    typeof value['name'] === 'string' &&
    typeof value['professionalSpeciality'] === 'string' &&
    isUser(value['patient'], 'quendraId')
  );
}

function isUser(value: unknown, idField: string): boolean {
  return isRecord(value) && ['_id', 'username', 'name', 'token', idField].every((field) => typeof value[field] === 'string');
}

function isEntry(value: unknown): boolean {
  if (!isRecord(value) || typeof value['day'] !== 'number' || typeof value['time'] !== 'string' || !TIME.test(value['time'])) {
    return false;
  }
  const attachment = value['attachment'];
  return (
    ['patient', 'professional', 'system'].includes(value['from'] as string) &&
    (attachment === undefined ||
      (isRecord(attachment) && SAMPLE_KINDS.includes(attachment['kind'] as string) && typeof attachment['name'] === 'string'))
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
