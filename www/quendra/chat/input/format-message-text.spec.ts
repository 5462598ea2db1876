/*
 * Checks the pure text functions behind the input bar, mostly as tables of typed input and
 * expected output. The first group covers how a typed text is escaped and its markers turned into
 * tags; the second covers the recording timer, emoji insertion and the typing notice.
 */
import { formatMessageText } from './format-message-text';
import { insertAtCaret, recordTimerText, typingText } from './input-text';

describe('formatMessageText', () => {
  // Escaping comes before the markers, so typed tags turn to text while the generated ones
  // survive. Tildes go first, then underscores, then asterisks: "*_ojo_*" becomes "*<i>ojo</i>*"
  // and then gains its strong element. A span cannot cross a line break or its own marker, but may
  // be empty, and word boundaries do not count, as snake_case_name shows.
  it.each([
    ['two words in asterisks, each bold', '*hola* y *adiós*', '<strong>hola</strong> y <strong>adiós</strong>'],
    ['a lone asterisk between letters', 'a*b', 'a*b'],
    ['snake_case_name', 'snake_case_name', 'snake<i>case</i>name'],
    ['underscores inside asterisks', '*_ojo_*', '<strong><i>ojo</i></strong>'],
    ['a tilde pair', 'no ~tomar~ ya', 'no <s>tomar</s> ya'],
    ['an empty pair', 'a ** b', 'a <strong></strong> b'],
    ['a pair split by a line break', '*uno\ndos*', '*uno\ndos*'],
    ['pairs on two lines', '*uno*\n_dos_', '<strong>uno</strong>\n<i>dos</i>'],
    ['the shortest span', '*a* b*', '<strong>a</strong> b*'],
    ['typed tags, as text', '<b>hola</b>', '&lt;b&gt;hola&lt;/b&gt;'],
    ['a typed ampersand reference, as its five characters', 'Tom &amp; Jerry', 'Tom &amp;amp; Jerry'],
    ['an ampersand', 'a & b', 'a &amp; b'],
    ['a bare "<3"', 'te quiero <3', 'te quiero &lt;3'],
    ['words between "<" and ">"', 'la dosis <una pastilla> cada 8 horas', 'la dosis &lt;una pastilla&gt; cada 8 horas'],
    ['a comparison in each direction', 'presión a<b y c>d', 'presión a&lt;b y c&gt;d'],
    ['a "<" with nothing closing it', 'glucosa<ayuno', 'glucosa&lt;ayuno'],
    ['a typed image with a handler, as text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['markers around escaped text', '*<b>* y _a&b_', '<strong>&lt;b&gt;</strong> y <i>a&amp;b</i>'],
    ['quotes as typed', 'dijo "sí" y \'no\'', 'dijo "sí" y \'no\''],
    ['blanks kept as typed', '  hola  ', '  hola  '],
  ])('%s', (_case, typed, sent) => {
    expect(formatMessageText(typed)).toBe(sent);
  });

  it('runs nothing of what it reads', () => {
    const handler = vi.fn();
    // An inline handler finds its function by name on window, so the mock has to be put there to
    // be reachable.
    (window as unknown as Record<string, unknown>)['typedHandler'] = handler;
    formatMessageText('<img src="data:," onerror="typedHandler()">');
    // Removed before the assertion, so a failure leaves no global behind.
    delete (window as unknown as Record<string, unknown>)['typedHandler'];
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the input bar’s texts', () => {
  // Minutes keep their last two digits: 6000 seconds are 100 minutes, shown as "00", and 6065 are
  // 101 minutes and 5 seconds, which reads the same as 65.
  it.each([
    [7, '00:07'],
    [65, '01:05'],
    [599, '09:59'],
    [6000, '00:00'],
    [6065, '01:05'],
  ])('shows %s recorded seconds as %s', (seconds, text) => {
    expect(recordTimerText(seconds)).toBe(text);
  });

  // Caret 4 splits "holamundo" into "hola" and "mundo". Caret 0 is falsy, so it takes the same
  // path as null and appends.
  it.each([
    ['at the caret', 'holamundo', 4, 'hola😀mundo'],
    ['at the end when the caret is at the start', 'hola', 0, 'hola😀'],
    ['at the end when the caret is unknown', 'hola', null, 'hola😀'],
    ['in an empty field', '', 0, '😀'],
  ])('puts an emoji %s', (_case, text, caret, result) => {
    expect(insertAtCaret(text, '😀', caret)).toBe(result);
  });

  // An empty name falls through to the username. The "$&" case holds because the replacement is a
  // function, whose result is inserted as is; a plain string would have "$&" expanded to the
  // matched placeholder.
  it.each([
    ['the name', '{{name}} está escribiendo...', { name: 'Lucía', username: 'dra' }, 'Lucía está escribiendo...'],
    ['the username without a name', '{{name}} está escribiendo...', { name: '', username: 'dra.lucia' }, 'dra.lucia está escribiendo...'],
    ['a literal without the placeholder', 'Escribiendo...', { name: 'Lucía' }, 'Escribiendo...'],
    ['a name holding "$&"', '{{name}} escribe', { name: 'A$&B' }, 'A$&B escribe'],
    ['a name holding direction controls', '{{name}} escribe', { name: '\u202ELucía\u202C \u2067Méndez\u2069' }, 'Lucía Méndez escribe'],
    ['a username holding one', '{{name}} escribe', { name: '', username: 'dra\u202A.lucia' }, 'dra.lucia escribe'],
  ])('names who types: %s', (_case, literal, user, text) => {
    expect(typingText(literal, user)).toBe(text);
  });
});
