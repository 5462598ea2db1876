import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '@quendra-common-components/components';

import { ChatAvatar, ChatAvatarType } from '../avatar/chat-avatar';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { EmojiService } from '../emoji/emoji.service';
import { LinkService } from '../../shell/markup/link.service';
import type { ChatAttachment, ChatItemBubble, ChatMessage } from '../messages/chat-message.model';
import { ChatMessageStatus } from '../messages/chat-message.model';
import { UsersService } from '../rest/users.service';
import { ChatItemMenuComponent } from './chat-item-menu.component';
import {
  ATTACHMENT_TESTS,
  ChatItemSides,
  attachmentOnChatServer,
  capitalizeWords,
  chatItemSides,
  menuItems,
  messageTime,
  showActions,
} from './chat-item-rules';
import type { ChatItemStatus, ChatMessageActions, ChatPopoverItem } from './chat-popover-item';
import { reduceMessageMarkup } from './message-markup';

/** The prefix of each message's link class. */
export const LINK_CLASSNAME_PREFIX = 'qdr-chat-link';

const STATUS_ICONS: Readonly<Record<ChatItemStatus, string>> = {
  READ: 'a-icon__ticDoubleLinear',
  UNREAD: 'a-icon__ticSingleLinear',
  UNSEND: 'a-icon__clockLinear',
};

/** Each delivery state of an own message: its mark, and the mark's name to a screen reader. */
const DELIVERY_MARKS: Readonly<Record<ChatMessageStatus, { icon: string; label: string; qa: string }>> = {
  [ChatMessageStatus.PENDING]: { icon: 'a-icon__clockLinear', label: 'ROCKET_CHAT.DELIVERY.PENDING', qa: 'chat_item_pending' },
  [ChatMessageStatus.SEND]: { icon: 'a-icon__ticSingleLinear', label: 'ROCKET_CHAT.DELIVERY.SENT', qa: 'chat_item_ticks' },
  [ChatMessageStatus.RECEIVED]: { icon: 'a-icon__ticDoubleLinear', label: 'ROCKET_CHAT.DELIVERY.RECEIVED', qa: 'chat_item_ticks' },
  [ChatMessageStatus.READ]: { icon: 'a-icon__ticDoubleLinear icon--readed', label: 'ROCKET_CHAT.DELIVERY.READ', qa: 'chat_item_ticks' },
};

/** What the bubble emits when its menu closes: the chosen entry, if any, and the message. */
export interface ChatItemPopoverAction {
  popoverItemSelected?: ChatPopoverItem;
  chatItem: ChatMessage;
}

/** A download the bubble asks for: the attachment's path and the message. */
export interface ChatItemDownloadAction {
  fileUrl: string;
  chatItem: ChatMessage;
}

/**
 * One message of the list. Its side, author, time and link class are settled by the first
 * version of the message; text, attachments, edited mark and ticks follow newer versions. The
 * actions it offers are handed back to the chatbox.
 */
@Component({
  selector: 'qdr-chat-item',
  templateUrl: './chat-item.component.html',
  styleUrl: './chat-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatItemComponent implements OnChanges, AfterViewInit, ChatItemBubble {
  private readonly users = inject(UsersService);
  private readonly links = inject(LinkService);
  private readonly emoji = inject(EmojiService);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(RocketChatConfigService);

  readonly attachmentTests = ATTACHMENT_TESTS;
  readonly statusIcons = STATUS_ICONS;

  @Input() chatItem!: ChatMessage;
  @Input() popoverItems: readonly ChatPopoverItem[] = [];
  @Input() msgActions?: ChatMessageActions;
  @Input() status?: ChatItemStatus;
  @Input() relativeId?: string;
  /** An empty value counts as set. */
  @Input() set isRelative(value: boolean | '' | null | undefined) {
    this.relative = value === '' || value === null || value === undefined ? true : value;
  }
  @Input() showCheckStatusMsg = true;
  @Input() showAgentItemChatAvatar = true;
  @Input() showAgentItemChatName = true;
  @Input() showPreviewZoomImgButtons = true;

  @Output() readonly popoverAction = new EventEmitter<ChatItemPopoverAction>();
  @Output() readonly downloadAction = new EventEmitter<ChatItemDownloadAction>();
  @Output() readonly quoteClickAction = new EventEmitter<string>();
  @Output() readonly loadAttachmentEvent = new EventEmitter<void>();

  @ViewChild('bubble') bubbleElement?: ElementRef<HTMLElement>;
  @ViewChild('messageText') messageElement?: ElementRef<HTMLElement>;

  private relative = true;
  sides?: ChatItemSides;
  authorName = '';
  messageDate = '';
  linkClassNameId = '';
  avatar?: ChatAvatar;
  messageHtml = '';
  /**
   * The rendered text holds no markup at all: it reads the same as text, so it is drawn as text,
   * sparing a long room a parse and a sanitising pass per bubble.
   */
  plainText = false;
  /** The message's attachments as drawn: those of another origin as bare file cards. */
  attachments: ChatAttachment[] = [];
  isOver = false;

  get showAvatar(): boolean {
    return !this.sides?.isOwnBubble && this.showAgentItemChatAvatar && !!this.avatar?.username;
  }

  /** A message without a status of its own is on the server, not read yet. */
  get deliveryMark(): (typeof DELIVERY_MARKS)[ChatMessageStatus] {
    return (this.chatItem.status && DELIVERY_MARKS[this.chatItem.status]) || DELIVERY_MARKS[ChatMessageStatus.RECEIVED];
  }

  get showActions(): boolean {
    return !!this.sides && showActions(this.chatItem, this.msgActions, this.sides);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['chatItem'];
    if (!change || !this.chatItem) {
      return;
    }
    if (!this.sides) {
      this.sides = chatItemSides(this.chatItem, this.users.userData?.id, this.relativeId, this.relative);
      this.authorName = capitalizeWords(this.sides.username);
      this.messageDate = messageTime(this.chatItem.ts.$date);
      this.linkClassNameId = `${LINK_CLASSNAME_PREFIX}-${this.chatItem._id}`;
    }
    const username = this.chatItem.u?.username ?? '';
    if (this.avatar?.username !== username) {
      // a new version of the message keeps its picture: only another sender's is fetched
      this.avatar = { type: ChatAvatarType.USER, username, roomId: this.chatItem.rid };
    }
    if (change.isFirstChange() || change.previousValue?.msg !== this.chatItem.msg) {
      this.messageHtml = this.renderText(this.chatItem.msg);
      this.plainText = !/[<&]/.test(this.messageHtml);
    }
    if (change.isFirstChange() || change.previousValue?.attachments !== this.chatItem.attachments) {
      const filesUrl = this.chatItem.attachments?.length ? this.config.getFilesURL() : undefined;
      this.attachments = (this.chatItem.attachments ?? []).map((attachment) => attachmentOnChatServer(attachment, filesUrl));
    }
  }

  ngAfterViewInit(): void {
    this.bindQuote();
    this.links.setAction(this.linkClassNameId);
  }

  onPointerEnter(): void {
    this.isOver = true;
  }

  onPointerLeave(): void {
    this.isOver = false;
  }

  async openMenu(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: ChatItemMenuComponent,
      event,
      translucent: true,
      ...dialogName(this.translate.instant('ROCKET_CHAT.CONTROLS.MESSAGE_MENU'), 'popover'),
      componentProps: { popoverItems: menuItems(this.popoverItems, this.msgActions, !!this.sides?.isOwnMessage) },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ChatPopoverItem>();
    this.popoverAction.emit({ popoverItemSelected: data, chatItem: this.chatItem });
  }

  download(fileUrl: string): void {
    this.downloadAction.emit({ fileUrl, chatItem: this.chatItem });
  }

  trackAttachment(index: number, attachment: ChatAttachment): string {
    return `${index}-${attachment.title_link ?? attachment.image_url ?? attachment.audio_url ?? attachment.video_url ?? ''}`;
  }

  /** Own markup only, then the detector's links, then emoji pictures in the texts; the sanitiser runs last. */
  private renderText(msg: string | undefined): string {
    if (!msg) {
      return '';
    }
    const reduced = reduceMessageMarkup(msg, this.document);
    return this.emoji.convertHtml(this.links.link(reduced, { className: this.linkClassNameId }));
  }

  /** A tap on the first quote block tells its hidden id, the quoted message's. */
  private bindQuote(): void {
    const quote = this.messageElement?.nativeElement.querySelector('.quote');
    const identifier = quote?.firstElementChild;
    if (!quote || !identifier) {
      return;
    }
    const messageId = identifier.textContent ?? '';
    quote.addEventListener('click', () => this.quoteClickAction.emit(messageId));
  }
}
