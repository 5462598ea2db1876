/** Never wait longer than this for the first paint: some web views do not report it. */
const PAINT_WAIT_MS = 3000;
/** How long an idle moment is waited for once the page has been drawn, at most. */
const IDLE_WAIT_MS = 2000;

type View = Window & typeof globalThis;

/**
 * Settles once the page has drawn its first screen (its first contentful paint), or at once
 * when it has already. Work that must follow the first screen closely starts here.
 */
export function firstPaint(view: View | null | undefined): Promise<void> {
  return view ? painted(view) : Promise.resolve();
}

/**
 * Settles once the first screen has been drawn and the page has settled: after the first
 * contentful paint and the load event, at the browser's next idle moment. Work that the first
 * screen does not need waits for it, so that the screen is not drawn later because of it.
 */
export function firstScreenDrawn(view: View | null | undefined): Promise<void> {
  if (!view) {
    return Promise.resolve();
  }
  return Promise.all([loaded(view), painted(view)]).then(() => idle(view));
}

function loaded(view: View): Promise<void> {
  return view.document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => view.addEventListener('load', () => resolve(), { once: true }));
}

function painted(view: View): Promise<void> {
  const Observer = view.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint') || view.performance.getEntriesByName('first-contentful-paint').length) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = (): void => {
      observer.disconnect();
      view.clearTimeout(timer);
      resolve();
    };
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) {
        done();
      }
    });
    const timer = view.setTimeout(done, PAINT_WAIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
}

function idle(view: View): Promise<void> {
  return new Promise((resolve) => {
    if (typeof view.requestIdleCallback === 'function') {
      view.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      view.setTimeout(resolve, 0);
    }
  });
}
