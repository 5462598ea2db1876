import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { IdCatalogo } from '../../models/directorio.model';

/** One entry of a directory picker: the name shown and the identifier sent back. */
export interface PickerOption {
  text: string;
  value: IdCatalogo;
}

/**
 * The overlays of the directory screens: one-button alerts, the one-column pickers and the
 * loading overlays that close by themselves. None of them is awaited by the screens.
 */
@Injectable({ providedIn: 'root' })
export class DirectoryDialogsService {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  /**
   * No heading and the single button "OK". The text is shown as plain text, so a line break is
   * written as "\n" and kept on screen by the alert's white-space.
   */
  async showAlert(message: string, subHeader?: string): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'md',
      subHeader,
      message,
      buttons: ['OK'],
      htmlAttributes: { style: { 'white-space': 'pre-line' }, 'aria-label': subHeader || message },
    });
    await alert.present();
  }

  /**
   * A picker of one column named `column`: "Cancelar" closes it with no change, "Ok" hands the
   * selected option to `choose`. The current choice, or else the first option, starts selected;
   * a picker without options closes on "Ok" without a choice.
   */
  async showPicker(column: string, label: string, options: PickerOption[], current: IdCatalogo, choose: (option: PickerOption) => void) {
    const selected = Math.max(
      0,
      options.findIndex((option) => option.value === current),
    );
    const alert = await this.alerts.create({
      mode: 'md',
      header: label,
      inputs: options.map((option, index) => ({
        type: 'radio' as const,
        name: column,
        label: option.text,
        value: index,
        checked: index === selected,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (index: unknown) => {
            const option = typeof index === 'number' ? options[index] : undefined;
            if (option) {
              choose(option);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  /** A loading overlay that stays up until `work` has settled; resolves with what `work` comes to. */
  async whileLoading<T>(message: string, work: Promise<T>): Promise<T> {
    const loading = await this.loadings.create({ mode: 'md', message });
    await loading.present();
    try {
      return await work;
    } finally {
      await loading.dismiss();
    }
  }

  /** A loading overlay that closes by itself after `durationMs`. */
  async showTimedLoading(message: string, durationMs: number): Promise<void> {
    const loading = await this.loadings.create({ mode: 'md', message, duration: durationMs });
    await loading.present();
  }
}
