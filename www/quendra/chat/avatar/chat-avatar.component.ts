import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnChanges, SimpleChanges, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';

import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { BLANK_IMAGE, SecureHttpParams, SecurePipe } from '../file-download/secure.pipe';
import { ChatUserStatus } from '../models/chat-user';
import { ChatAvatar, ChatAvatarType } from './chat-avatar';

/** The dot's class of each presence; any other status gives the dot no colour. */
const STATUS_CLASSES: Readonly<Record<string, string>> = {
  [ChatUserStatus.ONLINE]: 'avatar__status--online',
  [ChatUserStatus.AWAY]: 'avatar__status--away',
  [ChatUserStatus.BUSY]: 'avatar__status--busy',
  [ChatUserStatus.OFFLINE]: 'avatar__status--offline',
};

/**
 * A chat user's or room's round picture with a presence dot. The user's picture is fetched for
 * every kind of avatar, shown as the blank picture first and again when it cannot be had.
 */
@Component({
  selector: 'qdr-avatar',
  templateUrl: './chat-avatar.component.html',
  styleUrl: './chat-avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatAvatarComponent implements OnChanges {
  private readonly config = inject(RocketChatConfigService);
  private readonly secure = new SecurePipe();
  private readonly destroyRef = inject(DestroyRef);
  private load = Subscription.EMPTY;

  readonly AVATAR_TYPE_ENUM = ChatAvatarType;
  readonly statusClassAvailable: Readonly<Record<string, string | undefined>> = STATUS_CLASSES;

  @Input() avatar?: ChatAvatar;

  readonly avatarImg = signal(BLANK_IMAGE);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['avatar'] && this.avatar) {
      this.loadAvatar(this.avatar.username ?? '');
    }
  }

  /** The name is one path segment of the address, whatever it holds. */
  private loadAvatar(username: string): void {
    this.load.unsubscribe();
    const url = `${this.config.getFilesURL() ?? ''}/avatar/${encodeURIComponent(username)}`;
    this.load = this.secure
      .transform(url, [SecureHttpParams.PRELOAD_BLANK_IMAGE])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((source) => this.avatarImg.set(source));
  }
}
