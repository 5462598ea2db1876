/*
 * Holds the state of the picture viewer that opens as a modal: the address to show, whether it is
 * still loading, and the zoom scale.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { QdrButtonConfig, QdrButtonFill, QdrButtonShape, QdrSize } from '@quendra-common-components/components';
import { SecureHttpParams } from '../file-download/secure.pipe';

/**
 * Shared base of both zoom buttons; each spreads it into an object of its own and adds an icon.
 */
const ZOOM_BUTTON: QdrButtonConfig = { fill: QdrButtonFill.SOLID, shape: QdrButtonShape.DEFAULT, qdrSize: QdrSize.XXS, textButton: '' };

/** A picture over the chat, scrollable both ways, with optional zoom from 1 upwards. */
@Component({
  selector: 'qdr-image-view',
  templateUrl: './image-view.component.html',
  styleUrl: './image-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImageViewComponent {
  private readonly modals = inject(ModalController);

  readonly ZOOM_OFFSET_VALUE = 0.5;
  readonly flags = [SecureHttpParams.ROCKET_AUTH];
  readonly zoomIn: QdrButtonConfig = { ...ZOOM_BUTTON, iconStart: 'a-icon__plus' };
  readonly zoomOut: QdrButtonConfig = { ...ZOOM_BUTTON, iconStart: 'a-icon__minus' };

  /** The address of the picture to show. */
  @Input() attachment = '';
  @Input() showPreviewZoomImgButtons = true;

  scaleZoomValue = 1;
  isLoading = true;

  onImageLoad(): void {
    this.isLoading = false;
  }

  /**
   * Takes the wanted scale itself, not a step. A value of 0.5 is raised to 1 and 1.5 is kept, with
   * no upper limit here.
   */
  setZoom(value: number): void {
    this.scaleZoomValue = Math.max(value, 1);
  }

  close(): void {
    void this.modals.dismiss();
  }
}
