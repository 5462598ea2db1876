/** How long an idle moment is waited for, at most. */
const IDLE_WAIT_MS = 2000;

/**
 * Settles at the browser's next idle moment, or after `IDLE_WAIT_MS` at the latest: work that the
 * screen just opened does not need waits for it, so that the screen is drawn first.
 */
export function nextIdleMoment(view: (Window & typeof globalThis) | null): Promise<void> {
  return new Promise((resolve) => {
    if (typeof view?.requestIdleCallback === 'function') {
      view.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
