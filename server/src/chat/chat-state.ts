import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { StandInClock } from '../clock.js';
import type { Fixtures } from '../fixtures.js';
import type { Profile } from '../profiles.js';
import { type ChatFixture, type ChatRoomFixture, type ChatUserRecord, isChatFixture } from './chat-fixture.js';
import { ChatSockets } from './chat-socket.js';
import { setReadOnly } from './room-actions.js';
import { type RoomState, type StoredFile, buildRoom, isMember } from './room-state.js';

/** An OAuth pair; both tokens belong to one patient and one profile. */
interface IssuedPair {
  readonly clientId: string;
  readonly profile: Profile;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** ms since the epoch. */
  readonly expiresAt: number;
}

/** A failure to answer in place of the next requests or method calls of one name. */
export interface PlannedFailure {
  remaining: number;
  /** The HTTP status of a failing request; method calls fail with the server's error record. */
  readonly status: number;
}

/** The chat access of a consultation, as the gateway's "consultations/{id}/chat" answers it. */
export interface ChatAccess {
  readonly roomId: string;
  readonly client: { readonly username: string; readonly token: string; readonly userId: string; readonly quendraId: string };
  readonly professional: { readonly username: string; readonly token: string; readonly userId: string; readonly professionalId: string };
}

/**
 * What the stand-in chat server remembers: the tickets the gateway issued, the OAuth pairs, the
 * rooms with their messages and files, the planned failures and the open sockets. Hooks act on
 * one patient (client id) or one room, so parallel tests do not disturb each other.
 */
export class ChatState {
  readonly fixture: ChatFixture;
  readonly sockets = new ChatSockets();
  private readonly tickets = new Map<string, { readonly clientId: string; readonly profile: Profile }>();
  private readonly byAccessToken = new Map<string, IssuedPair>();
  private readonly byRefreshToken = new Map<string, IssuedPair>();
  private readonly rooms = new Map<string, RoomState>();
  private readonly failures = new Map<string, Map<string, PlannedFailure>>();
  private readonly upgradeRefusals = new Map<string, number>();
  /** Rooms of one patient's own, by client id and consultation, in place of the sample room of that consultation. */
  private readonly ownRooms = new Map<string, ChatRoomFixture>();

  constructor(
    fixtures: Fixtures,
    /** The stand-in's shared clock: message times and token lifetimes follow it. */
    private readonly clock: StandInClock,
  ) {
    this.fixture = fixtures.read('chat', isChatFixture);
    this.resetRooms();
  }

  /**
   * The stand-in's "now" in ms; a test's request that names its own instant (`x-stand-in-now`)
   * sees that one, so the room history it resets is dated from its page's clock.
   */
  now(request?: FastifyRequest): number {
    return this.clock.now(request).getTime();
  }

  /**
   * A new chat ticket for the patient, for the gateway's "patients/ticket" to answer once it has
   * checked its bearer. The chat OAuth service takes only tickets issued here, each once.
   */
  issueChatTicket(clientId: string, profile: Profile): string {
    const ticket = randomBytes(24).toString('base64url');
    this.tickets.set(ticket, { clientId, profile });
    return ticket;
  }

  /** The patient of an unused ticket of this profile; the ticket is used up. */
  redeemTicket(ticket: string, profile: Profile): string | undefined {
    const issued = this.tickets.get(ticket);
    if (issued === undefined || issued.profile !== profile) {
      return undefined;
    }
    this.tickets.delete(ticket);
    return issued.clientId;
  }

  /** The patient a ticket was issued to, without using it up. */
  ticketOwner(ticket: string): string | undefined {
    return this.tickets.get(ticket)?.clientId;
  }

  issuePair(clientId: string, profile: Profile): IssuedPair {
    const pair: IssuedPair = {
      clientId,
      profile,
      accessToken: randomBytes(32).toString('base64url'),
      refreshToken: randomBytes(32).toString('base64url'),
      expiresAt: this.now() + this.fixture.accessTokenLifetimeSeconds * 1000,
    };
    this.byAccessToken.set(pair.accessToken, pair);
    this.byRefreshToken.set(pair.refreshToken, pair);
    return pair;
  }

  /** A new pair for a refresh token of this profile; the old pair stops working. */
  refreshPair(refreshToken: string, profile: Profile): IssuedPair | undefined {
    const old = this.byRefreshToken.get(refreshToken);
    if (old === undefined || old.profile !== profile) {
      return undefined;
    }
    this.forget(old);
    return this.issuePair(old.clientId, profile);
  }

  refreshTokenOwner(refreshToken: string): string | undefined {
    return this.byRefreshToken.get(refreshToken)?.clientId;
  }

  /** The patient of a live access token; `null` takes either profile, as the socket has none. */
  accessTokenOwner(accessToken: string, profile: Profile | null): string | undefined {
    const pair = this.byAccessToken.get(accessToken);
    if (pair === undefined || (profile !== null && pair.profile !== profile) || this.now() >= pair.expiresAt) {
      return undefined;
    }
    return pair.clientId;
  }

  /** The patient's access tokens stop working; their refresh tokens still renew them. */
  expireTokens(clientId: string): void {
    for (const [token, pair] of this.byAccessToken) {
      if (pair.clientId === clientId) {
        this.byAccessToken.delete(token);
      }
    }
  }

  failNext(clientId: string, name: string, count: number, status: number): void {
    const planned = this.failures.get(clientId) ?? new Map<string, PlannedFailure>();
    planned.set(name, { remaining: count, status });
    this.failures.set(clientId, planned);
  }

  /** The failure planned for this request or method of the patient, counted down. */
  takeFailure(clientId: string | undefined, name: string): PlannedFailure | undefined {
    const failure = clientId === undefined ? undefined : this.failures.get(clientId)?.get(name);
    if (failure === undefined || failure.remaining <= 0) {
      return undefined;
    }
    failure.remaining--;
    return failure;
  }

  refuseUpgrades(clientId: string, count: number): void {
    this.upgradeRefusals.set(clientId, count);
  }

  takeUpgradeRefusal(clientId: string): boolean {
    const remaining = this.upgradeRefusals.get(clientId) ?? 0;
    if (remaining <= 0) {
      return false;
    }
    this.upgradeRefusals.set(clientId, remaining - 1);
    return true;
  }

  users(): ChatUserRecord[] {
    return [this.fixture.professional, ...this.roomFixtures().map((room) => room.patient)];
  }

  /**
   * A room of the consultation for this patient alone, afresh: a copy of the sample room with ids
   * and a patient user of its own, which the consultation's chat access then gives this patient.
   * Tests that write in a consultation's room use one, so that they never meet another test there.
   */
  giveOwnRoom(clientId: string, consultationId: number, now = this.now()): string | undefined {
    const sample = this.fixture.rooms.find((candidate) => candidate.consultationId === consultationId);
    if (sample === undefined) {
      return undefined;
    }
    const tag = clientId.replace(/[^A-Za-z0-9]/g, '');
    const own: ChatRoomFixture = {
      ...sample,
      _id: `${sample._id}-${tag}`,
      name: `${sample.name}-${tag}`,
      patient: {
        ...sample.patient,
        _id: `${sample.patient._id}-${tag}`,
        username: `${sample.patient.username}.${tag.toLowerCase()}`,
        token: `${sample.patient.token}-${tag}`,
      },
    };
    this.ownRooms.set(ownRoomKey(clientId, consultationId), own);
    this.rooms.set(own._id, buildRoom(this.fixture, own, now));
    return own._id;
  }

  userById(userId: string): ChatUserRecord | undefined {
    return this.users().find((user) => user._id === userId);
  }

  userByToken(token: string): ChatUserRecord | undefined {
    return this.users().find((user) => user.token === token);
  }

  room(roomId: string): RoomState | undefined {
    return this.rooms.get(roomId);
  }

  roomsOf(userId: string): RoomState[] {
    return [...this.rooms.values()].filter((room) => isMember(room, userId));
  }

  file(fileId: string): StoredFile | undefined {
    for (const room of this.rooms.values()) {
      const file = room.files.get(fileId);
      if (file) {
        return file;
      }
    }
    return undefined;
  }

  /** The patient's own room of the consultation when it has one, else the sample room. */
  chatAccess(consultationId: number, clientId?: string): ChatAccess | undefined {
    const room = this.consultationRoom(consultationId, clientId);
    if (room === undefined) {
      return undefined;
    }
    const { patient } = room;
    const { professional } = this.fixture;
    return {
      roomId: room._id,
      client: { username: patient.username, token: patient.token, userId: patient._id, quendraId: patient.quendraId },
      professional: {
        username: professional.username,
        token: professional.token,
        userId: professional._id,
        professionalId: professional.professionalId,
      },
    };
  }

  /**
   * Switches the consultation's room, for the gateway's "comunications/readonly/{id}"; false for a
   * consultation without a room.
   */
  setConsultationReadOnly(consultationId: number, readOnly: boolean, clientId?: string): boolean {
    const room = this.consultationRoom(consultationId, clientId);
    const state = room && this.rooms.get(room._id);
    if (state) {
      setReadOnly(this, state, readOnly);
    }
    return state !== undefined;
  }

  /** The room as it was at the start, its history dated from `now` (the stand-in's, unless given). */
  resetRoom(roomId: string, now = this.now()): boolean {
    const room = this.roomFixtures().find((candidate) => candidate._id === roomId);
    if (room === undefined) {
      return false;
    }
    this.rooms.set(roomId, buildRoom(this.fixture, room, now));
    return true;
  }

  /** Everything back to the start. Open sockets stay open, with empty logs: a reset never cuts a running app. */
  reset(): void {
    this.tickets.clear();
    this.byAccessToken.clear();
    this.byRefreshToken.clear();
    this.failures.clear();
    this.upgradeRefusals.clear();
    for (const own of this.ownRooms.values()) {
      this.rooms.delete(own._id);
    }
    this.ownRooms.clear();
    this.resetRooms();
    this.sockets.reset();
  }

  private resetRooms(): void {
    for (const room of this.fixture.rooms) {
      this.resetRoom(room._id);
    }
  }

  private roomFixtures(): ChatRoomFixture[] {
    return [...this.fixture.rooms, ...this.ownRooms.values()];
  }

  private consultationRoom(consultationId: number, clientId: string | undefined): ChatRoomFixture | undefined {
    const own = clientId === undefined ? undefined : this.ownRooms.get(ownRoomKey(clientId, consultationId));
    return own ?? this.fixture.rooms.find((candidate) => candidate.consultationId === consultationId);
  }

  private forget(pair: IssuedPair): void {
    this.byAccessToken.delete(pair.accessToken);
    this.byRefreshToken.delete(pair.refreshToken);
  }
}

function ownRoomKey(clientId: string, consultationId: number): string {
  return `${clientId}|${consultationId}`;
}
