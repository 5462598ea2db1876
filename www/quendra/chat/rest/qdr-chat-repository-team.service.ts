/*
 * Gives access to users, presence, rooms, members and files of team chats on the chat server.
 * Every call goes through the base's `request`, directly or by way of `upload`, so nothing is sent
 * before a subscription and each new subscription sends again. Full URLs are built inside that
 * deferred step, so a missing API domain reaches the subscriber as a stream error, logged under
 * `repositoryName`. Answers that wrap their content, as in `{ user: ... }`, are unwrapped before
 * they are emitted.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ChatServerRecord } from '../models/chat-server-record';
import { ChatRemoteUser } from '../models/chat-user';
import { QdrChatInitConfig } from '../models/qdr-chat-init-config.model';
import { QdrChatJsonData } from '../models/qdr-chat-json-data';
import { ChatHttpUtils } from '../utils/chat-http-utils';
import { QdrChatRepositoryBase } from './qdr-chat-repository-base';
import { RocketTeamPaths } from './rocket-team-paths';

/** Team rooms: the private groups of a patient and a professional. */
@Injectable({ providedIn: 'root' })
export class QdrChatRepositoryTeamService extends QdrChatRepositoryBase {
  protected readonly repositoryName = 'QdrChatRepositoryTeamService';

  /**
   * The answer's type is declared, not checked at run time: a reply without `user` would emit
   * undefined.
   */
  getUser(userId: string): Observable<ChatServerRecord> {
    return this.request(() =>
      this.http
        .get<{ user: ChatServerRecord }>(this.getApiURL(RocketTeamPaths.USERS.info), { params: ChatHttpUtils.createHttpParams({ userId }) })
        .pipe(map((answer) => answer.user)),
    );
  }

  /**
   * The id is a path segment here, not a query parameter, and is encoded: "a/b" gives
   * "users/a%2Fb". The answer is passed on whole.
   */
  getUserByQdrId(id: string): Observable<unknown> {
    return this.request(() => this.http.get(this.getApiURL(RocketTeamPaths.USERS.infoByQdrId(id))));
  }

  /**
   * Asks for many users in one request. Nothing here ties the answer's order to that of `ids`, so
   * match the entries by user, not by position.
   */
  getUsersPresence(ids: readonly string[]): Observable<ChatServerRecord[]> {
    return this.request(() =>
      this.http
        .get<{ users: ChatServerRecord[] }>(this.getApiURL(RocketTeamPaths.USERS.presence), {
          params: ChatHttpUtils.createHttpParams({ ids }),
        })
        .pipe(map((answer) => answer.users)),
    );
  }

  getRoom(roomId: string): Observable<ChatServerRecord> {
    return this.request(() =>
      this.http
        .get<{ room: ChatServerRecord }>(this.getApiURL(RocketTeamPaths.ROOMS.info), { params: ChatHttpUtils.createHttpParams({ roomId }) })
        .pipe(map((answer) => answer.room)),
    );
  }

  getRoomMembers(roomId: string): Observable<ChatRemoteUser[]> {
    return this.request(() =>
      this.http
        .get<{ members: ChatRemoteUser[] }>(this.getApiURL(RocketTeamPaths.GROUPS.members), {
          params: ChatHttpUtils.createHttpParams({ roomId }),
        })
        .pipe(map((answer) => answer.members)),
    );
  }

  /** The message that the server made for the file. */
  uploadFile(roomId: string, file: Blob, fileName: string, description?: string): Observable<ChatServerRecord> {
    return this.upload(RocketTeamPaths.ROOMS.upload(roomId), file, fileName, description);
  }

  /** `filePath` as the server gives it, beginning with "/". */
  downloadFile(filePath: string): Observable<Blob> {
    // `getFilesURL` throws for an address outside the chat server; inside the callback that
    // becomes a stream error and no request is sent. Without `responseType: 'blob'` Angular would
    // try to parse the file as JSON.
    return this.request(() => this.http.get(this.getFilesURL(filePath), { responseType: 'blob' }));
  }

  getHistoryRoomList(userId: string): Observable<unknown> {
    return this.request(() => this.http.get(this.getApiURL(RocketTeamPaths.ROOMS.history(userId))));
  }

  /** The room of the two parties, made by the server when they have none. */
  getInitConfig(professional: unknown, client: unknown): Observable<QdrChatInitConfig> {
    // A POST, so subscribing twice sends it twice. The conversion runs inside `map`, so an
    // exception there would take the same logged error path as a failed request.
    return this.request(() =>
      this.http
        .post(this.getApiURL(RocketTeamPaths.ROOMS.creation), { professional, client })
        .pipe(map((answer) => QdrChatJsonData.buildJson(answer, QdrChatInitConfig))),
    );
  }
}
