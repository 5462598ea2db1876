import { TestBed } from '@angular/core/testing';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from './rocket-chat-config.service';
import { RocketChatSettings } from './rocket-chat-settings';

describe('RocketChatConfigService URLs', () => {
  let config: RocketChatConfigService;
  let logins: unknown[][];

  beforeEach(() => {
    logins = [];
    TestBed.configureTestingModule({
      providers: [{ provide: QdrChatAuthService, useValue: { login: async (...args: unknown[]) => logins.push(args) } }],
    });
    config = TestBed.inject(RocketChatConfigService);
  });

  // The API domain ends in a slash and the files domain does not, yet both must yield the same
  // base, which exercises both branches of the slash handling.
  const settings = (overrides: Partial<RocketChatSettings> = {}): RocketChatSettings => ({
    apiDomain: 'http://127.0.0.1:8100/gateway/',
    apiTicket: 't',
    apiTicketAuth: 'auth value',
    filesDomain: 'http://127.0.0.1:8100/gateway',
    wsDomain: 'ws://127.0.0.1:8100',
    ...overrides,
  });

  it('signs in with the domain, the ticket and its authorisation as given', async () => {
    await config.init(settings({ apiDomain: 'https://gw.example' }));
    // The domain gains its slash, and the fourth argument is undefined because these settings
    // carry no `newTicket`. The single inner array also proves that `init` signs in once.
    expect(logins).toEqual([['https://gw.example/', 't', 'auth value', undefined]]);
  });

  it.each([
    [
      'with and without a trailing slash',
      settings(),
      {
        api: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1/',
        files: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1',
        filesWithSlash: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1/',
        websocket: 'ws://127.0.0.1:8100/websocket/',
      },
    ],
    [
      'a websocket domain ending in a slash',
      settings({ wsDomain: 'wss://chat.example/' }),
      {
        api: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1/',
        files: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1',
        filesWithSlash: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1/',
        websocket: 'wss://chat.example/websocket/',
      },
    ],
    [
      'no websocket domain',
      settings({ wsDomain: undefined }),
      {
        api: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1/',
        files: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1',
        filesWithSlash: 'http://127.0.0.1:8100/gateway/rocketchat/api/v1/',
        websocket: undefined,
      },
    ],
  ])('builds the URLs from %s', async (_case, given, urls) => {
    await config.init(given);
    expect({
      api: config.getApiURL(),
      files: config.getFilesURL(),
      filesWithSlash: config.getFilesURL(true),
      websocket: config.getWebsocketURL(),
    }).toEqual(urls);
  });

  it('answers nothing before init', () => {
    // The call is wrapped in a function so that the matcher catches the error, which comes from
    // the `config` getter that `getApiURL` reaches through `getApiDomain`.
    expect(() => config.getApiURL()).toThrow('RocketChatConfigService: the chat is not configured yet');
  });
});
