import type { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { chatFileAddress } from '../file-download/chat-file-address';

/** The full address of a server's file path, which begins with "/"; none for a file of another origin. */
export function chatFileUrl(config: RocketChatConfigService, path: string | undefined): string | undefined {
  return chatFileAddress(config.getFilesURL(), path);
}
