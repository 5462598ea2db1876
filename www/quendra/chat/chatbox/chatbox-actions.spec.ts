/*
 * Checks the small helpers behind the chatbox's typing signals, file names, file size limit and
 * preview result. The typing tests run on fake timers and give the indicator a sender that records
 * what it is told, so a whole exchange can be compared as a list of booleans, true for "typing"
 * and false for "stopped". The other tests are mostly tables of input and expected output, with no
 * component and no injector.
 */
import { isSupportedFileSize, MAX_FILE_SIZE } from '../file-select/file-selection';
import { previewResult } from '../file-select/file-preview-modal.component';
import type { ChatMessage } from '../messages/chat-message.model';
import { downloadFileName, safeFileName, voiceNoteName } from './chatbox-file-names';
import { TYPING_END_MS, TypingIndicator } from './typing-indicator';

describe('the typing signals', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // While `open()` is false the sender records nothing and answers false, which is how the
  // indicator learns that the signal did not go out.
  const indicator = (open = () => true) => {
    const signals: boolean[] = [];
    const typing = new TypingIndicator((signal) => {
      if (!open()) {
        return false;
      }
      signals.push(signal);
      return true;
    });
    return { typing, signals };
  };

  it('says "typing" once for three keys, and "stopped" 7 s after the last', () => {
    const { typing, signals } = indicator();
    typing.textChanged('h');
    vi.advanceTimersByTime(3000);
    typing.textChanged('ho');
    vi.advanceTimersByTime(3000);
    typing.textChanged('hol');
    // Each key restarts the pause: the third key comes at 6 s, so the end falls at 13 s, not at 7
    // s after the first key. One millisecond before that, only the single "typing" may have been
    // sent.
    vi.advanceTimersByTime(TYPING_END_MS - 1);
    expect(signals).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(signals).toEqual([true, false]);
    // the next key after the pause starts again
    typing.textChanged('hola');
    expect(signals).toEqual([true, false, true]);
  });

  it('says "stopped" at once for a cleared text, and no more later', () => {
    const { typing, signals } = indicator();
    typing.textChanged('h');
    typing.textChanged('');
    expect(signals).toEqual([true, false]);
    // Twice the pause is enough for a timer left over from the first key to show itself as an
    // extra false.
    vi.advanceTimersByTime(TYPING_END_MS * 2);
    expect(signals).toEqual([true, false]);
  });

  it('says "stopped" after a send, and the running timer may say it once more', () => {
    const { typing, signals } = indicator();
    typing.textChanged('hola');
    typing.stopped();
    expect(signals).toEqual([true, false]);
    typing.textChanged('otra');
    expect(signals).toEqual([true, false, true]);
    vi.advanceTimersByTime(TYPING_END_MS);
    expect(signals).toEqual([true, false, true, false]);
  });

  it('counts nothing it could not send, without a room', () => {
    let open = false;
    const { typing, signals } = indicator(() => open);
    typing.textChanged('h');
    open = true;
    typing.textChanged('ho');
    // The first key was refused, so it must not count as sent; if it did, the second key would
    // stay silent and the list would be empty.
    expect(signals).toEqual([true]);
  });
});

describe('file names', () => {
  // Months count from zero, so 2 is March and the stamp reads 05 03 2024 14 30 05. The date is
  // built from local parts, so the expected names hold in any time zone.
  const at = new Date(2024, 2, 5, 14, 30, 5);

  it.each([
    ['audio/webm;codecs=opus', 'voice_note_05032024143005.weba'],
    ['audio/x-m4a', 'voice_note_05032024143005.m4a'],
    ['audio/mp4', 'voice_note_05032024143005.mp4'],
    // no entry in the table: the subtype
    ['audio/aac', 'voice_note_05032024143005.aac'],
    ['', 'voice_note_05032024143005'],
  ])('names a recording of "%s" %s, by the local time', (type, name) => {
    expect(voiceNoteName(type, at)).toBe(name);
  });

  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['a\\b/c.pdf', 'c.pdf'],
    ['', 'archivo'],
    [undefined, 'archivo'],
    ['..', 'archivo'],
    ['carpeta/', 'archivo'],
    ['re\u0000ce\u001fta\u007f.pdf', 'receta.pdf'],
    ['receta médica.pdf', 'receta médica.pdf'],
  ])('saves "%s" as "%s"', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('downloads under the file’s own name, else the first attachment’s title', () => {
    const message = (fields: Partial<ChatMessage>): ChatMessage => ({ _id: 'm', rid: 'r', msg: '', ts: { $date: 0 }, ...fields });
    expect(downloadFileName(message({ file: { name: 'receta.pdf' }, attachments: [{ title: 'otro' }] }))).toBe('receta.pdf');
    expect(downloadFileName(message({ attachments: [{ title: 'foto.png' }] }))).toBe('foto.png');
    expect(downloadFileName(message({}))).toBeUndefined();
  });
});

describe('choosing a file', () => {
  it('takes files below 10 MiB only', () => {
    // The limit itself is refused: 10485759 bytes pass, 10485760 (10 × 1024 × 1024) do not.
    expect([isSupportedFileSize(MAX_FILE_SIZE - 1), isSupportedFileSize(MAX_FILE_SIZE), MAX_FILE_SIZE]).toEqual([true, false, 10485760]);
  });

  it.each([
    ['a comment', 'mi foto', { text: 'mi foto' }],
    ['a comment with blanks around it, as typed', '  mi foto ', { text: '  mi foto ' }],
    ['blanks only', '   ', {}],
    ['nothing', '', {}],
  ])('closes the preview with %s', (_case, comment, result) => {
    expect(previewResult(comment)).toEqual(result);
  });
});
