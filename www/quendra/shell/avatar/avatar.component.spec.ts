/*
 * Renders avatars inside a small host component, with the real picture pipe and download service
 * over a testing backend. The tests cover the choice between picture, initials and nothing, which
 * is made once at the first rendering, and the picture's way from blank image through download to
 * data URL. Data must therefore be in the host before its first change detection. Every request
 * has to be taken by a test, since the backend is verified after each one.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FileTransferService } from '../i18n/file-transfer.service';
import { BLANK_IMAGE } from '../secure-image/secure-image.pipe';
import type { AvatarData } from './avatar-data';
import { AvatarModule } from './avatar.module';

const PICTURE = 'https://gateway.example/professionals/3101/picture';

/**
 * Sets the inputs through a template, as a screen would; tracking by index keeps the same avatar
 * instance while its data changes.
 */
@Component({
  template: `@for (data of avatars; track $index) {
    <avatar [data]="data" [isAnswerModal]="large" />
  }`,
  imports: [AvatarModule],
})
class AvatarsHost {
  avatars: (AvatarData | undefined)[] = [];
  large = false;
}

describe('avatar and its secure picture', () => {
  let fixture: ComponentFixture<AvatarsHost>;
  let http: HttpTestingController;

  // Fills `avatars` before `detectChanges`, because that call runs the avatar's `ngOnInit` and
  // fixes its choice.
  function show(...avatars: (AvatarData | undefined)[]): HTMLElement {
    fixture = TestBed.createComponent(AvatarsHost);
    fixture.componentInstance.avatars = avatars;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Answers the picture's one request with this body, then lets the data URL reach the page. */
  async function answerPicture(body: Blob): Promise<void> {
    // `expectOne` also proves the sharing: two avatars with this address would fail here if each
    // sent its own request.
    http.expectOne(PICTURE).flush(body);
    // the data URL is read from the answer on a later turn; the download is shared, so this waits for the same one
    await firstValueFrom(TestBed.inject(FileTransferService).download(PICTURE));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Reads the attribute as written in the page, not the resolved address that the `src` property
  // gives.
  const sources = (host: HTMLElement) => [...host.querySelectorAll('img')].map((image) => image.getAttribute('src'));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Only a text that begins as a web address counts as a picture. "javascript:alert(1)" does not,
  // so it is shown as plain text in the initials' place.
  it.each([
    ['an address', 'picture', { imageUrl: PICTURE }],
    ['two letters', 'initials MR', { imageUrl: 'MR' }],
    ['an empty text', 'nothing', { imageUrl: '' }],
    ['no address', 'nothing', {}],
    ['no data', 'nothing', undefined],
    ['an address of another scheme', 'initials javascript:alert(1)', { imageUrl: 'javascript:alert(1)' }],
  ])('%s shows %s', (_case, shown, data) => {
    const host = show(data as AvatarData | undefined);
    const initials = host.querySelector('.avatar--initials');
    const seen = host.querySelector('img') ? 'picture' : initials ? `initials ${initials.textContent!.trim()}` : 'nothing';
    expect(seen).toBe(shown);
    if (shown === 'picture') {
      // The picture case has started a download; left open, it would fail `verify`.
      http.expectOne(PICTURE).flush(new Blob(['x'], { type: 'image/png' }));
    }
  });

  it('keeps its first choice when its data changes', () => {
    const host = show({ imageUrl: 'MR' });
    // Changes the same object in place. The initials form stays chosen, but its text is still read
    // from the data, so the address itself appears as the initials.
    fixture.componentInstance.avatars[0]!.imageUrl = PICTURE;
    fixture.detectChanges();
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('.avatar--initials')!.textContent!.trim()).toBe(PICTURE);
  });

  it('shows the blank picture until the picture has come, and fetches an address shown twice once', async () => {
    const host = show({ imageUrl: PICTURE }, { imageUrl: PICTURE });
    expect(sources(host)).toEqual([BLANK_IMAGE, BLANK_IMAGE]);

    // These four bytes begin every PNG file; in Base64 they are "iVBORw==", and the type of the
    // answer becomes the type in the data URL.
    await answerPicture(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));

    expect(sources(host)).toEqual(['data:image/png;base64,iVBORw==', 'data:image/png;base64,iVBORw==']);
  });

  it('leaves the blank picture when the download fails, or when the answer is no picture', async () => {
    let host = show({ imageUrl: PICTURE });
    http.expectOne(PICTURE).flush(new Blob(['no']), { status: 401, statusText: 'Unauthorized' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(sources(host)).toEqual([BLANK_IMAGE]);

    // The second half needs new services, so that nothing of the failed download is reused and a
    // request is sent again. `http` has to be fetched anew as well, or the later calls would look
    // at the old backend.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    host = show({ imageUrl: PICTURE });
    // The download succeeds here, but its type is text/html, so the answer must not reach the page
    // as a picture.
    await answerPicture(new Blob(['<svg onload="alert(1)"></svg>'], { type: 'text/html' }));
    expect(sources(host)).toEqual([BLANK_IMAGE]);
  });

  it('draws the answer screen’s large form', () => {
    // `show` is not used because it renders at once, while `large` is to be set before the first
    // rendering.
    fixture = TestBed.createComponent(AvatarsHost);
    fixture.componentInstance.avatars = [{ imageUrl: 'MR' }];
    fixture.componentInstance.large = true;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.avatar--initials.avatar--large')).not.toBeNull();
  });
});
