import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import type { AvatarData } from '../../../shell/avatar/avatar-data';
import { AvatarModule } from '../../../shell/avatar/avatar.module';
import type { Professional } from '../../../shell/models/professional.model';
import { BACK_BUTTON_OVER_MODALS } from '../back-button';

/**
 * Android's full-screen incoming call: who calls, and two choices. It closes with true for
 * "Responder" and false for "Cancelar"; the back button takes no choice and leaves it open.
 * Standalone, so that the ringing can open it as a modal wherever the member is.
 */
@Component({
  // the name the screens that show it know it by
  selector: 'page-android-answer',
  templateUrl: './android-answer.page.html',
  styleUrl: './android-answer.page.scss',
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, AvatarModule],
})
export class AndroidAnswerPage implements OnInit, OnDestroy {
  private readonly ownModal = inject(IonModalToken);
  private readonly platform = inject(Platform);
  private backButton: Subscription | undefined;

  @Input() professional: Professional | undefined;

  avatarData: AvatarData | undefined;
  fullName = '';
  specialties = '';

  ngOnInit(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_OVER_MODALS, () => undefined);
    const avatarUrl = this.professional?.avatarUrl;
    this.avatarData = avatarUrl ? { imageUrl: avatarUrl } : undefined;
    this.fullName = this.professional?.getFullTName() ?? '';
    this.specialties = this.professional?.getFirstSpeciality() ?? '';
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  answer(): void {
    void this.ownModal.dismiss(true);
  }

  reject(): void {
    void this.ownModal.dismiss(false);
  }
}
