import { Frame, Locator, Page, expect } from '@playwright/test';

/**
 * What a member sees of an element: the screen's element at each of these points of its box
 * (centre and near the corners) is the element itself or one of its children.
 */
const PROBES: readonly [number, number][] = [
  [0.5, 0.5],
  [0.15, 0.15],
  [0.85, 0.15],
  [0.15, 0.85],
  [0.85, 0.85],
];

/**
 * Checks that the element is seen as a member sees it: visible, of a size, wholly inside the
 * viewport and covered by nothing at its centre and corners. Shadow roots and toolkit hosts
 * count as the element they belong to.
 */
export async function expectSeen(locator: Locator, name = String(locator)): Promise<void> {
  await expect(locator, `${name}: visible`).toBeVisible();
  await expect(locator, `${name}: inside the viewport`).toBeInViewport({ ratio: 1 });
  await expect
    .poll(
      () =>
        locator.evaluate((element, probes) => {
          const box = element.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) {
            return `of size ${box.width}x${box.height}`;
          }
          const root = element.getRootNode() as Document | ShadowRoot;
          const belongs = (hit: Element | null): boolean => {
            for (let node: Node | null = hit; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
              if (node === element) {
                return true;
              }
            }
            return false;
          };
          // Hit-testing skips what does not take taps (a toolkit title does not), though it is seen.
          const style = (element as HTMLElement).style;
          const pointerEvents = [style.getPropertyValue('pointer-events'), style.getPropertyPriority('pointer-events')] as const;
          style.setProperty('pointer-events', 'auto', 'important');
          try {
            for (const [fx, fy] of probes) {
              const x = box.left + box.width * fx;
              const y = box.top + box.height * fy;
              const hit = root.elementFromPoint(x, y);
              if (!belongs(hit)) {
                return `covered at (${Math.round(x)}, ${Math.round(y)}) by ${hit ? hit.outerHTML.slice(0, 120) : 'nothing'}`;
              }
            }
            return 'seen';
          } finally {
            style.setProperty('pointer-events', ...pointerEvents);
          }
        }, PROBES),
      { message: `${name}: not covered, not zero-sized` },
    )
    .toBe('seen');
}

/** Each of the elements, as above. */
export async function expectAllSeen(locator: Locator, name = String(locator)): Promise<void> {
  const count = await locator.count();
  expect(count, `${name}: at least one`).toBeGreaterThan(0);
  for (let at = 0; at < count; at++) {
    await expectSeen(locator.nth(at), `${name} #${at + 1}`);
  }
}

/**
 * Waits until the screen has settled: no page transition or overlay animation still running
 * (endless ones such as spinners aside) and, in each page stack, only the entered page shown,
 * in the page and in each of its frames (the embedded app runs in one).
 */
export async function screenSettled(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    await settled(frame);
  }
}

async function settled(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    const stacks = [...document.querySelectorAll('ion-router-outlet, ion-nav')];
    const oneShown = stacks.every(
      (stack) =>
        [...stack.children].filter((child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'))
          .length <= 1,
    );
    return !moving && oneShown;
  });
}

/**
 * Checks that the element's text is shown whole: neither it nor anything inside it (its
 * shadow parts included, where a toolkit title cuts its text with an ellipsis) is wider than
 * the box that clips it.
 */
export async function expectTextWhole(locator: Locator, name = String(locator)): Promise<void> {
  await expectSeen(locator, name);
  const cut = await locator.evaluate((element) => {
    const clipped: string[] = [];
    const visit = (node: Element): void => {
      if (getComputedStyle(node).overflowX !== 'visible' && node.scrollWidth > node.clientWidth + 1) {
        clipped.push(`${node.tagName.toLowerCase()}.${node.className} ${node.scrollWidth} > ${node.clientWidth}`);
      }
      [...node.children, ...(node.shadowRoot ? [...node.shadowRoot.children] : [])].forEach(visit);
    };
    visit(element);
    return clipped;
  });
  expect(cut, `${name}: cut`).toEqual([]);
}

/**
 * Checks that every page on the screen (the entered page and any open modal) lays out as the
 * toolkit's column: its content area has a size and fills the space between its header and
 * its footer. A frame component that boxes the three together collapses the content.
 */
export async function expectPagesLaidOut(page: Page): Promise<void> {
  const faults = await page.evaluate(() => {
    const shown = [
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ...document.querySelectorAll('ion-modal.show-modal .ion-page'),
    ];
    const found: string[] = [];
    for (const screen of shown) {
      const own = (selector: string) => [...screen.querySelectorAll(selector)].find((element) => element.closest('.ion-page') === screen);
      const content = own('ion-content');
      if (!content) {
        continue;
      }
      const name = screen.tagName.toLowerCase();
      const box = content.getBoundingClientRect();
      const header = own('ion-header:not([collapse])')?.getBoundingClientRect();
      const footer = own('ion-footer')?.getBoundingClientRect();
      const frame = screen.getBoundingClientRect();
      if (box.height < 1) {
        found.push(`${name}: content of height ${box.height}`);
      }
      if (header && Math.abs(box.top - header.bottom) > 2 && Math.abs(box.top - header.top) > 2) {
        found.push(`${name}: content starts at ${box.top}, header ends at ${header.bottom}`);
      }
      if (footer && Math.abs(footer.bottom - frame.bottom) > 2) {
        found.push(`${name}: footer ends at ${footer.bottom}, the page at ${frame.bottom}`);
      }
      const end = footer ? footer.top : frame.bottom;
      if (Math.abs(box.bottom - end) > 2 && !(footer && Math.abs(box.bottom - footer.bottom) <= 2)) {
        found.push(`${name}: content ends at ${box.bottom}, not at ${end}`);
      }
    }
    return found;
  });
  expect(faults, 'pages laid out as a column').toEqual([]);
}
