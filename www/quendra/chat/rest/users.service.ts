import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ChatLocalUser, ChatRemoteUser } from '../models/chat-user';

/** The signed-in chat user, whose credentials the REST requests carry, and the open room's other party. */
@Injectable({ providedIn: 'root' })
export class UsersService {
  /** The local user, read and written as a whole. */
  userData: ChatLocalUser | undefined;

  private remoteUser: ChatRemoteUser | undefined;
  private readonly remoteUserChanges = new Subject<ChatRemoteUser | undefined>();

  /** Later changes of the remote user, without the current one. */
  readonly remoteUserData$: Observable<ChatRemoteUser | undefined> = this.remoteUserChanges.asObservable();

  get remoteUserData(): ChatRemoteUser | undefined {
    return this.remoteUser;
  }

  set remoteUserData(user: ChatRemoteUser | undefined) {
    this.remoteUser = user;
    this.remoteUserChanges.next(user);
  }

  isRemoteUser(username: string): boolean {
    return this.remoteUser !== undefined && this.remoteUser.username === username;
  }

  isGuest(): boolean {
    return this.userData?.guest === true;
  }
}
