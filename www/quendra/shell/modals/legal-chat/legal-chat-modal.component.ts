import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { QdrScreenService } from '@quendra-common-components/components';
import { AutoLinkPipe } from '../../../chat/links/auto-link.pipe';
import { LinkService } from '../../../chat/links/link.service';
import { QdrVCHeaderModalModule } from '../../../library/vc';
import { settings } from '../../config/settings';

/** The class of the links made in the notice. */
export const LINK_CLASSNAME = 'legal-chat-link';
/** The firm's data-protection page. */
export const RGPD_URL = `${settings.firmWebsiteUrl}/RGPD`;

/** One paragraph of the notice: an HTML fragment of the translation packs. */
export interface LegalSection {
  text: string;
}

/** How long chats and their files stay available, and who keeps the data. */
@Component({
  selector: 'qdr-legal-chat-modal',
  templateUrl: './legal-chat-modal.component.html',
  styleUrl: './legal-chat-modal.component.scss',
  imports: [IonContent, TranslatePipe, AutoLinkPipe, QdrVCHeaderModalModule],
  providers: [LinkService, QdrScreenService],
})
export class LegalChatModalComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly links = inject(LinkService);
  private readonly screen = inject(QdrScreenService);
  private readonly modalController = inject(ModalController);
  private linkTimer?: ReturnType<typeof setTimeout>;

  readonly linkClassName = LINK_CLASSNAME;
  sections: LegalSection[] = [];

  async ngOnInit(): Promise<void> {
    const texts: unknown = await firstValueFrom(this.translate.get('LEGAL_CHAT.SECTIONS'));
    if (typeof texts === 'object' && texts !== null) {
      this.sections = Object.values(texts)
        .filter((text): text is string => typeof text === 'string')
        .map((text) => ({ text }));
    }
    // once the paragraphs are on the page
    this.linkTimer = setTimeout(() => {
      if (this.screen.isNativeApp()) {
        this.links.setAction(LINK_CLASSNAME);
      }
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.linkTimer);
  }

  openPrivacy(): void {
    void this.links.open(RGPD_URL);
  }

  exit(): void {
    void this.modalController.dismiss();
  }
}
