/*
 * Shows a chat picture as a cropped thumbnail and opens it in a modal viewer on a tap. Both
 * addresses are worked out once, when the component starts; the thumbnail's then passes through
 * the `secure` pipe in the template, while the viewer receives a plain address and does its own
 * loading. The picture's load and the watched changes in the section both emit
 * `loadAttachmentEvent`, so a parent can hear it several times for one picture.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '@quendra-common-components/components';

import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { SecureHttpParams } from '../file-download/secure.pipe';
import type { ChatAttachment } from '../messages/chat-message.model';
import { ATTACHMENT_WATCH } from './attachment-watch';
import { chatFileUrl } from './chat-file-url';
import { ImageViewComponent } from './image-view.component';

/** The style class of the image viewer's modal. */
export const IMAGE_VIEW_MODAL_CLASS = 'qdr-chat-item-modal-image';

/** A picture's thumbnail, fetched with the chat's credentials; a tap opens the viewer. */
@Component({
  selector: 'qdr-attachment-image',
  template: `
    @if (attachment) {
      <section class="image" [qdrDomChange]="watch" (domChange)="loadAttachmentEvent.emit()">
        <button
          type="button"
          class="image__button"
          data-qa="chat_attachment_image"
          [attr.aria-label]="'ROCKET_CHAT.CONTROLS.OPEN_IMAGE' | translate"
          (click)="openViewer()"
        >
          <img class="image__thumbnail" alt="" [src]="thumbnail | secure: flags | async" (load)="loadAttachmentEvent.emit()" />
        </button>
        @if (attachment.description) {
          <p class="image__description" data-qa="chat_attachment_description" [qdrServerHtml]="attachment.description"></p>
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .image__button {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: zoom-in;
    }
    .image__thumbnail {
      display: block;
      width: 100%;
      height: 160px;
      border-radius: 8px;
      object-fit: cover;
    }
    .image__description {
      margin: 6px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttachmentImageComponent implements OnInit {
  private readonly config = inject(RocketChatConfigService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * A template reaches only members of its class, so the imported flag and watch options are held
   * as fields; the pipe also gets the same array on each check.
   */
  readonly flags = [SecureHttpParams.ROCKET_AUTH];
  readonly watch = ATTACHMENT_WATCH;

  @Input() attachment?: ChatAttachment;
  /**
   * Not used by the thumbnail itself, only handed on to the viewer.
   */
  @Input() showPreviewZoomImgButtons = true;
  @Output() readonly loadAttachmentEvent = new EventEmitter<void>();

  thumbnail = '';
  fullSize = '';

  /**
   * Runs once, so an attachment set later does not change the addresses. A missing path or a file
   * of another origin gives no address, and the field stays an empty string.
   */
  ngOnInit(): void {
    this.thumbnail = chatFileUrl(this.config, this.attachment?.image_url) ?? '';
    this.fullSize = chatFileUrl(this.config, this.attachment?.title_link) ?? '';
  }

  /**
   * The viewer's `attachment` input is an address, not the attachment object. When
   * `title_link_download` is set it gets the address made from `title_link`, otherwise the one
   * made from `image_url`, which the thumbnail already shows.
   */
  async openViewer(): Promise<void> {
    const modal = await this.modals.create({
      component: ImageViewComponent,
      cssClass: IMAGE_VIEW_MODAL_CLASS,
      backdropDismiss: true,
      ...dialogName(this.translate.instant('ROCKET_CHAT.CONTROLS.OPEN_IMAGE')),
      componentProps: {
        attachment: this.attachment?.title_link_download ? this.fullSize : this.thumbnail,
        showPreviewZoomImgButtons: this.showPreviewZoomImgButtons,
      },
    });
    // Resolves once the modal is shown, not when the patient closes it.
    await modal.present();
  }
}
