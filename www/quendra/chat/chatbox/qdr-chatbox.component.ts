import {
  ChangeDetectorRef,
  Component,
  ContentChild,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  QueryList,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IonContent } from '@ionic/angular/ion-content';
import { Observable, Subject, animationFrameScheduler, asyncScheduler, delay, firstValueFrom, observeOn, takeUntil, timer } from 'rxjs';

import { QdrVCOpeningService } from '../../library/vc/http/qdr-vc-opening.service';
import { KeyboardAdapter } from '../../shell/platform/keyboard.adapter';
import { ATTACHMENT_WATCH } from '../attachments/attachment-watch';
import { ChatAvatar, ChatAvatarType } from '../avatar/chat-avatar';
import { ChatItemComponent, ChatItemDownloadAction, ChatItemPopoverAction } from '../bubble/chat-item.component';
import { ChatMessageActionType, ChatPopoverItem } from '../bubble/chat-popover-item';
import { ChatPlatform } from '../device/chat-platform';
import { ClipboardService } from '../device/clipboard.service';
import type { FileSelectConfig, FileSelection } from '../file-select/file-selection';
import { FileMobileService } from '../files/file-mobile.service';
import { FileUtils } from '../files/file-utils';
import { QdrChatboxCommonService } from '../device/qdr-chatbox-common.service';
import type { ChatHeaderMenuOption } from '../header/chat-header-menu-option';
import { ChatInputComponent } from '../input/chat-input.component';
import type { ChatInputMessage, StopRecordEvent } from '../input/chat-input-message';
import { MediaRecordEvent } from '../media/media-record-event';
import { MediaService } from '../media/media.service';
import type { ChatMessage } from '../messages/chat-message.model';
import { ChatCustomMessageType } from '../messages/chat-message.model';
import { ChatMessageService } from '../messages/chat-message.service';
import { ChatRoomChange, ChatRoomStateService } from '../messages/chat-room-state.service';
import type { ChatServerRecord } from '../models/chat-server-record';
import { ChatRemoteUser, ChatUserStatus } from '../models/chat-user';
import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { QdrChatRepositoryTeamService } from '../rest/qdr-chat-repository-team.service';
import { UsersService } from '../rest/users.service';
import { showDateSeparator } from '../separators/chat-day';
import { ChatUnreadSeparatorComponent } from '../separators/chat-unread-separator.component';
import { ChatInputStatus } from './chat-input-status';
import { downloadFileName, safeFileName, voiceNoteName } from './chatbox-file-names';
import type { ChatboxGroup, ChatboxRoomAccess } from './chatbox-group';
import type { ChatboxLiterals } from './chatbox-literals';
import { DrawnSlice, DrawnWindow, drawnSlice, firstWindow, grownWindow, growsUpwards } from './drawn-window';
import { chatboxPopoverItems } from './chatbox-popover-items';
import {
  CHAT_SCROLL_PRESETS,
  ChatScrollOptions,
  ChatboxHeaderMenuOption,
  ChatboxSettings,
  HEADER_MENU_OPTIONS,
  applyChatboxSettings,
  defaultChatboxSettings,
} from './chatbox-settings';
import { QdrChatboxError, QdrChatboxErrorCode, QdrChatboxRetry, QdrChatboxUnsent } from './qdr-chatbox-error';
import { QdrChatboxService } from './qdr-chatbox.service';
import { TypingIndicator } from './typing-indicator';

/** The room record that the chatbox reads. */
export interface ChatboxRoom extends ChatServerRecord {
  _id: string;
  ro?: boolean;
  customFields?: { participantId?: string; professionalSpeciality?: string };
}

/** The pause after the keyboard has shown, for the page to settle before the list scrolls. */
const KEYBOARD_SETTLE_MS = 350;
const STATUS_TEXTS = Object.values(ChatUserStatus);

/**
 * The whole chat of one room: it signs the member in, opens the room and draws its conversation,
 * which `ChatRoomStateService` keeps, with the unread separator, keeping the list scrolled and
 * forwarding what the patient does. The host gives the room, the texts and the settings and
 * decides what the outputs do.
 */
@Component({
  selector: 'qdr-chatbox',
  templateUrl: './qdr-chatbox.component.html',
  styleUrl: './qdr-chatbox.component.scss',
  standalone: false,
  providers: [ChatRoomStateService],
})
export class QdrChatboxComponent implements OnChanges, OnInit, OnDestroy {
  private readonly chatbox = inject(QdrChatboxService);
  private readonly realtime = inject(RocketWebsocketApiService);
  private readonly team = inject(QdrChatRepositoryTeamService);
  private readonly messageService = inject(ChatMessageService);
  private readonly roomState = inject(ChatRoomStateService);
  private readonly users = inject(UsersService);
  private readonly clipboard = inject(ClipboardService);
  private readonly common = inject(QdrChatboxCommonService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly media = inject(MediaService);
  private readonly fileMobile = inject(FileMobileService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly opening = inject(QdrVCOpeningService);

  @Input() literals?: ChatboxLiterals;
  @Input() settingsInput?: Partial<ChatboxSettings>;
  @Input() group?: ChatboxGroup;
  @Input() access?: ChatboxGroup;

  @ContentChild('rightHeaderSection') rightHeaderSection?: TemplateRef<unknown>;
  @ContentChild('fixedHeaderMessages') fixedHeaderMessages?: TemplateRef<unknown>;
  @ContentChild('fixedMessages') fixedMessages?: TemplateRef<unknown>;

  @Output() readonly ready = new EventEmitter<ChatboxRoomAccess>();
  @Output() readonly errors = new EventEmitter<QdrChatboxError>();
  @Output() readonly outputBackAction = new EventEmitter<void>();
  @Output() readonly outputCloseAction = new EventEmitter<void>();
  @Output() readonly outputClickOverUserInfo = new EventEmitter<void>();
  @Output() readonly outputHeaderMenuOptionAction = new EventEmitter<ChatHeaderMenuOption>();
  @Output() readonly legalClicked = new EventEmitter<void>();
  @Output() readonly showInfoDialog = new EventEmitter<{ msg: ChatMessage; userReceipts: unknown }>();
  @Output() readonly resendEmitter = new EventEmitter<ChatMessage>();

  @ViewChild('content') content?: IonContent;
  @ViewChild(ChatInputComponent) private input?: ChatInputComponent;
  // the setters run each time the rendered set changes: they act at once and follow nothing
  @ViewChildren(ChatItemComponent) private set bubbles(bubbles: QueryList<ChatItemComponent>) {
    this.messageService.setChatItemsComponents(bubbles.toArray());
  }
  @ViewChildren(ChatUnreadSeparatorComponent) private set separators(separators: QueryList<ChatUnreadSeparatorComponent>) {
    const separator = separators.first;
    if (separator?.element.nativeElement !== this.separatorElement) {
      this.onSeparatorShown(separator);
    }
  }

  readonly viewWatch = ATTACHMENT_WATCH;
  settings: ChatboxSettings = defaultChatboxSettings();
  groupValue?: ChatboxRoomAccess;
  room?: ChatboxRoom;
  header: { title?: string; subtitle?: string } = {};
  avatar?: ChatAvatar;
  headerMenuOptions: ChatHeaderMenuOption[] = [];
  typing = false;
  inputStatus = ChatInputStatus.STAND_BY;
  scrollLoaderDisabled = false;
  /** The loader's event when the history ran out, left uncompleted. */
  scrollLoaderEvent?: Event;
  fileSelectConfig?: FileSelectConfig;
  remoteUser$?: Observable<ChatRemoteUser | undefined>;
  separatorElement?: HTMLElement;
  private readonly stop = new Subject<void>();
  /** Each initialisation's number; one overtaken by a newer one stops quietly. */
  private initialization = 0;
  private readonly popoverItems = new Map<string, ChatPopoverItem[]>();
  /** The message the next text quotes. */
  quotedMessage?: ChatMessage;
  /** The own message whose text the next send replaces. */
  private editedMessage?: ChatMessage;
  private readonly typingIndicator = new TypingIndicator((typing) => this.signalTyping(typing));
  /** The height of the block under the list when it last changed. */
  private fixedBlockHeight = 0;
  /** While a long list is drawn in steps, the part drawn so far; otherwise the whole list is drawn. */
  private drawnWindow?: DrawnWindow;
  /** The slice last drawn, kept while neither the list nor the window changes. */
  private drawnCache: { list?: readonly ChatMessage[]; window?: DrawnWindow; slice: DrawnSlice } = { slice: { offset: 0, messages: [] } };

  constructor() {
    this.roomState.changes$.pipe(takeUntilDestroyed()).subscribe((change) => this.onRoomChange(change));
  }

  /** The open room's messages, oldest first. */
  get messages(): ChatMessage[] | undefined {
    return this.roomState.messages;
  }

  /** 1 at creation, one more for each older page; it is never set back. */
  get pageCounter(): number {
    return this.roomState.pageCounter;
  }

  /** The connection was lost and is coming back: the input bar says so. */
  get reconnecting(): boolean {
    return this.roomState.reconnecting;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['settingsInput']) {
      this.settings = applyChatboxSettings(this.settings, this.settingsInput);
    }
    if (changes['literals']) {
      this.popoverItems.clear();
    }
    if (changes['group'] || changes['access']) {
      // entering the room is an opening: a read whose answer is lost on the way is asked again
      void this.opening.during(() => this.initialize(changes['group'] ? this.group : this.access));
    }
  }

  ngOnInit(): void {
    this.remoteUser$ = this.users.remoteUserData$;
    this.keyboard.shown$
      .pipe(delay(KEYBOARD_SETTLE_MS), takeUntil(this.stop))
      .subscribe(() => void this.scrollToBottom(CHAT_SCROLL_PRESETS.IMMEDIATE));
    this.fileSelectConfig = {
      showAttachIcon: this.settings.showFileSelect,
      parentElement: 'qdr-chatbox',
      previewModalClass: this.settings.previewFileModalClass,
    };
    if (ChatPlatform.isMobile()) {
      void this.common.requestPermissionsMobile();
    }
  }

  ngOnDestroy(): void {
    this.initialization++;
    this.reset();
    this.stop.complete();
    this.typingIndicator.cancelTimer();
  }

  /** The message's text goes into the input bar as if typed. */
  addMessage(message: ChatMessage): void {
    this.input?.addText(message.msg ?? '');
  }

  hasMoreMessages(): boolean {
    return this.messageService.hasMoreMessagesToLoad();
  }

  /** The messages drawn now: the whole list, but while a long list is drawn in steps. */
  drawnMessages(): DrawnSlice {
    const list = this.messages ?? [];
    if (this.drawnCache.list !== list || this.drawnCache.window !== this.drawnWindow) {
      this.drawnCache = { list, window: this.drawnWindow, slice: drawnSlice(list, this.drawnWindow) };
    }
    return this.drawnCache.slice;
  }

  /** The message before the drawn one at `index`, whether it is drawn yet or not. */
  previousMessage(index: number): ChatMessage | undefined {
    return this.messages?.[this.drawnMessages().offset + index - 1];
  }

  /** Only the first message of a day gets a day label: a long room makes no label part for the others. */
  startsDay(message: ChatMessage, previous: ChatMessage | undefined): boolean {
    return showDateSeparator(message, previous);
  }

  showUnreadSeparator(message: ChatMessage): boolean {
    return this.messageService.showUnreadSeparator(message);
  }

  popoverItemsFor(message: ChatMessage): ChatPopoverItem[] {
    let items = this.popoverItems.get(message._id);
    if (!items) {
      items = chatboxPopoverItems(message, this.literals);
      this.popoverItems.set(message._id, items);
    }
    return items;
  }

  /** The option is told first; then its own handler, when it has one, runs. */
  onHeaderMenuOption(option: ChatHeaderMenuOption): void {
    this.outputHeaderMenuOptionAction.emit(option);
    const roomId = this.groupValue?.id;
    if (option.id === ChatboxHeaderMenuOption.FINISH_ADVICE && roomId) {
      void this.sendSimpleMessage(roomId, this.literals?.defaultMessages?.finishedAdvisory ?? '', {
        type: ChatCustomMessageType.FINISHED_ADVICE,
      });
    }
  }

  /** A menu closed without a choice does nothing. */
  onPopoverAction({ popoverItemSelected, chatItem }: ChatItemPopoverAction): void {
    switch (popoverItemSelected?.popoverType) {
      case ChatMessageActionType.COPY:
        void this.clipboard.copy(chatItem.msg);
        break;
      case ChatMessageActionType.INFO:
        this.realtime.getMessageReceiptsInterface(chatItem._id).subscribe({
          next: (userReceipts) => this.showInfoDialog.emit({ msg: chatItem, userReceipts }),
          error: ignore,
        });
        break;
      case ChatMessageActionType.QUOTE:
        this.quotedMessage = chatItem;
        break;
      case ChatMessageActionType.RESEND:
        this.messageService.resendMessage = chatItem;
        this.resendEmitter.emit(chatItem);
        break;
      case ChatMessageActionType.DELETE:
        this.realtime.removeRoomMessages(chatItem).subscribe({ error: ignore });
        break;
      case ChatMessageActionType.UPDATE:
        this.addMessage(chatItem);
        this.editedMessage = chatItem;
        break;
      case ChatMessageActionType.DOWNLOAD:
        void this.downloadFile({ fileUrl: chatItem.attachments?.[0]?.image_url ?? '', chatItem });
        break;
    }
  }

  /** A text from the input bar: an edit of the message being edited, or a new message, quoting when one is quoted. */
  async onSendMessage({ message, typed }: ChatInputMessage): Promise<void> {
    this.messageService.removeUnreadSeparator();
    const roomId = this.groupValue?.id;
    if (this.editedMessage) {
      this.editMessage(this.editedMessage, message);
      return;
    }
    let text = message;
    if (this.quotedMessage) {
      text = this.messageService.generateQuoteMessage(text, { ...this.quotedMessage });
      this.quotedMessage = undefined;
    }
    if (roomId) {
      await this.sendSimpleMessage(roomId, text, undefined, typed);
    }
  }

  /**
   * Sends a text after dropping the queued going-away messages; it shows at once as not yet
   * sent, and is never lost (`ChatRoomStateService.send`). One the server refuses goes back into
   * the field as typed and is reported. Resolves to the server's answer when it was sent now,
   * else to nothing.
   */
  async sendSimpleMessage(roomId: string, text: string, customFields?: Record<string, unknown>, typed?: string): Promise<unknown> {
    const sent = this.roomState.send(roomId, text, customFields, typed);
    void this.scrollToBottom(CHAT_SCROLL_PRESETS.DEFAULT);
    return sent;
  }

  onInputChange(text: string): void {
    if (this.groupValue) {
      this.typingIndicator.textChanged(text);
    }
  }

  async onInputFocus(): Promise<void> {
    const roomId = this.groupValue?.id;
    if (!roomId) {
      return;
    }
    try {
      await firstValueFrom(this.realtime.readMessages(roomId));
    } catch (error) {
      this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.READ_MESSAGES, error));
    }
  }

  onRemoveQuote(): void {
    this.quotedMessage = undefined;
  }

  /** Safety override: a file that cannot be uploaded is reported with a way to send it again. */
  async onSelectedFile(selection: FileSelection): Promise<void> {
    const roomId = this.groupValue?.id;
    if (!roomId) {
      return;
    }
    const { file, name, text } = selection;
    await this.chatbox.presentLoading();
    try {
      await this.uploadFile(roomId, file, name, text);
    } catch (error) {
      const again: QdrChatboxRetry = { retry: () => this.onSelectedFile(selection) };
      this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.SEND_ATTACHMENT, error, again));
    } finally {
      this.chatbox.dismissLoading();
    }
  }

  onRecordVoiceNote(): void {
    void this.media.startRecord();
  }

  /** A discarded note is dropped; a finished one is named by its time and type and sent as a file. */
  async onStopRecordVoiceNote({ cancel }: StopRecordEvent): Promise<void> {
    this.inputStatus = ChatInputStatus.STAND_BY;
    if (cancel) {
      await this.media.cancelRecord();
      return;
    }
    const roomId = this.groupValue?.id;
    if (!roomId) {
      // nothing to send it to; the microphone is not left recording unseen
      await this.media.cancelRecord();
      return;
    }
    let audio: Blob | undefined;
    try {
      audio = await this.media.stopRecord();
      if (!audio) {
        throw new Error('MediaService: the recording gave no audio');
      }
    } catch (error) {
      this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.UPLOAD_VOICE_NOTE, error));
      return;
    }
    await this.sendVoiceNote(roomId, audio, voiceNoteName(audio.type, new Date()));
  }

  /** Safety override: a voice note that cannot be uploaded is kept, and reported with a way to send it again. */
  private async sendVoiceNote(roomId: string, audio: Blob, name: string): Promise<void> {
    await this.chatbox.presentLoading();
    try {
      await this.uploadFile(roomId, audio, name);
    } catch (error) {
      const again: QdrChatboxRetry = { retry: () => this.sendVoiceNote(roomId, audio, name) };
      this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.UPLOAD_VOICE_NOTE, error, again));
    } finally {
      this.chatbox.dismissLoading();
    }
  }

  /** Saved and opened on the phone; handed to the browser as a download elsewhere. */
  async downloadFile({ fileUrl, chatItem }: ChatItemDownloadAction): Promise<void> {
    const name = safeFileName(downloadFileName(chatItem));
    await this.chatbox.presentLoading();
    let file: Blob | undefined;
    try {
      file = await firstValueFrom(this.team.downloadFile(fileUrl));
    } catch (error) {
      this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.DOWNLOAD_FILE, error));
    } finally {
      this.chatbox.dismissLoading();
    }
    if (!file) {
      return;
    }
    if (ChatPlatform.isMobile()) {
      await this.fileMobile.saveAndOpenFile(file, name);
    } else {
      FileUtils.saveFile(file, name);
    }
  }

  /** Pages back until the quoted message is drawn or the history ends, then brings it into view. */
  async onQuoteClick(messageId: string): Promise<void> {
    const roomId = this.groupValue?.id;
    if (this.drawAll()) {
      this.changeDetector.detectChanges();
    }
    try {
      let bubble = this.messageService.getChatItemComponent(messageId);
      while (!bubble && roomId) {
        const page = await this.addOlderPage(roomId);
        if (page === undefined) {
          return;
        }
        this.changeDetector.detectChanges();
        bubble = this.messageService.getChatItemComponent(messageId);
      }
      if (bubble) {
        this.messageService.goToChatItem(bubble);
      }
    } catch {
      // the search ends; nothing is reported
    }
  }

  /**
   * Mend: a change under the list that leaves the block's height as it was moves nothing, so the
   * list is left where the patient has it. A pressed button's state, as that of the legal
   * message's "Más información", pulled the list back to the separator under the patient's finger,
   * and the tap landed on whatever came under it.
   */
  onFixedBlockChange(block: HTMLElement): void {
    const height = block.offsetHeight;
    if (height !== this.fixedBlockHeight) {
      this.fixedBlockHeight = height;
      this.onViewChange();
    }
  }

  /** While no older page has been added, a change under the list or a loaded attachment keeps it in place. */
  onViewChange(): void {
    if (this.pageCounter !== 1) {
      return;
    }
    if (this.messageService.getLastUnreadMessage()) {
      this.separatorElement?.scrollIntoView({ block: 'start' });
    } else {
      void this.scrollToBottom(CHAT_SCROLL_PRESETS.IMMEDIATE);
    }
  }

  /** The loader at the top: the next older page, until the history runs out. */
  async loadOlderMessages(event: Event): Promise<void> {
    const roomId = this.groupValue?.id;
    if (!roomId) {
      return;
    }
    try {
      await this.addOlderPage(roomId);
      if (!this.messageService.hasMoreMessagesToLoad()) {
        this.scrollLoaderEvent = event;
        this.scrollLoaderDisabled = true;
        return;
      }
      await (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    } catch (error) {
      this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.LOAD_MESSAGES, error));
      await (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    }
  }

  async scrollToBottom(options: ChatScrollOptions = CHAT_SCROLL_PRESETS.DEFAULT): Promise<void> {
    this.drawAll();
    this.changeDetector.detectChanges();
    await this.content?.scrollToBottom(options.scrollAnimationTime);
    if (options.waitDelay) {
      await this.messageService.waitToFinishScroll();
      await this.content?.scrollToBottom(options.scrollAnimationTime);
    }
  }

  private async initialize(value: ChatboxGroup | undefined): Promise<void> {
    if (!this.chatbox.isValidChatboxInitialization(value)) {
      return;
    }
    const initialization = ++this.initialization;
    const overtaken = () => initialization !== this.initialization;
    this.reset();
    try {
      this.buildHeaderMenu();
      const access = this.chatbox.hasRoomIdAndToken(value) ? { id: value.id, token: value.token } : await this.createRoom(value);
      if (overtaken()) {
        return;
      }
      const user = await this.chatbox.login(access.token);
      if (overtaken()) {
        return;
      }
      await this.chatbox.setLocalUser(user.id);
      const room = (await firstValueFrom(this.team.getRoom(access.id))) as ChatboxRoom;
      if (overtaken() || this.groupValue?.id === access.id) {
        return;
      }
      this.groupValue = access;
      await this.enterRoom(room, overtaken);
      if (!overtaken()) {
        this.ready.emit(access);
      }
    } catch (error) {
      if (!overtaken()) {
        this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.INITIALIZATION, error));
      }
    }
  }

  private editMessage(kept: ChatMessage, text: string): void {
    this.roomState.edit(kept, text);
    this.typingIndicator.stopped();
    this.editedMessage = undefined;
  }

  /** Upload, then the going-away messages go, the room is marked read and the separator removed. */
  private async uploadFile(roomId: string, file: Blob, name: string, description?: string): Promise<void> {
    await firstValueFrom(this.team.uploadFile(roomId, file, name, description));
    this.roomState.dropGoingAwayMessages();
    try {
      await firstValueFrom(this.realtime.readMessages(roomId));
    } catch (error) {
      this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.READ_MESSAGES, error));
    }
    this.messageService.removeUnreadSeparator();
  }

  /** Only with an open room and a known local user; answers whether the signal went. */
  private signalTyping(typing: boolean): boolean {
    const roomId = this.groupValue?.id;
    if (!roomId || !this.users.userData) {
      return false;
    }
    this.chatbox.emitTypingEvent(roomId, typing);
    return true;
  }

  private async createRoom(value: ChatboxGroup | undefined): Promise<ChatboxRoomAccess> {
    const parties = value as { client: unknown; professional: unknown };
    const config = await firstValueFrom(this.team.getInitConfig(parties.professional, parties.client));
    return { id: config.roomId, token: config.localUserToken };
  }

  /** Each option's title from the texts and its icon; an option with a custom type lets it show. */
  private buildHeaderMenu(): void {
    this.headerMenuOptions = (this.settings.headerMenuOptions ?? []).map((id) => {
      const known = HEADER_MENU_OPTIONS[id];
      if (known?.customType) {
        this.messageService.addCustomMessageToWhiteList(known.customType);
      }
      return { id, title: this.literals?.headerMenuOptions?.[id] ?? '', icon: known?.icon };
    });
  }

  private async enterRoom(room: ChatboxRoom, overtaken: () => boolean): Promise<void> {
    this.scrollLoaderDisabled = false;
    this.scrollLoaderEvent = undefined;
    this.room = room;
    this.roomState.open(room._id);
    this.realtime.openRoom(room._id).subscribe({ error: ignore });
    const remote = await this.chatbox.setRemoteUser(room._id);
    if (!remote) {
      throw new Error('qdr-chatbox: the room has no other member');
    }
    if (overtaken()) {
      return;
    }
    this.chatbox.getRemoteUserStatus(this.stop).subscribe({ next: (code) => this.setAvatarStatus(code), error: ignore });
    const { customFields } = room;
    this.header = {
      title: remote.name || remote.username,
      subtitle: customFields && customFields.participantId !== remote._id ? customFields.professionalSpeciality : undefined,
    };
    this.avatar = { type: ChatAvatarType.USER, username: remote.username, status: remote.status };
    void this.roomState.loadFirstPage(room._id, overtaken);
    this.followTyping(room._id);
    this.followRoomChanges(room._id);
    this.media
      .getEvents()
      .pipe(takeUntil(this.stop))
      .subscribe((event) => {
        if (event === MediaRecordEvent.START) {
          this.inputStatus = ChatInputStatus.RECORDING;
          this.changeDetector.markForCheck();
        }
      });
  }

  private setAvatarStatus(code: number): void {
    this.setAvatarStatusText(STATUS_TEXTS[code]);
  }

  /** No status while it cannot be known: the dot goes until the connection is back. */
  private setAvatarStatusText(status: string | undefined): void {
    if (this.avatar) {
      this.avatar = { ...this.avatar, status };
    }
  }

  /** How the list is drawn and scrolled as the room's state changes. */
  private onRoomChange(change: ChatRoomChange): void {
    switch (change.kind) {
      case 'arrived':
        void this.scrollToBottom(CHAT_SCROLL_PRESETS.DEFAULT);
        break;
      case 'automatic':
        if (!this.messageService.getLastUnreadMessage()) {
          void this.scrollToBottom(CHAT_SCROLL_PRESETS.DEFAULT);
        }
        break;
      case 'opened-read':
        void this.scrollToBottom(CHAT_SCROLL_PRESETS.IMMEDIATE);
        break;
      case 'separator':
        this.drawInSteps(this.messageService.getLastUnreadMessage());
        break;
      case 'sent':
        this.typingIndicator.stopped();
        break;
      case 'refused':
        this.onRefused(change.typed, change.error);
        break;
      case 'caught-up':
        void this.askPresenceAgain();
        break;
      case 'changed':
        if (this.reconnecting) {
          // while the connection is lost neither presence nor typing can be known
          this.typing = false;
          this.setAvatarStatusText(undefined);
        }
        break;
    }
    this.changeDetector.markForCheck();
  }

  /** The text goes back into the field as typed, unless the member has begun another, and is reported. */
  private onRefused(typed: string, error: unknown): void {
    const unsent: QdrChatboxUnsent = { typed };
    if (this.input && this.input.text === '') {
      this.input.addText(typed);
    }
    this.errors.emit(new QdrChatboxError(QdrChatboxErrorCode.SEND_MESSAGE, error, unsent));
  }

  /** Once the connection is back and the list caught up, the presence shows again. */
  private async askPresenceAgain(): Promise<void> {
    const roomId = this.groupValue?.id;
    try {
      const remote = roomId ? await this.chatbox.setRemoteUser(roomId) : undefined;
      if (this.groupValue?.id === roomId) {
        this.setAvatarStatusText(remote?.status);
      }
    } catch {
      // the dot stays away until the status stream tells it
    }
    this.changeDetector.markForCheck();
  }

  /**
   * Mend of a plainly wrong result: the server tells every member's typing, the member's own
   * too, so only the other member's, by user name, shows.
   */
  private followTyping(roomId: string): void {
    this.realtime
      .getRoomTypingOf(roomId)
      .pipe(takeUntil(this.stop))
      .subscribe(({ username, typing }) => {
        if (username !== undefined && this.users.isRemoteUser(username)) {
          this.typing = typing;
        }
      });
  }

  /** The read-only flag follows the local user's rooms-changed events for this room. */
  private followRoomChanges(roomId: string): void {
    const userId = this.users.userData?.id;
    if (!userId) {
      return;
    }
    this.realtime
      .getUserRoomsChanged(userId)
      .pipe(takeUntil(this.stop))
      .subscribe((changed) => {
        const record = changed as { _id?: string; ro?: boolean } | null;
        if (record?._id === roomId && this.room) {
          this.room = { ...this.room, ro: record.ro };
        }
      });
  }

  /** The page older than the oldest message the server returned, put in front of the list, drawn whole. */
  private addOlderPage(roomId: string): Promise<ChatMessage[] | undefined> {
    return this.roomState.addOlderPage(roomId, () => this.drawAll());
  }

  /**
   * A long list is drawn from its unread mark: first the screen around the mark, then, a frame
   * at a time, the newer messages below it and the older ones above it, which leave what the
   * patient sees where it is. The first screen so waits for no bubble it does not show.
   */
  private drawInSteps(boundary: ChatMessage | undefined): void {
    const list = this.messages ?? [];
    const at = boundary ? list.findIndex((message) => message._id === boundary._id) : -1;
    this.drawnWindow = at < 0 ? undefined : firstWindow(list, at);
    if (this.drawnWindow) {
      this.drawNextStep();
    }
  }

  /** The next step comes once the frame with the one before has been shown. */
  private drawNextStep(): void {
    timer(0, animationFrameScheduler)
      .pipe(observeOn(asyncScheduler), takeUntil(this.stop))
      .subscribe(() => this.drawStep());
  }

  private drawStep(): void {
    const drawn = this.drawnWindow;
    if (!drawn) {
      return;
    }
    const anchor = growsUpwards(drawn) ? this.drawnAnchor() : undefined;
    const top = anchor?.getBoundingClientRect().top;
    this.drawnWindow = grownWindow(this.messages ?? [], drawn);
    this.changeDetector.detectChanges();
    // messages added above must not push down what is on screen: Chromium's scroll anchoring
    // keeps it in place, the iOS web view has none
    const moved = anchor && top !== undefined ? anchor.getBoundingClientRect().top - top : 0;
    if (Math.abs(moved) >= 1) {
      void this.content?.scrollByPoint(0, moved, 0);
    }
    if (this.drawnWindow) {
      this.drawNextStep();
    }
  }

  /** What the patient looks at while older messages are added: the unread mark, else the first message drawn. */
  private drawnAnchor(): HTMLElement | undefined {
    const first = this.drawnMessages().messages[0];
    return this.separatorElement ?? (first && this.messageService.getChatItemComponent(first._id)?.bubbleElement?.nativeElement);
  }

  /** Whatever is held back is drawn at the next change detection; answers whether something was. */
  private drawAll(): boolean {
    const held = this.drawnWindow !== undefined;
    this.drawnWindow = undefined;
    return held;
  }

  /** The separator, once on screen, stands at the top of the list. */
  private onSeparatorShown(separator: ChatUnreadSeparatorComponent | undefined): void {
    this.separatorElement = separator?.element.nativeElement;
    this.separatorElement?.scrollIntoView({ block: 'start' });
  }

  /** Ends the open room: its subscriptions, its message state and the connection. */
  private reset(): void {
    this.stop.next();
    this.messageService.reset();
    this.realtime.disconnect();
    this.roomState.close();
    this.avatar = undefined;
    this.groupValue = undefined;
    this.room = undefined;
    this.header = {};
    this.typing = false;
    this.drawnWindow = undefined;
    this.popoverItems.clear();
  }
}

function ignore(): void {
  // sent without waiting: not checked
}
