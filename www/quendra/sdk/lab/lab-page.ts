import type { ContainerOptions, ReceivedMessage } from '../provider/session-record';
import type { VideoProvider } from '../provider/video-provider';

/* The lab page's elements, its one-action-at-a-time buttons and what its sections share. */

/** The page's three video containers. */
export const LAB_CONTAINERS: ContainerOptions = { localVideoId: 'local', remoteVideoId: 'remote', guestVideoId: 'guest' };

export function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) {
    throw new Error(`The lab page has no element "${id}"`);
  }
  return found as T;
}

/** Every button of the page's action rows. */
function actionButtons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('.actions button')];
}

export function enableActions(enabled: boolean): void {
  actionButtons().forEach((button) => (button.disabled = !enabled));
}

/** What a failure says: a telemetry record by its code and message, an error by its message. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null) {
    const { code, message, description } = error as Record<string, unknown>;
    if (code !== undefined && message !== undefined) {
      return `${String(code)} ${String(message)}${typeof description === 'string' ? ` (${description})` : ''}`;
    }
    if (typeof message === 'string') {
      return message;
    }
  }
  return JSON.stringify(error);
}

/**
 * One action at a time: the buttons are off meanwhile and the outcome goes to the result
 * panel, a failure as "Error: …".
 */
export function action(buttonId: string, result: HTMLOutputElement, run: () => Promise<string> | string): void {
  element<HTMLButtonElement>(buttonId).addEventListener('click', async () => {
    enableActions(false);
    result.value = 'Procesando…';
    try {
      result.value = await run();
    } catch (error) {
      result.value = `Error: ${failureText(error)}`;
    } finally {
      enableActions(true);
    }
  });
}

/** Every hook of the provider adds a line to the list. */
export function showHooks(provider: VideoProvider, list: HTMLOListElement): void {
  const add = (text: string) => {
    const item = document.createElement('li');
    item.textContent = text;
    list.append(item);
  };
  provider.onUserJoin = (name, userType) => add(`onUserJoin: ${name} (${userType})`);
  provider.onUserLeft = (name, userType) => add(`onUserLeft: ${name} (${userType})`);
  provider.onInvitedJoined = () => add('onInvitedJoined');
  provider.onInvitedLeft = () => add('onInvitedLeft');
  provider.onUserInvited = () => add('onUserInvited');
  provider.onReceiveMessage = (message: ReceivedMessage) => add(`onReceiveMessage: ${message.name}: ${message.content}`);
  provider.onSessionDisconnected = (isGuest = false) => add(`onSessionDisconnected: ${isGuest}`);
}

/** A test's verdict, as the lab says it; an in-call answer may have none. */
export function verdict(good: boolean | null): string {
  return good === null ? 'sin dato' : good ? 'buena conexión' : 'conexión deficiente';
}

/** The browser's first device of that kind, as the lab's stand-in for a device picker. */
export async function firstDevice(kind: MediaDeviceKind): Promise<MediaDeviceInfo> {
  const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
  const device = devices.find((each) => each.kind === kind);
  if (!device) {
    throw new Error(`El navegador no tiene dispositivos de tipo ${kind}.`);
  }
  return device;
}
