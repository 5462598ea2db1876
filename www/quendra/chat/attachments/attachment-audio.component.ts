import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ReplaySubject, firstValueFrom } from 'rxjs';

import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { BrowserDetectionService } from '../device/browser-detection.service';
import { ChatPlatform } from '../device/chat-platform';
import { ChatFileService } from '../file-download/chat-file.service';
import type { ChatAttachment } from '../messages/chat-message.model';
import { chatFileUrl } from './chat-file-url';
import { MediaEventType } from './media-event-type';
import { formatMediaTime } from './media-time';

/**
 * A voice note or audio file, played with a seek range, the elapsed or total time and a speed
 * label.
 *
 * Departure: the file is fetched whole as soon as the player is shown, not on the first tap on
 * play, so that the patient sees the note's length and can seek before playing it. A recording
 * whose length the web view cannot tell at once (a browser's recording carries none in its
 * header) is measured by seeking to its end.
 */
@Component({
  selector: 'qdr-attachment-audio',
  templateUrl: './attachment-audio.component.html',
  styleUrl: './attachment-audio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AttachmentAudioComponent implements OnInit, OnDestroy {
  private readonly config = inject(RocketChatConfigService);
  private readonly files = inject(ChatFileService);
  private readonly platform = inject(Platform);
  private readonly browser = inject(BrowserDetectionService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly SPEEDS = [1, 1.5, 2] as const;

  @Input() attachment?: ChatAttachment;
  @Output() readonly downloadAudio = new EventEmitter<string>();

  loaded = false;
  loading = false;
  paused = true;
  speed: number = this.SPEEDS[0];
  rangeCurrentTime = 0;
  minDuration = 0;
  maxDuration = 0;
  currentTimeText = '0:00';
  durationText?: string;
  lastCurrentTime = 0;
  settingTime = false;

  /** Whether this web view plays audio; it always does here. */
  readonly supported = new ReplaySubject<boolean>(1);
  audio?: HTMLAudioElement;
  private playedThrough = false;
  /** The member tapped play before the file was ready: it plays once it can. */
  private playWhenReady = false;
  /** Seeking to the end to learn a length the web view did not tell. */
  private measuring = false;

  constructor() {
    this.supported.next(true);
  }

  /** The card that stands in for a player the web view lacks. */
  get fallbackAttachment(): ChatAttachment {
    const { title, description, audio_url } = this.attachment ?? {};
    return { type: 'file', title, description, title_link: audio_url, title_link_download: true };
  }

  get timeText(): string | undefined {
    return this.rangeCurrentTime !== 0 ? this.currentTimeText : this.durationText;
  }

  ngOnInit(): void {
    // a file of another origin is never fetched with the chat's tokens, so it is not fetched ahead either
    if (chatFileUrl(this.config, this.attachment?.audio_url)) {
      void this.load();
    }
  }

  playButton(): void {
    if (!this.loaded) {
      this.playWhenReady = true;
      this.loading = true;
      // a fetch that failed is asked for again; the failure is kept for that address, so it ends at once
      if (!this.audio) {
        void this.load();
      }
    } else if (this.paused) {
      this.play();
    } else {
      this.pause();
    }
  }

  play(): void {
    if (!this.paused || !this.audio) {
      return;
    }
    this.paused = false;
    void this.audio.play().catch(() => {
      this.paused = true;
      this.changeDetector.markForCheck();
    });
  }

  pause(): void {
    if (this.paused) {
      return;
    }
    this.paused = true;
    this.audio?.pause();
  }

  changeSpeed(): void {
    const next = this.SPEEDS[(this.SPEEDS.indexOf(this.speed as (typeof this.SPEEDS)[number]) + 1) % this.SPEEDS.length];
    this.speed = next;
    if (this.audio) {
      this.audio.playbackRate = next;
    }
  }

  startSeeking(): void {
    this.settingTime = true;
  }

  endSeeking(value: number): void {
    if (this.audio) {
      this.audio.currentTime = value;
    }
    this.settingTime = false;
  }

  ngOnDestroy(): void {
    this.supported.complete();
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }

  /**
   * A download that fails ends the spinner and shows play again; the failure is kept for that
   * address, so another tap fails at once.
   */
  private async load(): Promise<void> {
    try {
      const source = await firstValueFrom(this.files.download(chatFileUrl(this.config, this.attachment?.audio_url) ?? '', true));
      this.audio ??= this.createAudio(source);
      this.audio.load();
    } catch {
      this.loading = false;
      this.playWhenReady = false;
    }
    this.changeDetector.markForCheck();
  }

  private createAudio(source: string): HTMLAudioElement {
    const audio = this.document.createElement('audio');
    audio.preload = 'auto';
    const on = (event: MediaEventType, handle: () => void) =>
      audio.addEventListener(event, () => {
        handle();
        this.changeDetector.markForCheck();
      });
    on(MediaEventType.CANPLAY, () => this.onCanPlay(audio));
    on(MediaEventType.DURATION_CHANGE, () => this.onDurationChange(audio));
    on(MediaEventType.CANPLAYTHROUGH, () => this.onCanPlayThrough());
    on(MediaEventType.TIME_UPDATE, () => this.onTimeUpdate(audio));
    on(MediaEventType.PAUSE, () => (this.paused = true));
    on(MediaEventType.ENDED, () => this.onEnded(audio));
    audio.src = source;
    return audio;
  }

  /** An infinite length is measured by seeking to the end; one that stays unknown shows no total time. */
  private onCanPlay(audio: HTMLAudioElement): void {
    if (Number.isFinite(audio.duration)) {
      this.takeDuration(audio.duration);
    } else if (!this.measuring && this.durationText === undefined) {
      this.measuring = true;
      audio.currentTime = Number.MAX_SAFE_INTEGER;
    }
  }

  /** The length found by seeking to the end; the note goes back to its start. */
  private onDurationChange(audio: HTMLAudioElement): void {
    if (this.measuring && Number.isFinite(audio.duration)) {
      this.measuring = false;
      this.takeDuration(audio.duration);
      audio.currentTime = 0;
    }
  }

  private takeDuration(duration: number): void {
    this.maxDuration = Math.round(duration);
    this.durationText = formatMediaTime(this.maxDuration);
  }

  /** Ready: it plays when the member asked for it, except on iOS and Safari, which want a tap of their own. */
  private onCanPlayThrough(): void {
    if (this.playedThrough) {
      return;
    }
    this.playedThrough = true;
    this.loading = false;
    this.loaded = true;
    if (this.playWhenReady && !ChatPlatform.isIOS(this.platform) && !this.browser.isSafari()) {
      this.play();
    }
  }

  private onTimeUpdate(audio: HTMLAudioElement): void {
    if (this.measuring) {
      return;
    }
    const second = Math.round(audio.currentTime);
    if (second !== this.lastCurrentTime) {
      this.lastCurrentTime = second;
      this.currentTimeText = formatMediaTime(second);
    }
    if (!this.settingTime) {
      this.rangeCurrentTime = audio.currentTime;
    }
  }

  private onEnded(audio: HTMLAudioElement): void {
    this.pause();
    this.speed = 1;
    audio.playbackRate = 1;
    this.lastCurrentTime = 0;
    this.currentTimeText = '0:00';
    this.rangeCurrentTime = 0;
    audio.currentTime = 0;
  }
}
