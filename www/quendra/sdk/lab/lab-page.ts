/** The lab page's elements and its one-action-at-a-time buttons. */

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
