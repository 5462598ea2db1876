import type { RocketChatConfigService } from '../config/rocket-chat-config.service';

/** The full address of a server's file path, which begins with "/". */
export function chatFileUrl(config: RocketChatConfigService, path: string | undefined): string {
  return `${config.getFilesURL() ?? ''}${path ?? ''}`;
}
