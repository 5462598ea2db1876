/*
 * Checks how addresses in texts become links and what opening them does, with the in-app browser
 * replaced by a recording stub. The marking cases pass a text to the pipe or the service and read
 * the anchors back from the HTML it returns. The opening cases call the service directly, or put
 * anchors on the live page, hand their class to setAction and tap them. Where the outcome depends
 * on the device, onDevice runs before the call under test. The last group runs the browser adapter
 * itself against a spied window.open.
 */
import { TestBed } from '@angular/core/testing';

import { DevicesService } from '../device/devices.service';
import { BrowserInAppBrowserAdapter, InAppBrowserAdapter } from '../platform/in-app-browser.adapter';
import { AutoLinkPipe } from './auto-link.pipe';
import { LinkModule } from './link.module';
import { LinkService } from './link.service';

describe('LinkService and the autoLink transform', () => {
  let links: LinkService;
  let autoLink: AutoLinkPipe;
  let browser: { open: ReturnType<typeof vi.fn> };

  function onDevice(device: boolean): void {
    vi.spyOn(TestBed.inject(DevicesService), 'isRealDevice').mockReturnValue(device);
  }

  beforeEach(() => {
    // Resolves like the real adapter's promise, so code that awaits it goes on; being new for each
    // test, it starts with no recorded calls.
    browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ imports: [LinkModule], providers: [{ provide: InAppBrowserAdapter, useValue: browser }] });
    links = TestBed.inject(LinkService);
    // No template creates the pipe here, so the injection context is what lets its construction
    // resolve dependencies from the test's providers.
    autoLink = TestBed.runInInjectionContext(() => new AutoLinkPipe());
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The tests share one document; anchors left behind could be found again by the next test that
    // uses the same class.
    document.body.innerHTML = '';
  });

  /** The anchors of a marked text, each as its attributes and text. */
  function anchors(html: string): Record<string, string>[] {
    // Parsing into a separate document runs no script and leaves the live page untouched.
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    return Array.from(body.querySelectorAll('a')).map((anchor) => ({
      ...Object.fromEntries(Array.from(anchor.attributes).map((attribute) => [attribute.name, attribute.value])),
      text: anchor.textContent ?? '',
    }));
  }

  it.each([
    [
      'in a browser',
      false,
      [
        {
          href: 'http://www.example.com',
          class: 'qdr-chat-link-7 qdr-chat-link-7-url',
          target: '_blank',
          rel: 'noopener noreferrer',
          text: 'www.example.com',
        },
        {
          href: 'mailto:ana@example.com',
          class: 'qdr-chat-link-7 qdr-chat-link-7-email',
          target: '_blank',
          rel: 'noopener noreferrer',
          text: 'ana@example.com',
        },
      ],
    ],
    [
      'on the phone',
      true,
      [
        {
          title: 'http://www.example.com',
          class: 'qdr-chat-link-7 qdr-chat-link-7-url',
          target: '_blank',
          rel: 'noopener noreferrer',
          text: 'www.example.com',
        },
        {
          href: 'mailto:ana@example.com',
          class: 'qdr-chat-link-7 qdr-chat-link-7-email',
          target: '_blank',
          rel: 'noopener noreferrer',
          text: 'ana@example.com',
        },
      ],
    ],
  ])('marks a web address without scheme and an e-mail address %s', (_case, device, expected) => {
    onDevice(device);

    expect(anchors(autoLink.transform('Ver <strong>www.example.com</strong> o escribir a ana@example.com', 'qdr-chat-link-7'))).toEqual(
      expected,
    );
  });

  it('cuts shown texts to 32 characters and keeps the scheme and "www" in them; anchors already there stay', () => {
    onDevice(false);
    const long = 'https://www.example.com/consultas/2024/receta-dermatologia.pdf';

    const [marked, kept] = anchors(links.link(`${long} <a href="https://kept.example">https://kept.example</a>`));

    // The address keeps its 62 characters; only the shown text is cut. The prefix checked next
    // takes 24 of the 32 allowed, which leaves 8 for whatever follows.
    expect(marked.href).toBe(long);
    expect(marked.text.startsWith('https://www.example.com/')).toBe(true);
    expect(marked.text.length).toBeLessThanOrEqual(32);
    // Comparing the whole record also proves that no class, target or rel was added to the
    // existing anchor.
    expect(kept).toEqual({ href: 'https://kept.example', text: 'https://kept.example' });
  });

  it.each([false, true])('on the phone %s, leaves addresses of other schemes as text and marks web pages, e-mails and phones', (device) => {
    onDevice(device);

    const marked = anchors(
      links.link(
        'file:///etc/passwd intent://scan/#Intent;end ftp://x.example/a custom://evil.example/x https://ok.example/a x@y.com +52 55 1234 5678',
        {
          className: 'c',
        },
      ),
    );

    // Of the seven candidates the first four get no anchor, and the other three come in text
    // order.
    expect(marked.map(({ text }) => text)).toEqual(['https://ok.example/a', 'x@y.com', '+52 55 1234 5678']);
  });

  it('takes from a pack text only what server text may keep before it marks the links', () => {
    onDevice(false);
    const marked = autoLink.transform(
      '<b class="ion-page">Datos</b> <a href="data:text/html,x" class="legal-chat-link">aquí</a> <a href="JaVaScRiPt:alert(1)">o aquí</a> en privacidad@quendra.com',
      'legal-chat-link',
    );

    // The data anchor arrives already carrying the notice's own class and loses it with its tag,
    // so a later setAction has nothing of it to find. The comparison is of exact strings, so
    // attribute order counts too.
    expect(marked).toBe(
      '<b>Datos</b> aquí o aquí en <a href="mailto:privacidad@quendra.com" class="legal-chat-link legal-chat-link-email" target="_blank" rel="noopener noreferrer">privacidad@quendra.com</a>',
    );
  });

  it('gives the empty text for an empty or missing text', () => {
    expect([autoLink.transform('', 'c'), autoLink.transform(null, 'c'), autoLink.transform(undefined, 'c')]).toEqual(['', '', '']);
  });

  it('open sends a web address to the system browser, and opens nothing else', async () => {
    await links.open('https://www.quendra.example/proteccion-de-datos', { toolbarColor: '#ffffff' });
    await links.open('javascript:alert(1)');
    await links.open('data:text/html,<script>alert(1)</script>');

    // One entry for three awaited calls: the refused addresses resolve without reaching the
    // browser and without throwing.
    expect(browser.open.mock.calls).toEqual([['https://www.quendra.example/proteccion-de-datos', '_system', { toolbarColor: '#ffffff' }]]);
  });

  describe('setAction', () => {
    function page(html: string): HTMLElement[] {
      document.body.innerHTML = html;
      // Spans are listed along with anchors, in document order, so callers that destructure the
      // result must count them.
      return Array.from(document.body.querySelectorAll<HTMLElement>('a, span'));
    }

    // The last column lists what reaches the browser, already encoded: a blank becomes %20 and "ñ"
    // its two UTF-8 bytes, %C3%B1.
    it.each([
      ['a web address', 'http://www.example.com/a b', ['http://www.example.com/a%20b']],
      ['a secure web address', 'https://example.com/?q=ñ', ['https://example.com/?q=%C3%B1']],
      ['a script', 'javascript:alert(document.cookie)', []],
      ['a local file', 'file:///data/data/app/files/Download/nota.pdf', []],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', []],
      ['data', 'data:text/html,<script>alert(1)</script>', []],
      ['no address', 'texto', []],
    ])('on the phone, a tap on a link whose title is %s opens %j', (_case, title, opened) => {
      onDevice(true);
      // A double quote in a title would end the attribute early; the HTML parser turns the entity
      // back into the quote.
      const [link] = page(`<a class="legal-chat-link legal-chat-link-url" title="${title.replace(/"/g, '&quot;')}">enlace</a>`);

      // The anchors are on the page before setAction runs, the same order LegalChatModalComponent
      // keeps with its timer.
      links.setAction('legal-chat-link');
      link.click();

      // Nothing is awaited after the click, so the browser has to be called within the tap itself.
      expect(browser.open.mock.calls.map(([url]) => url)).toEqual(opened);
    });

    it('on the phone, a tap inside the link counts; elements of another class or without title open nothing', () => {
      onDevice(true);
      // The gap skips the span inside the first anchor, which comes second in document order.
      const [link, , untitled, other] = page(
        '<a class="qdr-chat-link-1" title="https://example.com"><span>enlace</span></a>' +
          '<a class="qdr-chat-link-1">sin título</a><a class="qdr-chat-link-2" title="https://other.example">otro</a>',
      );

      links.setAction('qdr-chat-link-1');
      link.querySelector('span')!.click();
      untitled.click();
      other.click();

      expect(browser.open.mock.calls).toEqual([['https://example.com', '_system', undefined]]);
    });

    it('in a browser does nothing', () => {
      onDevice(false);
      const [link] = page('<a class="legal-chat-link" title="https://example.com">enlace</a>');

      links.setAction('legal-chat-link');
      link.click();

      // The null handler covers one way of attaching the action; the untouched stub covers the
      // result whatever the way.
      expect(link.onclick).toBeNull();
      expect(browser.open).not.toHaveBeenCalled();
    });
  });
});

describe('BrowserInAppBrowserAdapter', () => {
  it('opens every address in a new window that cannot reach back to the app', async () => {
    // A real window.open also returns null when "noopener" is asked for, so the adapter gets a
    // realistic answer.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const adapter = TestBed.runInInjectionContext(() => new BrowserInAppBrowserAdapter());

    await adapter.open('https://example.com/a', '_system');

    // The "_system" target does not reach window.open; "_blank" takes its place.
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    // The other group's afterEach does not cover this one, so the spy is undone here.
    open.mockRestore();
  });
});
