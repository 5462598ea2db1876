/*
 * Pins down what `reduceMessageMarkup` leaves of a message's HTML, and that parsing it runs
 * nothing. The table pairs an input with the exact string expected back, so the order of the text
 * and the way it is serialised count as well as the elements that stay. The second test puts a spy
 * on `window`, where inline handlers look up their names.
 */
import { reduceMessageMarkup } from './message-markup';

/**
 * Serves as both input and expected result: the four quote classes and the nested `i` must come
 * through unchanged.
 */
const QUOTE =
  '<div class="quote"><span class="quote__identifier">m9</span><span class="quote__name">Dra. Méndez</span><span class="quote__text"><i>¿Cómo sigue?</i></span></div>';

describe('a message text reduced to the chat’s own markup', () => {
  // An element that is not allowed gives way to its content, so an anchor leaves its text and an
  // image leaves nothing, while an HTML script or style loses its text too. Classes are filtered
  // one by one: "chat-input ion-page quote" becomes "quote", and when none remains the attribute
  // goes as well.
  it.each([
    [
      'the input bar’s formatting and line breaks',
      '<strong>hola</strong> <i>a</i> <s>b</s><br>c',
      '<strong>hola</strong> <i>a</i> <s>b</s><br>c',
    ],
    ['the quote block, with its classes', QUOTE, QUOTE],
    ['no class that the server brings', '<div class="chat-input ion-page quote">capa</div>', '<div class="quote">capa</div>'],
    ['the text of a name turned round, in its order', 'foto\u202Egnp.exe\u2066x\u2069', 'fotognp.exex'],
    ['an anchor, as its text', '<a href="https://evil.example" class="x">mi receta</a>', 'mi receta'],
    ['a script link, as its text', '<a href="javascript:alert(1)">clic</a>', 'clic'],
    ['an image with a handler, as nothing', '<img src="x" onerror="alert(1)">antes', 'antes'],
    ['attributes other than classes', '<strong onclick="alert(1)" style="color:red" class="c">x</strong>', '<strong>x</strong>'],
    ['handlers on the quote block', '<div class="quote" onmouseover="alert(1)" title="t">q</div>', '<div class="quote">q</div>'],
    ['nothing of a script or a style', '<script>alert(1)</script><style>.bubble{display:none}</style>hola', 'hola'],
    ['markup written as text', '&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
    ['an element inside a dropped one', '<a href="/x"><strong>en</strong> negrita</a>', '<strong>en</strong> negrita'],
    ['svg, as its text', '<svg><a href="javascript:x"><title>t</title></a><script>y</script></svg>', 'ty'],
    ['a quote in an attribute', '<span class="quote&quot; onclick=&quot;x">t</span>', '<span>t</span>'],
  ])('keeps %s', (_case, html, reduced) => {
    expect(reduceMessageMarkup(html, document)).toBe(reduced);
  });

  it('runs no handler and loads nothing while it reads', () => {
    const handler = vi.fn();
    // The handler has to be global: inline code such as `onerror="markupHandler()"` cannot see a
    // local constant, so the spy would stay uncalled whatever happened.
    (window as unknown as Record<string, unknown>)['markupHandler'] = handler;
    reduceMessageMarkup(
      '<img src="data:," onerror="markupHandler()"><iframe src="about:blank" onload="markupHandler()"></iframe>',
      document,
    );
    // Removed before the assertion, so that a failing expectation does not leave the global behind
    // for other tests.
    delete (window as unknown as Record<string, unknown>)['markupHandler'];
    expect(handler).not.toHaveBeenCalled();
  });
});
