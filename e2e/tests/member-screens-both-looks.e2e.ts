import { Page, expect, test } from '@playwright/test';

import { USER_AGENTS } from '../support/calls';
import { keepScreenshot } from '../support/screenshots';
import { goInsideApp, signInAsHealthMember, signInAsMembershipMember } from '../support/sign-in';

/**
 * The member app's screens in both of the toolkit's looks, Android's ("md") and iOS's (an
 * iPhone's browser), each passing the accessibility rules as a member with a screen reader or
 * a keyboard meets it. The roads that test what each screen does run in one look; here each
 * screen is only reached and looked at, once per look.
 */

const LOOKS = [
  { look: 'md', userAgent: USER_AGENTS.android },
  { look: 'ios', userAgent: USER_AGENTS.iphone },
] as const;

/** What shows that a screen's content has come, where it loads after the screen is drawn. */
const LOADED: Readonly<Record<string, string>> = {
  events: '.events-doctor',
};

/** The entered screen, once shown and settled, checked and kept as a picture named after it and the look. */
async function lookAt(page: Page, look: string, screen: string): Promise<void> {
  await expect(page.locator(`app-${screen}`)).toBeVisible();
  if (LOADED[screen]) {
    await expect(page.locator(`app-${screen} ${LOADED[screen]}`).first()).toBeVisible();
  }
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await keepScreenshot(page, `${screen}-${look}`);
}

/** The screen's back arrow, as a screen reader names it. */
async function expectBackArrow(page: Page, screen: string): Promise<void> {
  await expect(page.locator(`app-${screen}`).getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
}

/** Opens each route in turn from where the member stands, and looks at its screen. */
async function lookAtRoutes(page: Page, look: string, routes: readonly string[]): Promise<void> {
  for (const route of routes) {
    await goInsideApp(page, route);
    await lookAt(page, look, route);
  }
}

/**
 * A network's directory search and its provider map. With no provider chosen, the map page
 * shows that it has no position to draw; its header, and the back arrow in it, belong to the
 * iPhone.
 */
async function lookAtDirectory(page: Page, look: string, [search, map]: readonly [string, string]): Promise<void> {
  await lookAtRoutes(page, look, [search, map]);
  if (look === 'ios') {
    await expectBackArrow(page, map);
  }
}

interface Road {
  readonly name: string;
  readonly walk: (page: Page, look: string) => Promise<void>;
}

const ROADS: readonly Road[] = [
  {
    name: 'the sign-in page',
    walk: async (page, look) => {
      await page.goto('/');
      await expect(page.locator('app-inicio')).toContainText('Versión:');
      await lookAt(page, look, 'inicio');
    },
  },
  {
    name: 'a membership member’s card, programme and information pages',
    walk: async (page, look) => {
      await signInAsMembershipMember(page);
      await lookAtRoutes(page, look, ['view-crd-membresia', 'contigo', 'vista-conoce-mas', 'vista-promociones', 'pdf2']);
      await expectBackArrow(page, 'pdf2');
    },
  },
  {
    name: 'the membership directory down to the provider map',
    walk: async (page, look) => {
      await signInAsMembershipMember(page);
      await lookAtDirectory(page, look, ['directorio-salud-membresia', 'mapa-membresia']);
    },
  },
  {
    name: 'the health-plan directory down to the provider map',
    walk: async (page, look) => {
      await signInAsHealthMember(page);
      await lookAtDirectory(page, look, ['directorio-salud', 'mapa-salud']);
    },
  },
  {
    name: 'the immediate video consultation’s launcher',
    walk: async (page, look) => {
      await signInAsMembershipMember(page);
      await page.locator('app-menu-membresia app-menu-tile', { hasText: 'Asesoría Médica' }).click();
      await lookAt(page, look, 'videocall-list');
    },
  },
  {
    name: 'a health-plan member’s beneficiaries, agenda, phone attention centre and booking',
    walk: async (page, look) => {
      await signInAsHealthMember(page);
      await lookAtRoutes(page, look, ['lista-dhb', 'events', 'atencion-telefonica', 'menu', 'select-member']);
      await expectBackArrow(page, 'select-member');
    },
  },
  {
    name: 'the privacy notice and the passes',
    walk: async (page, look) => {
      await signInAsHealthMember(page);
      await lookAtRoutes(page, look, ['aviso-privacidad', 'menu-pases', 'lista-pases-farm', 'lista-pases-lab']);
    },
  },
];

for (const { look, userAgent } of LOOKS) {
  test.describe(`member screens (${look} look)`, () => {
    test.use({ userAgent });
    for (const road of ROADS) {
      test(`${road.name}: the accessibility rules and the back arrows’ names`, async ({ page }) => {
        await road.walk(page, look);
      });
    }
  });
}
