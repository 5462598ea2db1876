/*
 * Checks that `ready()` skips the sign-in for a signed-in chat, and otherwise signs in and turns a
 * failure into `false` plus a message key. Small fakes replace the session and the request
 * wrapper, sharing with the tests three variables that are reset before each one.
 */
import { TestBed } from '@angular/core/testing';

import { RequestWaitService } from '../../shell/errors/request-wait.service';
import { ChatSessionService } from '../access/chat-session.service';
import { ChatEntryService } from './chat-entry.service';
import { CHAT_NOT_AVAILABLE } from './chat-not-available';

describe('ChatEntryService', () => {
  let signedIn: boolean;
  let signIn: ReturnType<typeof vi.fn>;
  let told: (string | undefined)[];

  beforeEach(() => {
    signedIn = false;
    signIn = vi.fn(async () => undefined);
    told = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ChatSessionService, useValue: { isSignedIn: () => signedIn, signIn } },
        {
          provide: RequestWaitService,
          // the indicator and the message stand in: a failure is told by its key
          useValue: {
            // Passes a result through; on failure it records the key and resolves to `undefined`,
            // which `ready()` turns into `false` by comparing with `true`.
            fetch: async <T>(request: () => Promise<T>, { tell }: { tell?: string }) => {
              try {
                return await request();
              } catch {
                told.push(tell);
                return undefined;
              }
            },
          },
        },
      ],
    });
  });

  const ready = () => TestBed.inject(ChatEntryService).ready();

  it('opens a signed-in chat at once, without signing in', async () => {
    signedIn = true;
    await expect(ready()).resolves.toBe(true);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('signs a chat in again, and says that it is not available now when that fails', async () => {
    // The fake sign-in leaves `signedIn` false, so the next `ready()` signs in again: two calls,
    // and one message from the second.
    await expect(ready()).resolves.toBe(true);
    signIn.mockRejectedValueOnce(new Error('500'));
    await expect(ready()).resolves.toBe(false);
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(told).toEqual([CHAT_NOT_AVAILABLE]);
  });
});
