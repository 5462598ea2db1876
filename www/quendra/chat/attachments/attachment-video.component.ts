/*
 * Plays a chat video in the browser's own controls, with its address passed through the `secure`
 * pipe. The section's watched changes and the first loaded frame both emit `loadAttachmentEvent`.
 * When the component goes, it empties the element so that the media is let go.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';

import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatPlatform } from '../device/chat-platform';
import { SecureHttpParams } from '../file-download/secure.pipe';
import type { ChatAttachment } from '../messages/chat-message.model';
import { chatFileUrl } from './chat-file-url';
import { ATTACHMENT_WATCH } from './attachment-watch';

/** The web view's own player on the video, fetched whole with the chat's credentials. */
@Component({
  selector: 'qdr-attachment-video',
  template: `
    @if (attachment) {
      <section class="video" [qdrDomChange]="watch" (domChange)="loadAttachmentEvent.emit()">
        <video
          #player
          class="video__player"
          data-qa="chat_attachment_video"
          controls
          controlsList="nodownload"
          preload="none"
          [attr.poster]="poster"
          [src]="source | secure: flags | async"
          (loadeddata)="loadAttachmentEvent.emit()"
        >
          {{ noSupportText }}
        </video>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .video__player {
      display: block;
      width: 100%;
      max-height: 200px;
      border-radius: 8px;
      background: #000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttachmentVideoComponent implements OnDestroy {
  private readonly config = inject(RocketChatConfigService);

  readonly flags = [SecureHttpParams.ROCKET_AUTH];
  readonly watch = ATTACHMENT_WATCH;
  /** On the phone an address that names no picture, so that no default frame is drawn. */
  readonly poster = ChatPlatform.isMobile() ? 'noposter' : null;

  @Input() attachment?: ChatAttachment;
  @Input() noSupportText?: string;
  @Output() readonly loadAttachmentEvent = new EventEmitter<void>();

  @ViewChild('player') player?: ElementRef<HTMLVideoElement>;

  /**
   * Worked out again at each check, so a new attachment changes the address without further steps;
   * one without a usable path gives an empty string.
   */
  get source(): string {
    return chatFileUrl(this.config, this.attachment?.video_url) ?? '';
  }

  ngOnDestroy(): void {
    const video = this.player?.nativeElement;
    if (video) {
      // Removing the address does not by itself unload the video; the `load` call after it resets
      // the element and drops what it held, so the order matters.
      video.removeAttribute('src');
      video.load();
    }
  }
}
