import AxeBuilder from '@axe-core/playwright';
import { Frame, FrameLocator, Locator, Page, expect } from '@playwright/test';

/**
 * Colours the apps keep on purpose although they fall short of the contrast rule: each is the
 * colour its screen is drawn in, as the design fixes it. Nothing else may fall short.
 */
export const FIXED_COLOURS: readonly { readonly within: string; readonly reason: string }[] = [
  {
    within: 'qdr-call-info',
    reason: 'the call bar over the chat is the call’s own green (#5ad800) with white text and icon',
  },
  {
    within: '.co2-card__note',
    reason: 'the CO2 card’s green note is written in the design system’s nectar green',
  },
];

/** Impacts that fail a screen; moderate and minor findings are left to judgement. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** The side, in CSS pixels, of the square that a thumb needs to hit a control. */
export const MIN_HIT_AREA = 44;

/**
 * What a patient taps: the toolkit's buttons and the app's own controls. Links in running text
 * (tips, answers, messages) are not among them: the sentence sets their size.
 */
const CONTROLS = [
  'button',
  '[role="button"]',
  'ion-button',
  'ion-back-button',
  'ion-segment-button',
  'ion-item[button]',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'label[for]',
  'select',
].join(', ');

/**
 * The findings of the accessibility rules on the page and its frames that fail it: every
 * critical or serious one, but for the fixed colours above.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // The frames' findings are joined inside the page: the library's other way opens a blank page
  // of its own, which a test watching for windows would take for one the app opened.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const found: string[] = [];
  for (const violation of results.violations.filter((each) => FAILING_IMPACTS.has(each.impact ?? ''))) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await inFixedColour(page, node.target))) {
        continue;
      }
      found.push(
        `${violation.id} (${violation.impact}): ${node.html.slice(0, 160)} — ${node.failureSummary?.split('\n').slice(1).join(' ')}`,
      );
    }
  }
  return found;
}

/** Whether the element a finding names (through its frames and shadow roots) lies within one of the fixed colours. */
async function inFixedColour(page: Page, target: readonly (string | readonly string[])[]): Promise<boolean> {
  let scope: Page | FrameLocator = page;
  for (const frame of target.slice(0, -1)) {
    scope = scope.frameLocator(String(frame));
  }
  const last = target.at(-1)!;
  const parts = typeof last === 'string' ? [last] : [...last];
  let element: Locator = scope.locator(parts[0]!);
  for (const part of parts.slice(1)) {
    element = element.locator(part);
  }
  return element
    .first()
    .evaluate(
      (found, selectors) => selectors.some((selector) => !!found.closest(selector)),
      FIXED_COLOURS.map((colour) => colour.within),
    )
    .catch(() => false);
}

/**
 * The embedded app's controls that can be tapped now and whose hit area is smaller than a
 * thumb: the square of `MIN_HIT_AREA` around each control's centre must reach the control at
 * its corners and edges. Controls under a modal, out of their scroller's view or disabled are
 * not tapped on this screen, so they are not measured here.
 */
export async function smallHitAreas(frame: Frame): Promise<string[]> {
  return frame.evaluate(
    ([selector, side]) => {
      const parentOf = (node: Node): Node | null =>
        (node as Element).assignedSlot ?? node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      const belongsTo = (hit: Element | null, control: Element): boolean => {
        for (let node: Node | null = hit; node; node = parentOf(node)) {
          if (node === control) {
            return true;
          }
        }
        return false;
      };
      const hitAt = (x: number, y: number): Element | null => document.elementFromPoint(x, y);
      /** The part of the viewport that the control's scrolling ancestors let through. */
      const visibleArea = (control: Element) => {
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let node = parentOf(control); node; node = parentOf(node)) {
          if (node instanceof Element && getComputedStyle(node).overflow !== 'visible') {
            const box = node.getBoundingClientRect();
            [left, top, right, bottom] = [
              Math.max(left, box.left),
              Math.max(top, box.top),
              Math.min(right, box.right),
              Math.min(bottom, box.bottom),
            ];
          }
        }
        return { left, top, right, bottom };
      };
      const name = (control: Element) =>
        `${control.tagName.toLowerCase()}${control.getAttribute('data-qa') ? `[data-qa=${control.getAttribute('data-qa')}]` : ''} "${(
          control.getAttribute('aria-label') ??
          control.textContent ??
          ''
        )
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40)}"`;
      const half = side / 2 - 0.5;
      const found: string[] = [];
      for (const control of document.querySelectorAll(selector)) {
        const box = control.getBoundingClientRect();
        if (
          box.width < 1 ||
          box.height < 1 ||
          control.matches(':disabled, [disabled], [aria-disabled="true"], .button-disabled') ||
          control.closest('[aria-hidden="true"], .ion-page-hidden') ||
          // a text field's label is read, not tapped: the field itself takes the taps
          (control instanceof HTMLLabelElement && control.control && !control.control.matches('[type="checkbox"], [type="radio"]'))
        ) {
          continue;
        }
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const area = visibleArea(control);
        const inView = box.left >= area.left - 1 && box.right <= area.right + 1 && box.top >= area.top - 1 && box.bottom <= area.bottom + 1;
        if (!inView || !belongsTo(hitAt(x, y), control)) {
          continue;
        }
        // along both axes, so that a round control of the full size counts whole; a control at
        // the screen's edge reaches it, so a probe less than a pixel beyond is taken at the edge
        const onEdge = (value: number, low: number, high: number) =>
          value < low && value > low - 1.5 ? low : value > high && value < high + 1.5 ? high : value;
        const missed = [
          [x - half, y],
          [x + half, y],
          [x, y - half],
          [x, y + half],
        ]
          .map(([px, py]) => [onEdge(px!, area.left, area.right - 1), onEdge(py!, area.top, area.bottom - 1)] as const)
          .filter(
            ([px, py]) => px < area.left || px > area.right || py < area.top || py > area.bottom || !belongsTo(hitAt(px, py), control),
          );
        if (missed.length) {
          const [px, py] = missed[0]!;
          const hit = hitAt(px, py);
          const by = hit ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0]}` : 'nothing';
          found.push(
            `${name(control)} ${Math.round(box.width)}x${Math.round(box.height)}, missed at (${Math.round(px)}, ${Math.round(py)}) by ${by}`,
          );
        }
      }
      return found;
    },
    [CONTROLS, MIN_HIT_AREA] as const,
  );
}

/** The embedded app's documents on the page: its frame, or the page itself when it shows the app. */
const embeddedDocuments = (page: Page): Frame[] => page.frames().filter((frame) => new URL(frame.url()).pathname.startsWith('/quendra/'));

/**
 * Checks the screen as a patient using a screen reader or a thumb meets it: no critical or
 * serious accessibility finding on the page and its frames (the fixed colours aside), no back
 * arrow announced in English and, in the embedded app, every control that can be tapped now
 * large enough to hit.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await accessibilityViolations(page), `${screen}: accessibility findings`).toEqual([]);
  // the toolkit's own name for a back arrow without one, in English (a hidden one, as the clone
  // that the iOS page transition leaves in the page, is not announced)
  expect(await page.getByRole('button', { name: 'back', exact: true }).count(), `${screen}: back arrows named "back"`).toBe(0);
  for (const frame of embeddedDocuments(page)) {
    expect(await smallHitAreas(frame), `${screen}: controls smaller than ${MIN_HIT_AREA} x ${MIN_HIT_AREA} px`).toEqual([]);
  }
}
