import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import type { ChatFixture, ChatPatient, ChatRoomFixture, ChatUserRecord, ConversationEntry } from './chat-fixture.js';
import { type AttachmentKind, type SampleFile, sampleFile } from './sample-files.js';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The sender record a message carries. */
export interface MessageUser {
  readonly _id: string;
  readonly username: string;
  readonly name: string;
}

/** A message as the room keeps it; times are milliseconds since the epoch. */
export interface StoredMessage {
  readonly _id: string;
  readonly rid: string;
  msg: string;
  readonly ts: number;
  readonly u: MessageUser;
  _updatedAt: number;
  readonly t?: string;
  unread?: true;
  readonly attachments?: readonly Record<string, unknown>[];
  readonly file?: { readonly _id: string; readonly name: string; readonly type: string };
  editedAt?: number;
  editedBy?: { readonly _id: string; readonly username: string };
  readonly urls?: readonly { readonly url: string }[];
  readonly customFields?: Record<string, unknown>;
}

export interface StoredFile {
  readonly _id: string;
  readonly rid: string;
  readonly name: string;
  readonly type: string;
  readonly bytes: Buffer;
}

/** Who read which message when, for "getReadReceipts". */
export interface ReadReceipt {
  readonly messageId: string;
  readonly user: MessageUser;
  readonly ts: number;
}

/** One room as the stand-in holds it between resets. */
/** One field of an upload's form: a text field with its value, or a file with its name, type and size. */
export type UploadField =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly size: number };

export interface RoomState {
  readonly fixture: ChatRoomFixture;
  /** The sample professional, under the name this room shows (a test may rename it in one room). */
  professional: ChatUserRecord;
  readonly messages: StoredMessage[];
  readonly files: Map<string, StoredFile>;
  readonly receipts: ReadReceipt[];
  /** The form fields of each upload to the room, in the order they came. */
  readonly uploads: UploadField[][];
  ro: boolean;
  /** The professional's status code as this room's patient sees it: 0 offline, 1 online, 2 away, 3 busy. */
  professionalStatus: number;
  /** The instant the sample history was dated from. */
  readonly timedAt: number;
}

export const STATUS_TEXTS = ['offline', 'online', 'away', 'busy'] as const;

export function messageUser(user: ChatUserRecord): MessageUser {
  return { _id: user._id, username: user.username, name: user.name };
}

/** The room with its sample history dated from `now`, and the files of its attachments. */
export function buildRoom(fixture: ChatFixture, room: ChatRoomFixture, now: number): RoomState {
  const state: RoomState = {
    fixture: room,
    professional: fixture.professional,
    messages: [],
    files: new Map(),
    receipts: [],
    uploads: [],
    ro: false,
    professionalStatus: 1,
    timedAt: now,
  };
  fixture.conversation.forEach((entry, index) => {
    const sender = entry.from === 'professional' ? fixture.professional : room.patient;
    const ts = entryTime(entry, fixture.zone, now);
    const _id = `${room._id}-m${String(index + 1).padStart(2, '0')}`;
    let attached: Pick<StoredMessage, 'file' | 'attachments'> = {};
    if (entry.attachment) {
      const { kind, name, description } = entry.attachment;
      const sample = sampleFile(kind);
      attached = fileFields(storeFile(state, `${room._id}-f${index + 1}`, name, sample), kind, sample, description);
    }
    state.messages.push({
      _id,
      rid: room._id,
      msg: entry.t === 'uj' ? room.patient.username : (entry.msg ?? ''),
      ts,
      u: messageUser(sender),
      _updatedAt: ts,
      ...(entry.t ? { t: entry.t } : {}),
      ...(entry.unread ? { unread: true as const } : {}),
      ...attached,
      ...(entry.edited ? { editedAt: ts + entry.edited * 60_000, editedBy: { _id: sender._id, username: sender.username } } : {}),
      ...(entry.link ? { urls: [{ url: entry.link }] } : {}),
    });
  });
  return state;
}

function entryTime(entry: ConversationEntry, zone: string, now: number): number {
  const day = dayjs(now).tz(zone).add(entry.day, 'day').format('YYYY-MM-DD');
  return dayjs.tz(`${day} ${entry.time}`, zone).valueOf();
}

export function storeFile(room: RoomState, fileId: string, name: string, file: SampleFile): StoredFile {
  const stored: StoredFile = { _id: fileId, rid: room.fixture._id, name, type: file.type, bytes: file.bytes };
  room.files.set(fileId, stored);
  return stored;
}

/** What a message made for a file carries: the file and one attachment of its kind. */
export function fileFields(
  file: StoredFile,
  kind: AttachmentKind,
  details: Pick<SampleFile, 'dimensions'>,
  description?: string,
): Pick<StoredMessage, 'file' | 'attachments'> {
  const link = `/file-upload/${encodeURIComponent(file._id)}/${encodeURIComponent(file.name)}`;
  const size = file.bytes.length;
  const attachment: Record<string, unknown> = {
    type: 'file',
    title: file.name,
    title_link: link,
    title_link_download: true,
    ...(description ? { description } : {}),
  };
  switch (kind) {
    case 'image':
      Object.assign(attachment, { image_url: link, image_type: file.type, image_size: size });
      if (details.dimensions) {
        attachment['image_dimensions'] = details.dimensions;
      }
      break;
    case 'audio':
      Object.assign(attachment, { audio_url: link, audio_type: file.type, audio_size: size });
      break;
    case 'video':
      Object.assign(attachment, { video_url: link, video_type: file.type, video_size: size });
      break;
    case 'file':
      // the card reads the size from the nested record of the file
      Object.assign(attachment, {
        format: (file.name.split('.').pop() ?? '').toUpperCase(),
        size,
        file: { name: file.name, type: file.type, size },
      });
      break;
  }
  return { file: { _id: file._id, name: file.name, type: file.type }, attachments: [attachment] };
}

export function attachmentKind(type: string): AttachmentKind {
  const family = type.split('/', 1)[0];
  return family === 'image' || family === 'audio' || family === 'video' ? family : 'file';
}

/** A stored record with its times in the realtime API's form, `{"$date": ms}`. */
export function ddpMessage(message: StoredMessage): Record<string, unknown> {
  return withDates(message, (ms) => ({ $date: ms }));
}

/** A stored record with its times in the REST form, ISO 8601 text. */
export function restMessage(message: StoredMessage): Record<string, unknown> {
  return withDates(message, (ms) => new Date(ms).toISOString());
}

function withDates(message: StoredMessage, date: (ms: number) => unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = structuredClone(message) as unknown as Record<string, unknown>;
  for (const field of ['ts', '_updatedAt', 'editedAt'] as const) {
    if (message[field] !== undefined) {
      copy[field] = date(message[field]);
    }
  }
  return copy;
}

/** The room record of "rooms.info" and of the rooms-changed events. */
export function roomRecord(room: RoomState, date: (ms: number) => unknown): Record<string, unknown> {
  const { fixture, professional } = room;
  const last = room.messages.at(-1);
  return {
    _id: fixture._id,
    t: 'p',
    name: fixture.name,
    fname: fixture.name,
    ro: room.ro,
    u: { _id: professional._id, username: professional.username },
    usernames: [fixture.patient.username, professional.username],
    usersCount: 2,
    msgs: room.messages.length,
    customFields: { participantId: fixture.patient._id, professionalSpeciality: fixture.professionalSpeciality },
    _updatedAt: date(last?._updatedAt ?? room.timedAt),
  };
}

/** The members of "groups.members", with their statuses as this room's patient sees them. */
export function roomMembers(room: RoomState): Record<string, unknown>[] {
  return [
    { ...messageUser(room.fixture.patient), status: 'online' },
    { ...messageUser(room.professional), status: STATUS_TEXTS[room.professionalStatus] },
  ];
}

export function isMember(room: RoomState, userId: string): boolean {
  return room.fixture.patient._id === userId || room.professional._id === userId;
}

export function roomPatient(room: RoomState): ChatPatient {
  return room.fixture.patient;
}

/** The other member's messages turn read by `reader`, told to no socket. */
export function readQuietly(room: RoomState, reader: ChatUserRecord): void {
  for (const message of room.messages) {
    if (message.u._id !== reader._id) {
      delete message.unread;
    }
  }
}

/**
 * `count` messages of one member of the room, unread by the other, after the room's newest, one
 * second apart and ending at `now` at the latest, stored without telling any socket: a room
 * seeded before the app opens it, as a long conversation would be.
 */
export function seedUnreadMessages(room: RoomState, user: ChatUserRecord, count: number, now: number): void {
  const newest = room.messages.reduce((latest, message) => Math.max(latest, message.ts), 0);
  const first = Math.max(newest + 1000, now - (count - 1) * 1000);
  const sender = messageUser(user);
  const offset = room.messages.length;
  for (let index = 0; index < count; index++) {
    const ts = first + index * 1000;
    room.messages.push({
      _id: `${room.fixture._id}-s${offset + index + 1}`,
      rid: room.fixture._id,
      msg: `Mensaje ${index + 1} de ${count}`,
      ts,
      u: sender,
      _updatedAt: ts,
      unread: true,
    });
  }
}
