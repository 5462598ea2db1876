/*
 * Checks EmojiService and EmojiPipe against the real emoji-toolkit converter, with and without a
 * picture host. Conversions are compared mostly as parsed pictures, and a spy shows when the
 * converter is skipped. The last case covers the stream of picker choices, which is independent of
 * conversion.
 */
import { TestBed } from '@angular/core/testing';

import { EMOJI_IMAGE_HOST } from '../config/emoji-image-host';
import { EmojiPipe } from './emoji.pipe';
import { EmojiService } from './emoji.service';

const HOST = 'qdr-rocket-chat-assets/emoji/';

/**
 * The host must be provided before the first inject, because the service copies it into the
 * converter in its constructor. The pipe is built inside an injection context since its field
 * calls inject, and it gets the same root service that is returned here.
 */
function emojiWith(host: string): { service: EmojiService; pipe: EmojiPipe } {
  TestBed.configureTestingModule({ providers: [{ provide: EMOJI_IMAGE_HOST, useValue: host }] });
  return { service: TestBed.inject(EmojiService), pipe: TestBed.runInInjectionContext(() => new EmojiPipe()) };
}

/** The pictures of a converted text: their address and alt text. */
function pictures(html: string): [string | null, string | null][] {
  // Parsing the result compares just src and alt, so attribute order and extra attributes such as
  // title do not matter.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return Array.from(body.querySelectorAll('img')).map((img) => [img.getAttribute('src'), img.getAttribute('alt')]);
}

describe('EmojiService and the emoji transform', () => {
  // File names are the code points in hex: the thumb with a skin tone has two, joined as
  // 1f44d-1f3fd. An unknown short name yields no picture.
  it.each([
    ['a short name', 'Hola :smile:', [[`${HOST}1f604.png`, '😄']]],
    ['a unicode emoji', 'Listo 👍', [[`${HOST}1f44d.png`, '👍']]],
    ['an emoji with a skin tone', '👍🏽', [[`${HOST}1f44d-1f3fd.png`, '👍🏽']]],
    ['an unknown short name', 'a :not_an_emoji: b', []],
  ])('converts %s to a picture served with the app, its emoji as alt text', (_case, text, expected) => {
    const { pipe } = emojiWith(HOST);

    expect(pictures(pipe.transform(text))).toEqual(expected);
  });

  it('leaves markup and texts without emoji as they are', () => {
    const { pipe } = emojiWith(HOST);
    const linked = '<a class="qdr-chat-link-1 qdr-chat-link-1-url" title="http://example.com/:smile:">example.com/:smile:</a>';

    expect(pipe.transform('<strong>Hola</strong> <i>doctora</i>')).toBe('<strong>Hola</strong> <i>doctora</i>');
    // The match stops after "example.com/" because the link's visible :smile: does become a
    // picture, while the same text inside the title attribute must survive.
    expect(pipe.transform(linked)).toMatch(
      /^<a class="qdr-chat-link-1 qdr-chat-link-1-url" title="http:\/\/example.com\/:smile:">example.com\//,
    );
    // Blanks are a truthy text, so they pass the pipe's empty check and are returned untouched by
    // the service's pattern test.
    expect(pipe.transform('   ')).toBe('   ');
  });

  it('hands an empty text, or one without emoji, to no converter', () => {
    const { service, pipe } = emojiWith(HOST);
    const convert = vi.spyOn(service, 'convertText');

    expect([pipe.transform(''), pipe.transform(null), pipe.transform(undefined)]).toEqual(['', '', '']);
    expect(convert).not.toHaveBeenCalled();
    // nor one that holds nothing an emoji is made of, accents and all
    expect(pipe.transform('<strong>¿Cómo sigue?</strong> Ánimo, señora')).toBe('<strong>¿Cómo sigue?</strong> Ánimo, señora');
    expect(convert).not.toHaveBeenCalled();
    // The colons alone satisfy the pattern, so the converter runs although the text holds no
    // emoji: the pattern may let too much through, but must not miss an emoji.
    pipe.transform('Hora: 10:40');
    expect(convert).toHaveBeenCalledWith('Hora: 10:40');
  });

  it('without a picture host, short names become characters and characters stay', () => {
    const { service } = emojiWith('');

    // The thumb makes a round trip, from character to short name and back, since both forms share
    // one path.
    expect(service.convertText('Hola :smile: 👍')).toBe('Hola 😄 👍');
    expect(service.shortnameToImage(':heart:')).toBe('❤️');
  });

  it('unicodeToShortname and unicodeToImage', () => {
    const { service } = emojiWith(HOST);

    expect(service.unicodeToShortname('Hola 😀')).toBe('Hola :grinning:');
    expect(service.unicodeToImage('Hola 😀')).toBe(`Hola <img class="joypixels" alt="😀" title=":grinning:" src="${HOST}1f600.png"/>`);
  });

  it('publishes the choices made after subscribing, in order', () => {
    const { service } = emojiWith(HOST);
    // This choice has no listener yet and the service's Subject does not replay, so it is missing
    // from the expected list.
    service.setEmojiSelected({ char: '🙂' });
    const chosen: string[] = [];

    service.getEmojiSelected().subscribe(({ char }) => chosen.push(char));
    service.setEmojiSelected({ char: '😀' });
    service.setEmojiSelected({ char: '👍🏽' });

    expect(chosen).toEqual(['😀', '👍🏽']);
  });
});
