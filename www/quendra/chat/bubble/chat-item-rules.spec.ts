/*
 * Checks the pure rules behind a chat bubble, with no component rendered: whose side a message is
 * on, when its menu shows and with which entries, which view draws an attachment and what its file
 * card and times say. Messages come from one small builder, and most rules are tested as tables of
 * input and expected result. The side computed by `chatItemSides` is itself an input of
 * `showActions`, so the menu cases exercise both.
 */
import { fileCardFields } from '../attachments/attachment-file.component';
import { formatMediaTime } from '../attachments/media-time';
import { chatboxPopoverItems } from '../chatbox/chatbox-popover-items';
import type { ChatAttachment, ChatMessage } from '../messages/chat-message.model';
import { ATTACHMENT_TESTS, chatItemSides, menuItems, messageTime, showActions } from './chat-item-rules';
import { ChatMessageActionType } from './chat-popover-item';

const LOCAL_USER = 'patient-1';
/**
 * The base message has no sender, so a case without `u` tests exactly that; the given fields
 * override the rest.
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({ _id: 'm1', rid: 'r', msg: 'hola', ts: { $date: 0 }, ...fields });
const OWN = { _id: LOCAL_USER, username: 'paciente', name: 'Paciente' };
const PROFESSIONAL = { _id: 'doctor-1', username: 'dra.lucia', name: 'lucía méndez' };
/**
 * Switches every action on, so that whatever `menuItems` still leaves out is due to the sender and
 * not to the map.
 */
const ALL_ACTIONS = Object.fromEntries(Object.values(ChatMessageActionType).map((type) => [type, true]));
const POPOVER_TEXTS = {
  resend: 'Reenviar',
  quote: 'Citar',
  copy: 'Copiar',
  info: 'Información',
  delete: 'Eliminar',
  update: 'Editar',
  download: 'Descargar',
};

describe('the bubble’s side and menu', () => {
  // `toMatchObject` compares only the fields a row names. A sender without `_id` cannot match the
  // local user and counts as the worker, shown by `username`. Direction controls are dropped from
  // the name, as they could reorder the text around it.
  it.each([
    ['an own message', message({ u: OWN }), { isOwnMessage: true, isWorkerMessage: false, isOwnBubble: true, username: 'Paciente' }],
    ['the professional’s message', message({ u: PROFESSIONAL }), { isOwnMessage: false, isWorkerMessage: true, isOwnBubble: false }],
    ['a message without sender', message(), { isOwnMessage: false, isWorkerMessage: false, isOwnBubble: false, username: '' }],
    [
      'a sender known by name only',
      message({ u: { username: 'dra.lucia' } }),
      { isOwnMessage: false, isWorkerMessage: true, username: 'dra.lucia' },
    ],
    [
      'a sender whose name holds direction controls',
      message({ u: { ...PROFESSIONAL, name: 'lucía \u202Eméndez\u202C\u2066' } }),
      { isWorkerMessage: true, username: 'lucía méndez' },
    ],
  ])('%s', (_case, item, sides) => {
    expect(chatItemSides(item, LOCAL_USER, undefined, true)).toMatchObject(sides);
  });

  it('puts worker messages on the right when the local user is not the relative', () => {
    // The last argument is false here, which swaps the sides: a message that is not the user's own
    // now gets the own bubble.
    expect(chatItemSides(message({ u: PROFESSIONAL }), LOCAL_USER, undefined, false).isOwnBubble).toBe(true);
    // no local user yet: nothing is own
    expect(chatItemSides(message({ u: OWN }), undefined, undefined, true).isOwnMessage).toBe(false);
  });

  // The trigger depends on the action map having keys, not on their values: `{ COPY: false }`
  // shows it, `{}` does not. A missing sender, a filled attachment list or a queued message hides
  // it whatever the map says.
  it.each([
    ['an own text', message({ u: OWN }), { COPY: true }, true],
    ['the professional’s text', message({ u: PROFESSIONAL }), { COPY: true }, true],
    ['every action off still has a map', message({ u: OWN }), { COPY: false }, true],
    ['a message without sender', message(), { COPY: true }, false],
    ['an empty action map', message({ u: OWN }), {}, false],
    ['no action map', message({ u: OWN }), undefined, false],
    ['an attachment', message({ u: OWN, attachments: [{ type: 'file' }] }), { COPY: true }, false],
    ['an empty attachment list', message({ u: OWN, attachments: [] }), { COPY: true }, true],
    ['a queued automatic message', message({ u: PROFESSIONAL, isQueued: true }), { COPY: true }, false],
  ])('the trigger on %s: %s', (_case, item, actions, shown) => {
    expect(showActions(item, actions, chatItemSides(item, LOCAL_USER, undefined, true))).toBe(shown);
  });

  it('offers the entries in order, "DOWNLOAD" last for an image, and filters them by the sender, not the side', () => {
    const text = chatboxPopoverItems(message(), { popoverLiterals: POPOVER_TEXTS });
    // The texts include one for the download, yet a message without an image gets only the other
    // six entries.
    expect(text.map((item) => item.popoverText)).toEqual(['Reenviar', 'Citar', 'Copiar', 'Información', 'Eliminar', 'Editar']);
    const image = chatboxPopoverItems(message({ attachments: [{ image_url: '/x.png' }] }), { popoverLiterals: POPOVER_TEXTS });
    expect(image.at(-1)?.popoverType).toBe(ChatMessageActionType.DOWNLOAD);

    // Of the seven image entries, an own message loses INFO and keeps six; another's message loses
    // DELETE and UPDATE and keeps five. An action missing from the map counts as switched off.
    const types = (isOwn: boolean, actions: Record<string, boolean>) => menuItems(image, actions, isOwn).map((item) => item.popoverType);
    expect(types(true, ALL_ACTIONS)).toEqual(['RESEND', 'QUOTE', 'COPY', 'DELETE', 'UPDATE', 'DOWNLOAD']);
    expect(types(false, ALL_ACTIONS)).toEqual(['RESEND', 'QUOTE', 'COPY', 'INFO', 'DOWNLOAD']);
    expect(types(true, { COPY: true, DELETE: false })).toEqual(['COPY']);
    expect(types(false, { COPY: false })).toEqual([]);
  });

  it('writes the local time on the 24-hour clock', () => {
    // The date is built from local parts and written in local time, so the result is the same in
    // any zone. Months count from 0, so 5 is June.
    expect(messageTime(new Date(2026, 5, 10, 9, 5).getTime())).toBe('09:05');
    expect(messageTime(new Date(2026, 5, 10, 21, 40).getTime())).toBe('21:40');
  });
});

describe('the attachment views', () => {
  // Returns every view whose test accepts the attachment, in the order of `ATTACHMENT_TESTS`, so
  // the tables check overlaps as well as single matches.
  const kinds = (attachment: ChatAttachment) =>
    Object.entries(ATTACHMENT_TESTS)
      .filter(([, test]) => test(attachment))
      .map(([name]) => name);

  // A media key counts by its presence, even with an undefined value, and takes an attachment of
  // type "file" away from the plain file view. Image and video keys do not exclude each other, so
  // both views apply.
  it.each([
    ['a video', { video_url: '/v.mp4' }, ['isFileVideoAttachment']],
    ['an audio', { audio_url: '/a.wav' }, ['isFileAudioAttachment']],
    ['an image', { image_url: '/i.png' }, ['isFileImageAttachment']],
    ['a file', { type: 'file', title_link: '/f.pdf' }, ['isFileAttachment']],
    ['a file that also carries an image', { type: 'file', image_url: '/i.png' }, ['isFileImageAttachment']],
    ['a key with an empty value', { audio_url: undefined }, ['isFileAudioAttachment']],
    ['an image and a video key together', { image_url: '/i.png', video_url: '/v.mp4' }, ['isFileVideoAttachment', 'isFileImageAttachment']],
    ['another type without media keys', { type: 'message' }, []],
  ] as [string, ChatAttachment, string[]][])('%s is drawn by %j', (_case, attachment, views) => {
    expect(kinds(attachment)).toEqual(views);
  });

  // Later kinds overwrite size and path: a file of size 1 with a video of size 2 gives 2 and the
  // video's path, and an image wins over an audio. Without any of these kinds even the title stays
  // out.
  it.each([
    [
      'a file',
      { type: 'file', title: 'receta.pdf', title_link: '/f.pdf', file: { size: 1536 } },
      { title: 'receta.pdf', size: 1536, path: '/f.pdf' },
    ],
    [
      'a file without size',
      { type: 'file', title: 'a.pdf', title_link: '/a.pdf', file: {} },
      { title: 'a.pdf', size: undefined, path: '/a.pdf' },
    ],
    ['an audio', { title: 'nota.wav', audio_url: '/a.wav', audio_size: 10 }, { title: 'nota.wav', size: 10, path: '/a.wav' }],
    [
      'a file with a video',
      { type: 'file', title: 'v', title_link: '/f', file: { size: 1 }, video_url: '/v', video_size: 2 },
      { title: 'v', size: 2, path: '/v' },
    ],
    [
      'an audio with an image, the image last',
      { title: 't', audio_url: '/a', audio_size: 1, image_url: '/i', image_size: 3 },
      { title: 't', size: 3, path: '/i' },
    ],
    ['none of them', { type: 'message', title: 't' }, {}],
  ] as [string, ChatAttachment, object][])('the file card of %s', (_case, attachment, fields) => {
    expect(fileCardFields(attachment)).toEqual(fields);
  });

  // Rounding comes before the split into minutes: 59.6 becomes 60 and so 1:00, where rounding the
  // seconds afterwards would give 0:60.
  it.each([
    [5, '0:05'],
    [65, '1:05'],
    [59.6, '1:00'],
    [600, '10:00'],
    [0, '0:00'],
  ])('writes %s s of media as %s', (seconds, text) => {
    expect(formatMediaTime(seconds)).toBe(text);
  });
});
