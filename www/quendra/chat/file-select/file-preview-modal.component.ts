import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** What the preview closes with: `cancel` from its close button, else the comment when there is one. */
export interface FilePreviewResult {
  cancel?: boolean;
  text?: string;
}

/** The comment as typed, when it holds more than blanks. */
export function previewResult(comment: string): FilePreviewResult {
  return comment.trim().length > 0 ? { text: comment } : {};
}

/** An image about to be sent, with a comment field and the send button. */
@Component({
  selector: 'qdr-file-preview-modal',
  template: `
    <qdr-header-modal [title]="title" (exitEvent)="close()"></qdr-header-modal>
    <div class="preview__image">
      <img [src]="file" alt="" data-qa="chat_file_preview_image" />
    </div>
    <div class="preview__footer">
      <textarea
        class="preview__comment"
        rows="1"
        data-qa="chat_file_preview_comment"
        qdrTextareaAutosize
        [bindedText]="message"
        [placeholder]="placeholder"
        [(ngModel)]="message"
        (keydown.enter)="send($event)"
      ></textarea>
      <button
        type="button"
        class="preview__send"
        data-qa="chat_file_preview_send"
        [attr.aria-label]="'ROCKET_CHAT.FILE_SELECT.SEND_PHOTO' | translate"
        (click)="send()"
      >
        <span class="a-icon__send" aria-hidden="true"></span>
      </button>
    </div>
  `,
  styleUrl: './file-preview-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilePreviewModalComponent {
  private readonly modals = inject(ModalController);

  @Input() title = '';
  /** The image as a data URI. */
  @Input() file = '';
  @Input() placeholder = '';
  @Input() message = '';

  close(): void {
    void this.modals.dismiss({ cancel: true } satisfies FilePreviewResult);
  }

  /** Enter sends; its line break is dropped. */
  send(event?: Event): void {
    event?.preventDefault();
    void this.modals.dismiss(previewResult(this.message));
  }
}
