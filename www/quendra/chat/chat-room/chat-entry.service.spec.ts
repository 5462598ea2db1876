import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ChatSessionService } from '../access/chat-session.service';
import { ChatEntryService } from './chat-entry.service';
import { ChatNoticesService } from './chat-notices.service';

describe('ChatEntryService', () => {
  let steps: string[];
  let signedIn: boolean;
  let signIn: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    signedIn = false;
    signIn = vi.fn(async () => void steps.push('sign-in'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ChatSessionService, useValue: { isSignedIn: () => signedIn, signIn } },
        { provide: ChatNoticesService, useValue: { chatNotAvailable: async () => void steps.push('not available') } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: async () => void steps.push('loading'), dismiss: async () => void steps.push('loaded') }),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const ready = () => TestBed.inject(ChatEntryService).ready();

  it('opens a signed-in chat at once', async () => {
    signedIn = true;
    await expect(ready()).resolves.toBe(true);
    expect(steps).toEqual([]);
  });

  it('signs a chat in again while the loading indicator shows', async () => {
    await expect(ready()).resolves.toBe(true);
    expect(steps).toEqual(['loading', 'sign-in', 'loaded']);
  });

  it('says that the chat is not available now when the sign-in fails again, once the indicator is gone', async () => {
    signIn.mockRejectedValueOnce(new Error('500'));
    await expect(ready()).resolves.toBe(false);
    expect(steps).toEqual(['loading', 'loaded', 'not available']);
  });
});
