import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { withoutBidiControls } from '../../shell/markup/bidi-controls';
import type { ChatAttachment } from '../messages/chat-message.model';

/** What the file card shows and downloads. */
export interface FileCardFields {
  title?: string;
  size?: number;
  path?: string;
}

/**
 * The card's fields, in this order, a later step that applies replacing what an earlier one set:
 * a file, then an audio, a video and an image key.
 */
export function fileCardFields(attachment: ChatAttachment): FileCardFields {
  let fields: FileCardFields = {};
  if (attachment.type === 'file') {
    fields = { title: attachment.title, size: attachment.file?.size, path: attachment.title_link };
  }
  if ('audio_url' in attachment) {
    fields = { title: attachment.title, size: attachment.audio_size, path: attachment.audio_url };
  }
  if ('video_url' in attachment) {
    fields = { title: attachment.title, size: attachment.video_size, path: attachment.video_url };
  }
  if ('image_url' in attachment) {
    fields = { title: attachment.title, size: attachment.image_size, path: attachment.image_url };
  }
  return { ...fields, title: withoutBidiControls(fields.title) };
}

/** One tappable card: the file's name and size; a tap asks the chatbox to download it. */
@Component({
  selector: 'qdr-attachment-file',
  template: `
    <button type="button" class="file-card" data-qa="chat_attachment_file" (click)="onClick()">
      <span class="a-icon__documentBlankLinear file-card__icon" aria-hidden="true"></span>
      <span class="file-card__text">
        <span class="file-card__title">{{ fields.title }}</span>
        @if (fields.size) {
          <span class="file-card__size">{{ fields.size | formatFileSize }}</span>
        }
      </span>
      @if (fields.path) {
        <span class="a-icon__download2 file-card__icon" aria-hidden="true"></span>
      }
    </button>
  `,
  styleUrl: './attachment-file.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttachmentFileComponent implements OnInit {
  @Input() attachment?: ChatAttachment;
  @Output() readonly clickLink = new EventEmitter<string>();

  fields: FileCardFields = {};

  ngOnInit(): void {
    if (this.attachment) {
      this.fields = fileCardFields(this.attachment);
    }
  }

  /** A card without a download path ignores taps. */
  onClick(): void {
    if (this.fields.path) {
      this.clickLink.emit(this.fields.path);
    }
  }
}
