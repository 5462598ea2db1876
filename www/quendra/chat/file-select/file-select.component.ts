import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom, timer } from 'rxjs';

import { dialogName } from '@quendra-common-components/components';

import { KeyboardAdapter } from '../../shell/platform/keyboard.adapter';
import type { PictureSource } from '../../shell/platform/camera.adapter';
import { INVALID_SIZE } from '../../shell/platform/file-chooser.adapter';
import { ChatPlatform } from '../device/chat-platform';
import { FileMobileService, PickedFile, failureAsJson } from '../files/file-mobile.service';
import { FileUtils } from '../files/file-utils';
import { ACCEPTED_FILE_FILTER } from '../files/mime-type';
import { FilePreviewModalComponent, FilePreviewResult } from './file-preview-modal.component';
import { FileSelectConfig, FileSelectLiterals, FileSelection, MAX_FILE_SIZE, isSupportedFileSize } from './file-selection';

/** How long after the keyboard has gone the pane opens. */
export const PANE_DELAY_MS = 100;

/**
 * The attach control: on the phone a pane with the camera, the gallery and the phone's files (and
 * a camera icon of its own); in a browser the file dialog. Files of 10 MiB or more are refused
 * with an alert, images are previewed with a comment field, and the chosen file is emitted.
 */
@Component({
  selector: 'qdr-file-select',
  templateUrl: './file-select.component.html',
  styleUrl: './file-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FileSelectComponent implements OnDestroy {
  private readonly files = inject(FileMobileService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  readonly MAX_FILE_SIZE = MAX_FILE_SIZE;
  readonly accept = ACCEPTED_FILE_FILTER;
  readonly isMobile = ChatPlatform.isMobile();

  @Input() literals?: FileSelectLiterals;
  @Input() config?: FileSelectConfig;
  @Input() enabled = true;
  @Output() readonly selectedFile = new EventEmitter<FileSelection>();

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;
  @ViewChild('pane') pane?: ElementRef<HTMLElement>;

  paneOpen = false;

  attachAction(): void {
    if (!this.enabled) {
      return;
    }
    if (!this.isMobile) {
      this.fileInput?.nativeElement.click();
      return;
    }
    if (this.keyboard.isVisible) {
      void firstValueFrom(this.keyboard.hidden$).then(async () => {
        await firstValueFrom(timer(PANE_DELAY_MS));
        this.openPane();
      });
      return;
    }
    this.openPane();
  }

  /** The pane is hosted in the chatbox the first time, and shown again later. */
  openPane(): void {
    const pane = this.pane?.nativeElement;
    const host = this.config?.parentElement ? this.document.querySelector(this.config.parentElement) : null;
    if (pane && host && pane.parentElement !== host) {
      host.appendChild(pane);
    }
    this.paneOpen = true;
  }

  closePane(): void {
    this.paneOpen = false;
  }

  /** A click outside the open pane closes it; the click that opened it does not count. */
  onClickOutside(event: Event): void {
    if (this.paneOpen && !(event.target instanceof Node && this.document.querySelector('qdr-file-select')?.contains(event.target))) {
      this.closePane();
    }
  }

  openCameraAction(): void {
    if (this.enabled) {
      void this.fromDevice(() => this.files.selectImage('camera' satisfies PictureSource));
    }
  }

  openGalleryAction(): void {
    void this.fromDevice(() => this.files.selectImage('photos'));
  }

  openFileAction(): void {
    void this.fromDevice(() => this.files.selectFile(MAX_FILE_SIZE, ACCEPTED_FILE_FILTER));
  }

  /** The input is emptied at once, so that the same file can be chosen again. */
  async handleFileWeb(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) {
      return;
    }
    try {
      await this.offer({ file, name: file.name });
    } catch (error) {
      console.error(`An error ocurred selecting file: ${failureAsJson(error)}`);
    }
  }

  async previewFile(dataUri: string): Promise<FilePreviewResult | undefined> {
    const modal = await this.modals.create({
      component: FilePreviewModalComponent,
      componentProps: { title: this.literals?.sendPhoto ?? '', file: dataUri, placeholder: this.literals?.modalPlaceholder ?? '' },
      backdropDismiss: false,
      cssClass: this.config?.previewModalClass,
      ...dialogName(this.literals?.sendPhoto ?? ''),
    });
    await modal.present();
    return (await modal.onDidDismiss<FilePreviewResult>()).data;
  }

  async presentFileErrorAlert(): Promise<void> {
    const texts = this.literals?.alert;
    const alert = await this.alerts.create({
      header: texts?.header,
      subHeader: texts?.subheader,
      message: texts?.message,
      buttons: [{ text: texts?.buttons ?? '', role: 'cancel' }],
    });
    await alert.present();
  }

  isSupportedFileSize(bytes: number): boolean {
    return isSupportedFileSize(bytes);
  }

  ngOnDestroy(): void {
    this.pane?.nativeElement.remove();
  }

  private async fromDevice(pick: () => Promise<PickedFile>): Promise<void> {
    this.closePane();
    try {
      await this.offer(await pick());
    } catch (error) {
      if (error === INVALID_SIZE || (error instanceof Error && error.message === INVALID_SIZE)) {
        void this.presentFileErrorAlert();
      }
      console.error(`An error ocurred selecting file: ${failureAsJson(error)}`);
    }
  }

  /**
   * Too large a file gets the alert; an image is previewed, and a preview closed in any other
   * way than its send button sends nothing.
   */
  private async offer({ file, name }: PickedFile): Promise<void> {
    if (!this.isSupportedFileSize(file.size)) {
      await this.presentFileErrorAlert();
      return;
    }
    let text: string | undefined;
    if (FileUtils.isImage(file.type)) {
      const result = await this.previewFile(await FileUtils.getDataURIFromBlob(file));
      if (!result || result.cancel) {
        return;
      }
      text = result.text;
    }
    this.selectedFile.emit(text === undefined ? { file, name } : { file, name, text });
  }
}
