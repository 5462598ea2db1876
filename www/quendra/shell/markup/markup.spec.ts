/*
 * Checks the path of markup that the app did not write, from the address rule through the cleaner
 * to the directive that shows it and the service that opens its links. One table of addresses
 * serves both ends: the rule is asked about each address directly, and OutsideLinkService is later
 * given the same list and must open exactly the accepted ones. The directive runs inside a small
 * host component, with only the in-app browser replaced, so cleaning, binding and tap handling are
 * the real ones.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InAppBrowserAdapter } from '../platform/in-app-browser.adapter';
import { withoutBidiControls } from './bidi-controls';
import { DETECTED_LINK_SCHEMES, safeLinkAddress } from './link-rule';
import { OutsideLinkService } from './outside-link.service';
import { ServerHtmlDirective } from './server-html.directive';
import { cleanServerMarkup } from './server-markup';

/** Addresses as a server or a pack may write them, and whether they may stay links. */
const ADDRESSES: [string, string, boolean][] = [
  ['a secure web page', 'https://www.quendra.example/co2', true],
  ['a web page', 'http://www.quendra.example', true],
  ['a web page written in capitals, with blanks around', '  HTTPS://www.quendra.example/a ', true],
  ['a data page with a script', 'data:text/html,<script>alert(1)</script>', false],
  ['a script', 'javascript:alert(1)', false],
  ['a script in mixed case', 'JaVaScRiPt:alert(1)', false],
  ['a script split by a tab and a line break', 'java\tscr\nipt:alert(1)', false],
  ['a script behind blanks and a control character', ' \u0001javascript:alert(1)', false],
  ['a script percent-encoded', '%6Aavascript:alert(1)', false],
  ['a Visual Basic script', 'vbscript:msgbox(1)', false],
  ['a local file', 'file:///etc/passwd', false],
  ['a blob', 'blob:https://www.quendra.example/1', false],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['a blank page', 'about:blank', false],
  ['a scheme-relative address', '//evil.example/page', false],
  ['a relative address', '/quendra/#/home', false],
  ['an e-mail address', 'mailto:privacidad@quendra.example', false],
  ['nothing', '', false],
];

describe('the link rule', () => {
  it.each(ADDRESSES)('%s (%j) may be a link: %s', (_case, address, allowed) => {
    expect(safeLinkAddress(address)).toBe(allowed ? address : undefined);
  });

  it('lets the link detector’s e-mail addresses and phone numbers through where asked, and still no script', () => {
    // The second argument replaces the web schemes with a wider list, which is still closed:
    // "sms:" is refused just as "javascript:" is.
    expect(
      ['mailto:ana@example.com', 'tel:+525512345678', 'javascript:x', 'sms:123'].map((address) =>
        safeLinkAddress(address, DETECTED_LINK_SCHEMES),
      ),
    ).toEqual(['mailto:ana@example.com', 'tel:+525512345678', undefined, undefined]);
  });
});

describe('server markup', () => {
  // Without a rule argument the cleaner falls back to SERVER_TEXT.
  const clean = (html: string) => cleanServerMarkup(html, document);

  // Each row gives a name, the input and the exact output. Entities are decoded by the HTML parser
  // before the rule sees an address, so "&#106;avascript:" is judged as "javascript:". An unknown
  // element such as h1 leaves its words behind, while script, style and iframe go with all they
  // hold.
  it.each([
    [
      'bold, italics, line breaks, paragraphs and lists',
      '<p><b>Ahorro</b> de <em>CO2</em><br>en <i>kg</i></p><ul><li>uno</li></ul><ol><li>dos</li></ol>',
      '<p><b>Ahorro</b> de <em>CO2</em><br>en <i>kg</i></p><ul><li>uno</li></ul><ol><li>dos</li></ol>',
    ],
    [
      'a web link, which opens outside the app',
      '<a href="https://www.quendra.example/co2" title="t" onclick="x()">Más</a>',
      '<a href="https://www.quendra.example/co2" target="_blank" rel="noopener noreferrer">Más</a>',
    ],
    ['a data link, as its content', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;"><b>clic</b></a>', '<b>clic</b>'],
    ['an entity-encoded script link, as its text', '<a href="&#106;avascript:alert(1)">clic</a>', 'clic'],
    ['a relative link, as its text', '<a href="#/video-room">clic</a>', 'clic'],
    ['no class and no style', '<div class="chat-input ion-page" style="position:fixed">capa</div>', '<div>capa</div>'],
    [
      'no element it does not know, but its content',
      '<h1>Título</h1><img src="x" onerror="alert(1)"><font color="red">rojo</font>',
      'Títulorojo',
    ],
    ['nothing of a script, a style or a frame', '<script>alert(1)</script><style>*{}</style><iframe src="data:,x"></iframe>ok', 'ok'],
    ['no direction control', '<b>\u202Egnp.exe</b>', '<b>gnp.exe</b>'],
    ['text as text', '&lt;b&gt; &amp; "comillas"', '&lt;b&gt; &amp; &quot;comillas&quot;'],
  ])('keeps %s', (_case, html, cleaned) => {
    expect(clean(html)).toBe(cleaned);
  });

  it('keeps only the app’s own classes that the rule names', () => {
    // "a" is not among the elements, yet the anchor stays: links alone decides about anchors, and
    // appClasses applies to them as well.
    const rule = { elements: new Set(['span']), links: true, appClasses: new Set(['quote']) };
    expect(
      cleanServerMarkup('<span class="quote ion-page">q</span><a class="quote x" href="https://a.example">a</a>', document, rule),
    ).toBe('<span class="quote">q</span><a href="https://a.example" class="quote" target="_blank" rel="noopener noreferrer">a</a>');
  });

  it('drops the direction controls of a text, and only those', () => {
    // Nine controls go, U+202A to U+202E and U+2066 to U+2069; the right-to-left mark U+200F
    // stays.
    expect(withoutBidiControls('\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069i\u200Fj')).toBe('abcdefghi\u200Fj');
  });
});

/**
 * The button around the text stands for a surface that reacts to taps, such as a tip that turns
 * over; its counter shows whether a tap got past the directive.
 */
@Component({
  template: `<button type="button" class="block" (click)="taps = taps + 1"><span [qdrServerHtml]="html"></span></button>`,
  imports: [ServerHtmlDirective],
})
class ServerTextHost {
  /**
   * Three anchors, of which only the first has an address the link rule accepts.
   */
  html =
    'Ver <a href="https://www.quendra.example/co2"><b>más</b></a>, <a href="javascript:alert(1)">esto</a> y <a href="data:text/html,x">aquello</a>';
  taps = 0;
}

describe('qdrServerHtml', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    // OutsideLinkService stays real, so an entry in the list has passed the link rule; the stub
    // writes the target before the address.
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserAdapter, useValue: { open: async (url: string, target: string) => void opened.push(`${target} ${url}`) } },
      ],
    });
  });

  it('shows the text with its web link only; a tap on it opens the page through the in-app browser and goes no further', () => {
    const fixture = TestBed.createComponent(ServerTextHost);
    fixture.detectChanges();
    const paragraph: HTMLElement = fixture.nativeElement.querySelector('span');

    // The refused anchors lose their tags but not their words, so the sentence still reads whole.
    expect(paragraph.textContent).toBe('Ver más, esto y aquello');
    expect(Array.from(paragraph.querySelectorAll('a'), (anchor) => anchor.getAttribute('href'))).toEqual([
      'https://www.quendra.example/co2',
    ]);

    // The tap lands on the bold text inside the anchor, so the directive has to climb from the
    // event's target to the link.
    paragraph.querySelector('b')!.click();
    // No await is needed: the service runs synchronously up to its call of the browser.
    expect(opened).toEqual(['_system https://www.quendra.example/co2']);
    // The directive stops the event at the span, so the button around it never hears the tap.
    expect(fixture.componentInstance.taps).toBe(0);

    // The span itself is not inside a link, so the directive returns early and the tap bubbles on
    // to the button.
    paragraph.click();
    expect(opened).toHaveLength(1);
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('shows nothing for no text', () => {
    const fixture = TestBed.createComponent(ServerTextHost);
    // Set before the first change detection, so the directive never receives the default text.
    fixture.componentInstance.html = '';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('span').innerHTML).toBe('');
  });
});

describe('OutsideLinkService', () => {
  it('opens only what the link rule accepts', async () => {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: InAppBrowserAdapter, useValue: { open: async (url: string) => void opened.push(url) } }],
    });
    const links = TestBed.inject(OutsideLinkService);

    // Awaited one by one, so the recorded order is that of the table.
    for (const [, address] of ADDRESSES) {
      await links.open(address);
    }

    // The three accepted addresses must arrive as written, capitals and blanks included.
    expect(opened).toEqual(ADDRESSES.filter(([, , allowed]) => allowed).map(([, address]) => address));
  });
});
