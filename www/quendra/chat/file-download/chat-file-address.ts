/** An address that names its own scheme ("https:", "data:") or host ("//host/file"). */
const WHOLE_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The address of a chat file: a server path ("/file-upload/…", which begins with "/") goes
 * under the chat's files URL; an address that is already whole is used as it is when it lies on
 * the chat server's own origin. Safety override: a whole address of any other origin answers
 * nothing, so that the chat's tokens never travel there.
 */
export function chatFileAddress(filesUrl: string | undefined, path: string | undefined): string | undefined {
  if (!path || !WHOLE_ADDRESS.test(path)) {
    return `${filesUrl ?? ''}${path ?? ''}`;
  }
  try {
    const file = new URL(path, filesUrl);
    return filesUrl !== undefined && file.origin !== 'null' && file.origin === new URL(filesUrl).origin ? file.href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the chat would fetch this attachment path itself, with its tokens. */
export const isOnChatServer = (filesUrl: string | undefined, path: string | undefined): boolean =>
  chatFileAddress(filesUrl, path) !== undefined;
