import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { QdrScreenService } from '@quendra-common-components/components';
import { LinkService } from '../../markup/link.service';
import { settings } from '../../config/settings';
import { ModalWindow } from '../modal-window';

/** The class of the links made in the notice's sections. */
export const LINK_CLASSNAME = 'legal-chat-link';
/** The firm's data-protection page. */
export const RGPD_URL = `${settings.firmWebsiteUrl}/RGPD`;

/** One paragraph of the notice: a fragment of HTML from the translation packs. */
export interface LegalSection {
  text: string;
}

/** How long chats and their files stay available, and who keeps the member's data. */
@Component({
  selector: 'qdr-legal-chat-modal',
  templateUrl: './legal-chat-modal.component.html',
  styleUrl: './legal-chat-modal.component.scss',
  standalone: false,
})
export class LegalChatModalComponent extends ModalWindow implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly screen = inject(QdrScreenService);
  private readonly links = inject(LinkService);

  readonly linkClass = LINK_CLASSNAME;
  sections: LegalSection[] = [];
  private linkTimer: ReturnType<typeof setTimeout> | undefined;

  async ngOnInit(): Promise<void> {
    const texts: unknown = await firstValueFrom(this.translate.get('LEGAL_CHAT.SECTIONS'));
    if (typeof texts === 'object' && texts !== null) {
      this.sections = Object.values(texts as Record<string, unknown>)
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

  openPrivacy(): Promise<void> {
    return this.links.open(RGPD_URL);
  }
}
