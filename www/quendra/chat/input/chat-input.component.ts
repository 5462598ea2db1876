import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, Subscription, interval } from 'rxjs';

import { withoutBidiControls } from '../../shell/markup/bidi-controls';
import { ChatInputStatus } from '../chatbox/chat-input-status';
import type { ChatInputLiterals } from '../chatbox/chatbox-literals';
import { BrowserDetectionService } from '../device/browser-detection.service';
import { ChatPlatform } from '../device/chat-platform';
import type { EmojiSelection } from '../emoji/emoji-selection';
import type { FileSelectConfig, FileSelection } from '../file-select/file-selection';
import type { ChatMessage } from '../messages/chat-message.model';
import type { ChatRemoteUser } from '../models/chat-user';
import { ChatInputMessage, ChatMessageType, StopRecordEvent } from './chat-input-message';
import { formatMessageText } from './format-message-text';
import { insertAtCaret, recordTimerText, typingText } from './input-text';

/** A tick of the recording timer. */
const RECORD_TICK_MS = 1000;

/**
 * The footer of the chatbox: the text field with emoji, attach and voice-note controls, who is
 * typing on the other side, the message being quoted, and the notice of a read-only room. It only
 * emits; the chatbox sends, uploads and records.
 */
@Component({
  selector: 'qdr-chat-input',
  templateUrl: './chat-input.component.html',
  styleUrl: './chat-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatInputComponent implements OnInit, OnDestroy {
  private readonly browser = inject(BrowserDetectionService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly Status = ChatInputStatus;
  readonly isMobile = ChatPlatform.isMobile();
  readonly isVoiceNoteSupported = this.isMobile || this.browser.isChrome();

  @Input() literals?: ChatInputLiterals;
  @Input() fileSelectConfig?: FileSelectConfig;
  @Input() showEmoji = true;
  @Input() emojiPopoverCssClass?: string;
  @Input() showVoiceNote = true;
  @Input() quote?: ChatMessage;
  @Input() isTyping = false;
  /** The chat lost its connection and is getting it back: texts sent meanwhile wait for it. */
  @Input() isReconnecting = false;
  @Input() isReadOnly = false;
  @Input() remoteUser$?: Observable<ChatRemoteUser | undefined>;
  @Input() enabled = true;
  @Input() set status(status: ChatInputStatus | undefined) {
    this.currentStatus = status ?? ChatInputStatus.STAND_BY;
  }
  get status(): ChatInputStatus {
    return this.currentStatus;
  }

  // the chatbox listens to the bar's own "message", not to the DOM's
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly message = new EventEmitter<ChatInputMessage>();
  @Output() readonly inputChange = new EventEmitter<string>();
  @Output() readonly inputFocus = new EventEmitter<void>();
  @Output() readonly selectedFile = new EventEmitter<FileSelection>();
  @Output() readonly recordVoiceNote = new EventEmitter<void>();
  @Output() readonly stopRecordVoiceNote = new EventEmitter<StopRecordEvent>();
  @Output() readonly removeQuoteEmiter = new EventEmitter<void>();

  @ViewChild('textArea') textArea?: ElementRef<HTMLTextAreaElement>;

  text = '';
  recordVoiceTimer = 0;
  typingText = '';
  private currentStatus = ChatInputStatus.STAND_BY;
  private recordTimer?: Subscription;
  private remoteUser?: Subscription;

  get showVoiceNoteButton(): boolean {
    return this.isVoiceNoteSupported && this.showVoiceNote && this.status !== ChatInputStatus.WRITING;
  }

  get showSendMessageButton(): boolean {
    return this.status === ChatInputStatus.WRITING || !this.showVoiceNote;
  }

  get showEmojiButton(): boolean {
    return this.showEmoji && !this.isMobile;
  }

  get isRecording(): boolean {
    return this.status === ChatInputStatus.RECORDING;
  }

  get isEmptyInput(): boolean {
    return this.text.length === 0;
  }

  /** The quoted message's author, without direction controls as every name is drawn. */
  get quoteAuthor(): string | undefined {
    return withoutBidiControls(this.quote?.u?.name);
  }

  get placeholder(): string {
    if (this.isRecording) {
      return recordTimerText(this.recordVoiceTimer);
    }
    return this.literals?.placeholder ?? '';
  }

  ngOnInit(): void {
    this.remoteUser = this.remoteUser$?.subscribe((user) => {
      if (user) {
        this.typingText = typingText(this.literals?.typingText ?? '', user);
        this.changeDetector.markForCheck();
      }
    });
  }

  ngOnDestroy(): void {
    this.remoteUser?.unsubscribe();
    this.recordTimer?.unsubscribe();
  }

  textChanged(text: string): void {
    if (this.isRecording) {
      // the field shows the timer; what it held is put back
      if (this.textArea) {
        this.textArea.nativeElement.value = this.text;
      }
      return;
    }
    this.inputChange.emit(text);
    this.text = text;
    this.currentStatus = text.length === 0 ? ChatInputStatus.STAND_BY : ChatInputStatus.WRITING;
    this.changeDetector.markForCheck();
  }

  /** The chatbox puts a text in, as if typed. */
  addText(text: string): void {
    this.textChanged(text);
  }

  /** Enter never breaks the line; only a text of more than blanks is sent. */
  sendTextMessage(event?: Event): void {
    event?.preventDefault();
    if (this.text.trim().length === 0 || this.status !== ChatInputStatus.WRITING) {
      return;
    }
    // emptied before it is told: the chatbox draws the list at once, and the field with it
    const typed = this.text;
    this.text = '';
    this.currentStatus = ChatInputStatus.STAND_BY;
    this.changeDetector.markForCheck();
    this.message.emit({ type: ChatMessageType.TEXT, message: formatMessageText(typed), typed });
  }

  /** Enter alone sends; with a modifier it breaks the line as usual. */
  onEnter(event: KeyboardEvent): void {
    if (!event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey) {
      this.sendTextMessage(event);
    }
  }

  voiceButton(): void {
    if (this.enabled || this.isRecording) {
      this.toggleRecord();
    }
  }

  toggleRecord(cancel = false): void {
    if (this.isRecording) {
      this.stopRecording(cancel);
    } else if (!cancel) {
      this.startRecording();
    }
  }

  selectEmoji({ char }: EmojiSelection): void {
    this.textChanged(insertAtCaret(this.text, char, this.textArea?.nativeElement.selectionStart));
  }

  selectedFileEvent(selection: FileSelection): void {
    this.selectedFile.emit(selection);
    this.text = '';
    this.currentStatus = ChatInputStatus.STAND_BY;
    this.changeDetector.markForCheck();
  }

  removeQuote(): void {
    this.quote = undefined;
    this.removeQuoteEmiter.emit();
  }

  /** The bar waits for the chatbox to say RECORDING: seconds spent waiting for the microphone do not count. */
  private startRecording(): void {
    this.text = '';
    this.recordTimer?.unsubscribe();
    this.recordVoiceTimer = 0;
    this.recordTimer = interval(RECORD_TICK_MS).subscribe(() => {
      if (this.isRecording) {
        this.recordVoiceTimer++;
        this.changeDetector.markForCheck();
      }
    });
    this.recordVoiceNote.emit();
  }

  private stopRecording(cancel: boolean): void {
    this.text = '';
    this.currentStatus = ChatInputStatus.STAND_BY;
    this.recordTimer?.unsubscribe();
    this.recordTimer = undefined;
    const audioDuration = this.recordVoiceTimer;
    this.recordVoiceTimer = 0;
    this.stopRecordVoiceNote.emit({ audioDuration, cancel });
  }
}
