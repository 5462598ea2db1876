/*
 * Draws a small test component through the transforms that the chat module exports and checks the
 * resulting DOM. Two instances ask for the same avatar, so one run covers links, emoji, file sizes
 * and the sharing of a single download. The testing HTTP backend keeps the avatar request open
 * until the test answers it, which is how the blank picture can be seen first.
 */
import { AsyncPipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatPlatform } from '../device/chat-platform';
import { SecureHttpParams } from '../file-download/secure.pipe';
import { QdrChatboxModule } from './qdr-chatbox.module';

const AVATAR = 'https://gw.example/rocketchat/api/v1/avatar/dra.lopez';

/** A message text and an avatar drawn as a bubble draws them, through the module's transforms. */
@Component({
  selector: 'qdr-test-bubble',
  standalone: false,
  template: `
    <p class="text" [innerHTML]="text | autoLink: 'qdr-chat-link-m1' | emoji"></p>
    <img class="avatar" alt="" [src]="avatar | secure: [flags.PRELOAD_BLANK_IMAGE] | async" />
    <span class="size">{{ 600 | formatFileSize }}</span>
  `,
})
class TestBubbleComponent {
  readonly flags = SecureHttpParams;
  text = 'Mira www.example.com :smile:';
  avatar = AVATAR;
}

/**
 * The bubble is not standalone, so a module has to declare it, and its template can use only
 * transforms that QdrChatboxModule exports. AsyncPipe is imported here because the chat module
 * does not export CommonModule.
 */
@NgModule({ imports: [QdrChatboxModule, AsyncPipe], declarations: [TestBubbleComponent] })
class TestScreenModule {}

describe('QdrChatboxModule transforms in a template', () => {
  beforeEach(() => {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(false);
    TestBed.configureTestingModule({
      imports: [TestScreenModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: QdrChatAuthService, useValue: { getAuthorization: () => 'Bearer b', getAccessToken: () => 'a' } },
        { provide: RocketChatConfigService, useValue: {} },
        { provide: LoadingController, useValue: {} },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('show the marked link and the emoji picture through the sanitiser, and the avatar blank until it has loaded, once', async () => {
    const first = TestBed.createComponent(TestBubbleComponent);
    const second = TestBed.createComponent(TestBubbleComponent);
    first.detectChanges();
    second.detectChanges();
    const view: HTMLElement = first.nativeElement;

    const link = view.querySelector<HTMLAnchorElement>('.text a')!;
    expect([link.getAttribute('href'), link.className, link.target, link.textContent]).toEqual([
      'http://www.example.com',
      'qdr-chat-link-m1 qdr-chat-link-m1-url',
      '_blank',
      'www.example.com',
    ]);
    const picture = view.querySelector<HTMLImageElement>('.text img')!;
    expect([picture.getAttribute('src'), picture.alt, picture.title]).toEqual(['qdr-rocket-chat-assets/emoji/1f604.png', '😄', ':smile:']);
    expect(view.querySelector('.avatar')!.getAttribute('src')).toBe('qdr-rocket-chat-assets/img/blank.png');
    // 600 / 1024 = 0.5859, which is rounded to two decimals.
    expect(view.querySelector('.size')!.textContent).toBe('0.59 KB');

    const http = TestBed.inject(HttpTestingController);
    // expectOne throws unless exactly one request matches, so two rendered bubbles must have
    // shared one download. The bytes 1, 2, 3 are "AQID" in base64, which the data URL below ends
    // with.
    http.expectOne(AVATAR).flush(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    // the bytes are read into a data URL asynchronously
    await vi.waitFor(() => {
      // A fixture redraws only when told to, so each retry has to run change detection before it
      // looks at the picture.
      first.detectChanges();
      expect(view.querySelector('.avatar')!.getAttribute('src')).toBe('data:image/png;base64,AQID');
    });
    second.detectChanges();
    expect((second.nativeElement as HTMLElement).querySelector('.avatar')!.getAttribute('src')).toBe('data:image/png;base64,AQID');
    http.verify();
  });
});
