import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, filter, firstValueFrom, map, takeUntil, throwError } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatServerRecord } from '../models/chat-server-record';
import { ChatLocalUser, ChatRemoteUser } from '../models/chat-user';
import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { QdrChatRepositoryTeamService } from '../rest/qdr-chat-repository-team.service';
import { UsersService } from '../rest/users.service';
import { ChatboxParties, ChatboxRoomAccess } from './chatbox-group';

/** The style class of the chatbox's loading overlay. */
export const CHATBOX_LOADING_CLASS = 'loading-custom-class';

/** A "user-status" event: user id, user name, status code, status text. */
type UserStatusTuple = [string, string, number, string?];

/** One overlay's life: created, maybe presented, and asked to go away at any point of it. */
interface LoadingOverlay {
  element?: HTMLIonLoadingElement;
  presented?: Promise<void>;
  dismissed: boolean;
}

/**
 * The chatbox's steps against the chat server: sign-in on the app-wide realtime client, the local
 * and the remote user of a room, the remote user's status, typing, and the loading overlay. One
 * instance per screen module that imports the chatbox module; the users and the connection are
 * app-wide and outlast it.
 */
@Injectable()
export class QdrChatboxService {
  private readonly config = inject(RocketChatConfigService);
  private readonly auth = inject(QdrChatAuthService);
  private readonly realtime = inject(RocketWebsocketApiService);
  private readonly users = inject(UsersService);
  private readonly team = inject(QdrChatRepositoryTeamService);
  private readonly loadingController = inject(LoadingController);

  private loading: LoadingOverlay | undefined;

  /**
   * Connects with the user token and the chat's access token and signs in; the sign-in record
   * becomes the local user, whose id and token the REST requests carry from then on.
   */
  async login(userToken: string): Promise<ChatLocalUser> {
    const url = this.config.getWebsocketURL();
    this.realtime.connect(url, userToken, this.auth.getAccessToken());
    const record = (await firstValueFrom(this.realtime.login(url ?? '', userToken))) as ChatLocalUser;
    this.users.userData = record;
    return record;
  }

  isValidChatboxInitialization(value: unknown): boolean {
    return this.hasRoomIdAndToken(value) || this.hasUsersInfo(value);
  }

  /** The keys "id" and "token", whatever their values. */
  hasRoomIdAndToken(value: unknown): value is ChatboxRoomAccess {
    return hasKeys(value, 'id', 'token');
  }

  hasUsersInfo(value: unknown): value is ChatboxParties {
    return hasKeys(value, 'client', 'professional');
  }

  /** Adds the profile's user name and display name to the local user; answers the whole profile. */
  async setLocalUser(userId: string): Promise<ChatServerRecord> {
    const profile = await firstValueFrom(this.team.getUser(userId));
    this.users.userData = {
      ...(this.users.userData as ChatLocalUser),
      username: profile['username'] as string | undefined,
      name: profile['name'] as string | undefined,
    };
    return profile;
  }

  /** The first member, in the server's order, who is not the local user; none when there is no other. */
  async setRemoteUser(roomId: string): Promise<ChatRemoteUser | undefined> {
    const members = await firstValueFrom(this.team.getRoomMembers(roomId));
    const localId = this.users.userData?.id;
    const remote = members.find((member) => member._id !== localId);
    this.users.remoteUserData = remote;
    return remote ? { ...remote } : undefined;
  }

  /** The remote user's status codes as the server sends them, until `stop` fires. */
  getRemoteUserStatus(stop: Observable<unknown>): Observable<number> {
    const remote = this.users.remoteUserData;
    if (!remote) {
      return throwError(() => new Error('QdrChatboxService: the room has no other member'));
    }
    return this.realtime.getLoggedStatus(remote._id).pipe(
      takeUntil(stop),
      filter((event): event is UserStatusTuple => Array.isArray(event) && event[1] === remote.username),
      map((tuple) => tuple[2]),
    );
  }

  /** Tells the room that the local user types or stopped, and marks it read; neither is awaited. */
  emitTypingEvent(roomId: string, typing: boolean): void {
    const user = this.users.userData;
    this.realtime.emitTypingEvent(user?.name ?? user?.username ?? '', roomId, typing).subscribe({ error: ignore });
    this.realtime.readMessages(roomId).subscribe({ error: ignore });
  }

  /**
   * Shows an overlay without time limit. One asked for while another is up replaces it, so that
   * no overlay is left without a way to close it.
   */
  async presentLoading(): Promise<void> {
    this.dismissLoading();
    const overlay: LoadingOverlay = { dismissed: false };
    this.loading = overlay;
    const element = await this.loadingController.create({ duration: 0, cssClass: CHATBOX_LOADING_CLASS });
    if (overlay.dismissed) {
      // dismissed while it was being made: it is never shown
      element.remove();
      return;
    }
    overlay.element = element;
    overlay.presented = element.present();
    await overlay.presented;
  }

  /** Closes the overlay, also one still being created or presented. */
  dismissLoading(): void {
    const overlay = this.loading;
    if (!overlay) {
      return;
    }
    this.loading = undefined;
    overlay.dismissed = true;
    const { element, presented } = overlay;
    if (element && presented) {
      void presented.then(() => element.dismiss()).catch(ignore);
    }
  }
}

function hasKeys(value: unknown, ...keys: string[]): boolean {
  return typeof value === 'object' && value !== null && keys.every((key) => key in value);
}

function ignore(): void {
  // best effort: the chatbox goes on either way
}
