/*
 * Gives access to the livechat side of the chat server: its configuration, visitor rooms, message
 * history, status and files. As the calls are wrapped in the base's `request` or `upload`, they
 * are sent on subscription, and failures are logged under `repositoryName` and passed on. Ids
 * travel in the path or in the query depending on the endpoint, so the path helpers and the query
 * parameters must be changed together.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ChatServerRecord } from '../models/chat-server-record';
import { ChatHttpUtils } from '../utils/chat-http-utils';
import { QdrChatRepositoryBase } from './qdr-chat-repository-base';
import { RocketLivePaths } from './rocket-live-paths';

/** Options of a livechat history page; empty ones are left out of the query. */
export interface LiveMessagesHistoryOptions {
  ls?: string;
  end?: string;
  limit?: number;
}

/**
 * Used when the caller gives no `limit`, so a call without options still asks for a bounded page.
 */
const DEFAULT_HISTORY_LIMIT = 20;

/** Livechat (visitor) rooms. */
@Injectable({ providedIn: 'root' })
export class RocketLiveApiService extends QdrChatRepositoryBase {
  protected readonly repositoryName = 'RocketLiveApiService';

  getLiveChatInitialConfig(): Observable<unknown> {
    return this.request(() =>
      this.http.get<{ config: unknown }>(this.getApiURL(RocketLivePaths.CONFIG.get)).pipe(map((answer) => answer.config)),
    );
  }

  /** The visitor's room when its id is known, else a new one. */
  getLiveRoom(roomId?: string): Observable<unknown> {
    // An empty string counts as no id and leads to `createLiveRoom`. Only the choice is made here;
    // the request waits for the subscription.
    return roomId ? this.getLiveRoomInfo(roomId) : this.createLiveRoom();
  }

  getLiveHistoryRoomList(visitorId: string, departmentId: string): Observable<unknown> {
    return this.request(() => this.http.get(this.getApiURL(RocketLivePaths.ROOMS.history(visitorId, departmentId))));
  }

  /**
   * The path takes its arguments in the opposite order: token "t1" and room "r1" give
   * "livechat/agent.info/r1/t1". Both are strings, so the compiler would not notice a swap.
   */
  getLiveRoomAgentInfo(visitorToken: string, roomId: string): Observable<unknown> {
    return this.request(() =>
      this.http
        .get<{ agent: unknown }>(this.getApiURL(RocketLivePaths.AGENT.info(roomId, visitorToken)))
        .pipe(map((answer) => answer.agent)),
    );
  }

  getLiveMessagesHistory(roomId: string, options: LiveMessagesHistoryOptions = {}): Observable<unknown> {
    // The default replaces only undefined; an explicit `limit` of 0 is kept and handed on.
    const { ls, end, limit = DEFAULT_HISTORY_LIMIT } = options;
    return this.request(() =>
      this.http.get(this.getApiURL(RocketLivePaths.MESSAGES.history(roomId)), {
        params: ChatHttpUtils.createHttpParams({ ls, end, limit }),
      }),
    );
  }

  /**
   * The body names no visitor. For a guest, the client's interceptors add the token to livechat
   * URLs.
   */
  sendLiveChatVisitorStatus(): Observable<unknown> {
    return this.request(() => this.http.post(this.getApiURL(RocketLivePaths.VISITOR.status), { status: 'online' }));
  }

  uploadFile(roomId: string, file: Blob, fileName: string, description?: string): Observable<ChatServerRecord> {
    return this.upload(RocketLivePaths.ROOMS.upload(roomId), file, fileName, description);
  }

  downloadFile(visitorToken: string, userId: string, roomId: string, filePath: string): Observable<Blob> {
    // The visitor's token, user and room go into the query of the file address itself, unlike the
    // team download, which adds no parameters of its own.
    const params = ChatHttpUtils.createHttpParams({ rc_uid: userId, rc_token: visitorToken, rc_rid: roomId, rc_room_type: 'l' });
    return this.request(() => this.http.get(this.getFilesURL(filePath), { params, responseType: 'blob' }));
  }

  getLiveRoomInfo(roomId: string): Observable<unknown> {
    return this.request(() =>
      this.http.get(this.getApiURL(RocketLivePaths.ROOMS.info), { params: ChatHttpUtils.createHttpParams({ roomId }) }),
    );
  }

  /**
   * A GET despite its effect, so each subscription asks the server again; share the result if
   * several consumers need the same room.
   */
  createLiveRoom(): Observable<unknown> {
    return this.request(() => this.http.get(this.getApiURL(RocketLivePaths.ROOMS.create)));
  }
}
