import { InjectionToken } from '@angular/core';

import { settings } from '../../shell/config/settings';

/** Where the emoji pictures come from; empty when the emoji are to stay characters. */
export const EMOJI_IMAGE_HOST = new InjectionToken<string>('EmojiImageHost', {
  providedIn: 'root',
  factory: () => settings.chatEmojiImageHost,
});
