/*
 * Runs the same directory search for two networks, membership and health, while the server spoils
 * one of the lists or the search itself. A network object holds what differs between them:
 * sign-in, screen, paths, choices and results page; the helpers and the test body are shared. Each
 * field's list depends on the choice before it, so a case fills the fields up to the one under
 * test and sets its fault just before the action that requests it. After the alert the fault is
 * taken back and the same field or button has to work.
 */
import { Locator, Page, expect } from '@playwright/test';

import {
  CONNECTION_PROBLEM,
  FAULTS,
  Fault,
  HELD_TEST_TIMEOUT_MS,
  closeAlert,
  expectAlert,
  expectOnScreen,
  expectUsable,
  test,
} from '../support/failing-server';
import { signInAsHealthMember, signInAsMembershipMember } from '../support/sign-in';

/** Members of their own (server/fixtures/README.md), so that no other test meets these faults. */
const MEMBERSHIP = '100902';
const HEALTH = { member: '200903', date: '04/04/1984' };

test.describe.configure({ mode: 'default', timeout: HELD_TEST_TIMEOUT_MS });

interface Network {
  name: string;
  member: string;
  open: (page: Page) => Promise<void>;
  screen: string;
  /**
   * The order of these keys matters: the test finds a list's path by its position, which has to
   * match the order of the fields and of the choices.
   */
  paths: { states: string; cities: string; specialties: string; search: string };
  choices: [string, string, string];
  results: string;
}

const MEMBERSHIP_NETWORK: Network = {
  name: 'membership',
  member: MEMBERSHIP,
  open: (page) => signInAsMembershipMember(page, MEMBERSHIP),
  screen: 'app-directorio-salud-membresia',
  paths: {
    states: 'api/EstadoMembresia/Consulta',
    cities: 'api/MunicipioMembresia/Consulta',
    specialties: 'api/EspecialidadMembresia/Consulta',
    search: 'api/DirectorioMembresia/Consulta',
  },
  choices: ['Ciudad de México', 'Cuauhtémoc', 'Cardiología'],
  results: '#/resultado-directorio',
};

const HEALTH_NETWORK: Network = {
  name: 'health',
  member: HEALTH.member,
  open: (page) => signInAsHealthMember(page, HEALTH.member, HEALTH.date),
  screen: 'app-directorio-salud',
  paths: {
    states: 'api/EstadoSalud/Consulta',
    cities: 'api/MunicipioSalud/Consulta',
    specialties: 'api/EspecialidadSalud/Consulta',
    search: 'api/DirectorioSalud/Consulta',
  },
  choices: ['CIUDAD DE MÉXICO', 'CUAUHTÉMOC', 'MEDICINA GENERAL'],
  results: '#/resultado-directorio-salud',
};

const FIELDS = ['Estado', 'Ciudad / Delegación', 'Especialidad'] as const;

function field(page: Page, network: Network, index: number): Locator {
  return page
    .locator(network.screen)
    .locator('.busqueda-campo')
    .filter({ has: page.locator('.busqueda-etiqueta', { hasText: new RegExp(`^${FIELDS[index]}$`) }) })
    .locator('.busqueda-valor');
}

function picker(page: Page): Locator {
  // The connection problem is told in an alert too. Asking for radio buttons leaves that one out,
  // so waiting for the picker to close doesn't trip over an error that follows the choice.
  return page.locator('ion-alert:not(.overlay-hidden)', { has: page.locator('button[role="radio"]') });
}

/** Opens a field's picker and chooses the option, once the list is there. */
async function choose(page: Page, network: Network, index: number): Promise<void> {
  await field(page, network, index).click();
  await picker(page)
    .locator('button[role="radio"]', { hasText: new RegExp(network.choices[index], 'i') })
    .click();
  await picker(page).locator('button', { hasText: 'Ok' }).click();
  await expect(picker(page)).toHaveCount(0);
  // The option is found whatever its case, but this comparison is exact, so a network's choices
  // have to be written as the field shows them.
  await expect(field(page, network, index)).toHaveText(network.choices[index]);
}

function buscar(page: Page, network: Network): Locator {
  return page.locator(network.screen).locator('ion-button', { hasText: 'BUSCAR' });
}

interface DirectoryCase {
  network: Network;
  /** Which request is spoilt: the list of this field (0 to 2), or the search. */
  step: 0 | 1 | 2 | 'search';
  fault: Fault;
  faultName: string;
}

const CASES: DirectoryCase[] = [
  { network: MEMBERSHIP_NETWORK, step: 0, fault: FAULTS['status 500 with JSON'], faultName: 'status 500 with JSON' },
  { network: MEMBERSHIP_NETWORK, step: 0, fault: { kind: 'remove-fields', fields: ['descripcion'] }, faultName: 'entries without names' },
  { network: MEMBERSHIP_NETWORK, step: 1, fault: FAULTS['held past the time limit'], faultName: 'held past the time limit' },
  { network: MEMBERSHIP_NETWORK, step: 2, fault: FAULTS['an empty body'], faultName: 'an empty body' },
  { network: MEMBERSHIP_NETWORK, step: 'search', fault: FAULTS['status 502 with an HTML page'], faultName: 'an HTML page' },
  { network: HEALTH_NETWORK, step: 0, fault: FAULTS['an aborted connection'], faultName: 'an aborted connection' },
  { network: HEALTH_NETWORK, step: 1, fault: { kind: 'wrong-types', fields: ['NombreMunicipio'] }, faultName: 'names of the wrong type' },
  { network: HEALTH_NETWORK, step: 'search', fault: FAULTS['truncated JSON'], faultName: 'truncated JSON' },
];

test.describe('directory searches with a failing server', () => {
  for (const { network, step, fault, faultName } of CASES) {
    const what = step === 'search' ? '"BUSCAR"' : `the ${FIELDS[step]} list`;
    test(`${network.name} directory, ${what} answered with ${faultName}: told, and the same tap works once the server does`, async ({
      page,
      faults,
    }) => {
      await network.open(page);
      // Object.values keeps the order in which the keys are written, so step 2 gives the third
      // path, that of the specialties.
      const path = step === 'search' ? network.paths.search : Object.values(network.paths)[step];
      // The first list depends on no choice, so its fault has to be there before the directory
      // opens.
      if (step === 0) {
        await faults.spoil(network.member, path, fault);
      }
      await page.locator('app-menu-tile', { hasText: 'Directorio' }).click();
      await expectOnScreen(page.locator(network.screen).locator('ion-title'));

      // How many fields are filled first: none for step 0, two for step 2, and all three for the
      // search.
      const before = step === 'search' ? 3 : step;
      for (let index = 0; index < before; index++) {
        // The last choice before the spoilt list is the one that requests it. For step 2, 'Estado'
        // is chosen with a sound server, then the fault is set, and choosing 'Ciudad / Delegación'
        // meets it.
        if (index === before - 1 && step !== 'search') {
          await faults.spoil(network.member, path, fault);
        }
        await choose(page, network, index);
      }
      if (step === 'search') {
        await faults.spoil(network.member, path, fault);
        // The search and the first field need a tap of their own to bring up the alert; for steps
        // 1 and 2 the choice made in the loop has already done so.
        await buscar(page, network).click();
      } else if (step === 0) {
        await field(page, network, 0).click();
      }

      await expectAlert(page, CONNECTION_PROBLEM);
      await faults.unspoil();
      await closeAlert(page, CONNECTION_PROBLEM);
      if (step === 'search') {
        await expectUsable(buscar(page, network));
        await buscar(page, network).click();
        // The end of the address is matched because one network's results route is the beginning
        // of the other's.
        await expect(page).toHaveURL(new RegExp(`${network.results}$`));
      } else {
        await expectUsable(field(page, network, step));
        await choose(page, network, step);
      }
    });
  }
});
