/*
 * Fixes which attachment addresses the chat may fetch, first for chatFileAddress on its own and
 * then for attachmentOnChatServer, which cleans a whole attachment by the same origin rule.
 */
import { attachmentOnChatServer } from '../bubble/chat-item-rules';
import { chatFileAddress } from './chat-file-address';

/**
 * A server path is appended to this whole URL, /rocketchat/api/v1 included, while a whole address
 * is compared by origin alone, so one outside that path still passes.
 */
const FILES = 'https://gateway.quendra.example/rocketchat/api/v1';

describe('a chat file’s address', () => {
  it.each([
    ['a server path, under the files URL', '/file-upload/f1/receta.pdf', `${FILES}/file-upload/f1/receta.pdf`],
    [
      'a whole address on the chat server, as it is',
      'https://gateway.quendra.example/file-upload/f1/a.png',
      'https://gateway.quendra.example/file-upload/f1/a.png',
    ],
    ['a whole address of another origin, none', 'http://files.elsewhere.example/a.png', undefined],
    ['the chat server on another scheme, none', 'http://gateway.quendra.example/file-upload/f1/a.png', undefined],
    ['the chat server on another port, none', 'https://gateway.quendra.example:8443/a.png', undefined],
    ['a scheme-relative address of another host, none', '//files.elsewhere.example/a.png', undefined],
    ['a data address, none', 'data:image/png;base64,AAAA', undefined],
    ['a script, none', 'javascript:alert(1)', undefined],
  ])('%s', (_case, path, address) => {
    expect(chatFileAddress(FILES, path)).toBe(address);
  });

  // One foreign address is enough: title_link lies on the chat server, yet it is dropped together
  // with image_url.
  it('draws an attachment with a file of another origin as a bare file card: its name and description, nothing to fetch', () => {
    const foreign = {
      type: 'file',
      title: 'foto.png',
      description: 'Mi foto',
      image_url: 'https://elsewhere.example/a.png',
      title_link: '/file-upload/f1/a.png',
    };
    const own = { type: 'file', title: 'receta.pdf', title_link: '/file-upload/f2/receta.pdf' };

    expect(attachmentOnChatServer(foreign, FILES)).toEqual({ type: 'file', title: 'foto.png', description: 'Mi foto' });
    // Checks identity with toBe: an attachment that needs no change must come back as the same
    // object, not a copy.
    expect(attachmentOnChatServer(own, FILES)).toBe(own);
  });
});
