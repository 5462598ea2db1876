/*
 * Drives the audio player through its rendered buttons and through media events sent by hand, with
 * the download held in a subject that each test completes, fails or leaves waiting. `player`
 * renders the component, which begins the fetch, and `loadedWithDuration` then plays the web
 * view's part once the file has arrived. Since the media methods are replaced, no sound is
 * decoded: the state changes come from taps, the download and the dispatched events. `shows` draws
 * the view and reads back what the patient would see.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { QdrChatboxModule } from '../chatbox/qdr-chatbox.module';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { BrowserDetectionService } from '../device/browser-detection.service';
import { ChatFileService } from '../file-download/chat-file.service';
import { AttachmentAudioComponent } from './attachment-audio.component';

describe('the audio player', () => {
  let download: Subject<string>;

  beforeEach(() => {
    // The download mock reads this variable when it is called, so a test can put a fresh subject
    // here for a second fetch.
    download = new Subject<string>();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // The component handles a rejected `play` by going back to paused, so the replacement has to
    // resolve for a tap to leave it playing.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [QdrChatboxModule],
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: ChatFileService, useValue: { download: vi.fn(() => download) } },
        { provide: RocketChatConfigService, useValue: { getFilesURL: () => 'https://files.example/rocketchat/api/v1' } },
        { provide: QdrChatAuthService, useValue: {} },
        { provide: LoadingController, useValue: {} },
      ],
    });
    // On Safari a tap made before the file is ready does not start playback by itself, so the
    // waiting-tap test needs this to be false.
    vi.spyOn(TestBed.inject(BrowserDetectionService), 'isSafari').mockReturnValue(false);
  });

  afterEach(() => {
    // the players empty their element when they go, before the media methods come back
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  const player = () => {
    const fixture = TestBed.createComponent(AttachmentAudioComponent);
    fixture.componentRef.setInput('attachment', { title: 'nota.wav', audio_url: '/file-upload/f1/nota.wav' });
    fixture.detectChanges();
    const view: HTMLElement = fixture.nativeElement;
    // Draws before reading, so the result holds the latest state the component has marked for
    // checking.
    const shows = () => {
      fixture.detectChanges();
      return {
        spinner: !!view.querySelector('ion-spinner'),
        play: !!view.querySelector('.a-icon__playLite'),
        time: view.querySelector('[data-qa="chat_audio_time"]')?.textContent?.trim(),
      };
    };
    return { fixture, player: fixture.componentInstance, view, shows };
  };

  /** The element the player made, with the length its web view reports. */
  const loadedWithDuration = async (player: AttachmentAudioComponent, duration: number) => {
    // The component makes its element only after the download's promise has resolved, a moment
    // after `next` on the subject, so the element has to be waited for.
    await vi.waitFor(() => expect(player.audio).toBeDefined());
    const audio = player.audio!;
    // The element's `duration` is read-only, so a property on the element itself covers it; being
    // configurable, it can be replaced later when a length becomes known.
    Object.defineProperty(audio, 'duration', { configurable: true, value: duration });
    // `canplay` takes the length or starts measuring it, and `canplaythrough` marks the player
    // loaded and starts a waiting tap.
    audio.dispatchEvent(new Event('canplay'));
    audio.dispatchEvent(new Event('canplaythrough'));
  };

  it('fetches when shown, with the chat user’s credentials, and shows the total time before it is played; a tap plays it', async () => {
    const { player: audio, view, shows } = player();
    expect(TestBed.inject(ChatFileService).download).toHaveBeenCalledWith(
      'https://files.example/rocketchat/api/v1/file-upload/f1/nota.wav',
      true,
    );
    expect(shows()).toEqual({ spinner: false, play: true, time: '' });
    download.next('data:audio/wav;base64,AAAA');
    await loadedWithDuration(audio, 5);
    // Loaded but still paused: fetching ahead does not start playback without a tap.
    expect([audio.maxDuration, audio.durationText, audio.paused, audio.loaded]).toEqual([5, '0:05', true, true]);
    expect(shows()).toEqual({ spinner: false, play: true, time: '0:05' });
    expect(view.querySelector<HTMLInputElement>('.audio__range')!.disabled).toBe(false);
    view.querySelector<HTMLButtonElement>('.audio__play')!.click();
    expect(shows()).toEqual({ spinner: false, play: false, time: '0:05' });
  });

  it('a tap before the file is ready shows the spinner and plays once it can', async () => {
    const { player: audio, view, shows } = player();
    // No element exists yet, so this tap calls `load` again beside the one from `ngOnInit`. Both
    // wait on the same subject, and `??=` in the component keeps the first element made.
    view.querySelector<HTMLButtonElement>('.audio__play')!.click();
    expect(shows().spinner).toBe(true);
    download.next('data:audio/wav;base64,AAAA');
    await loadedWithDuration(audio, 5);
    expect(shows()).toEqual({ spinner: false, play: false, time: '0:05' });
  });

  // The length is rounded before it is formatted, so 59.6 becomes 60 and reads 1:00, and the
  // range's end agrees with the text.
  it.each([
    [65, 65, '1:05'],
    [59.6, 60, '1:00'],
  ])('a length of %s s gives the range 0 to %s and the total time %s', async (duration, max, text) => {
    const { player: audio } = player();
    download.next('data:audio/wav;base64,AAAA');
    await loadedWithDuration(audio, duration);
    expect([audio.minDuration, audio.maxDuration, audio.durationText]).toEqual([0, max, text]);
    // the elapsed time counts up while it plays
    Object.defineProperty(audio.audio!, 'currentTime', { configurable: true, writable: true, value: 3.4 });
    audio.audio!.dispatchEvent(new Event('timeupdate'));
    // 3.4 rounds to 3 for the text, while the range position keeps 3.4; as that is no longer zero,
    // `timeText` changes from the total to the elapsed time.
    expect([audio.currentTimeText, audio.timeText]).toEqual(['0:03', '0:03']);
  });

  it('a recording that tells no length is measured at its end and goes back to its start; one that never tells shows none', async () => {
    const { player: audio } = player();
    download.next('data:audio/webm;base64,AAAA');
    await loadedWithDuration(audio, Number.POSITIVE_INFINITY);
    const element = audio.audio!;
    // An infinite length makes `onCanPlay` seek to the largest integer, to bring the web view to
    // the recording's end.
    expect(element.currentTime).toBe(Number.MAX_SAFE_INTEGER);
    expect(audio.durationText).toBeUndefined();
    // the seek's own time is not shown as played
    element.dispatchEvent(new Event('timeupdate'));
    expect(audio.currentTimeText).toBe('0:00');
    Object.defineProperty(element, 'duration', { configurable: true, value: 2.2 });
    // The length counts now because the player is still measuring: 2.2 rounds to 2, and the
    // position returns from the far seek to 0.
    element.dispatchEvent(new Event('durationchange'));
    expect([audio.maxDuration, audio.durationText, element.currentTime]).toEqual([2, '0:02', 0]);
  });

  it('a failed download shows play again, and a tap asks again', async () => {
    const { view, shows } = player();
    download.error(new Error('404'));
    await Promise.resolve();
    expect(shows()).toEqual({ spinner: false, play: true, time: '' });
    // A subject that has failed gives no more values, so the second request gets a new one that
    // stays open and keeps the spinner up.
    download = new Subject<string>();
    view.querySelector<HTMLButtonElement>('.audio__play')!.click();
    expect(shows().spinner).toBe(true);
    // One call comes from showing the player and one from the tap, which fetches again because the
    // failure left no element.
    expect(TestBed.inject(ChatFileService).download).toHaveBeenCalledTimes(2);
  });

  it('cycles the speed back to x1, and the end of playback sets x1 and the start again', async () => {
    const { player: audio, view, shows } = player();
    download.next('data:audio/wav;base64,AAAA');
    await loadedWithDuration(audio, 5);
    view.querySelector<HTMLButtonElement>('.audio__play')!.click();
    const speed = view.querySelector<HTMLButtonElement>('.audio__speed')!;
    speed.click();
    speed.click();
    shows();
    expect([speed.textContent?.trim(), audio.audio!.playbackRate]).toEqual(['x2', 2]);
    // The first two taps went from 1 through 1.5 to 2; these two go to 1 and then 1.5, so the end
    // of playback has a speed other than 1 to reset.
    speed.click();
    speed.click();
    audio.audio!.dispatchEvent(new Event('ended'));
    // With the position back at zero the total time is shown again, not 0:00.
    expect([shows().time, speed.textContent?.trim(), audio.audio!.playbackRate, audio.paused]).toEqual(['0:05', 'x1', 1, true]);
  });
});
