import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, from, share, switchMap } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { FileUtils } from '../files/file-utils';
import { ChatHeaders } from '../rest/chat-headers';
import { UsersService } from '../rest/users.service';
import { ChatHttpUtils } from '../utils/chat-http-utils';

/**
 * Chat files and avatars as data URLs: the views cannot put headers on their image, audio and
 * video sources, so the file is fetched here with the chat's credentials. Each URL is fetched once
 * per run: callers of one URL share the request, running or ended, and its result, a failure
 * included, so a URL that failed is not tried again.
 */
@Injectable({ providedIn: 'root' })
export class ChatFileService {
  readonly responseType = 'blob';

  private readonly http = inject(HttpClient);
  private readonly auth = inject(QdrChatAuthService);
  private readonly users = inject(UsersService);
  private readonly cache = new Map<string, Observable<string>>();

  /** The file as "data:<type>;base64,…"; with `withCredentials` the chat user's credentials go too. */
  download(url: string, withCredentials = false): Observable<string> {
    let entry = this.cache.get(url);
    if (!entry) {
      entry = defer(() => this.fetch(url, withCredentials)).pipe(
        share({ connector: () => new ReplaySubject<string>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
      );
      this.cache.set(url, entry);
    }
    return entry;
  }

  /**
   * Through the app's ordinary client, whose interceptors leave chat URLs alone: a 401 is not
   * followed by a refresh here.
   */
  private fetch(url: string, withCredentials: boolean): Observable<string> {
    return this.http
      .get(url, { headers: this.headers(withCredentials), params: this.params(withCredentials), responseType: this.responseType })
      .pipe(switchMap((blob) => from(FileUtils.getDataURIFromBlob(blob))));
  }

  private headers(withCredentials: boolean): HttpHeaders {
    let headers = new HttpHeaders();
    const authorization = this.auth.getAuthorization();
    if (authorization) {
      headers = headers.set(ChatHeaders.AUTHORIZATION, authorization);
    }
    const user = this.users.userData;
    if (withCredentials && user && !this.users.isGuest()) {
      headers = headers.set(ChatHeaders.X_AUTH_TOKEN, user.token).set(ChatHeaders.X_USER_ID, user.id);
    }
    return headers;
  }

  /** A visitor's credentials travel in the query; empty ones are left out. */
  private params(withCredentials: boolean): HttpParams {
    const user = this.users.userData;
    if (!withCredentials || !user || !this.users.isGuest()) {
      return new HttpParams();
    }
    return ChatHttpUtils.createHttpParams({ rc_token: user.token, rc_uid: user.id, rc_rid: user.rid, rc_room_type: user.roomType });
  }
}
