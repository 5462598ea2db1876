/** The network whose retiree, operator and next-generation groups have a card of their own. */
export const SARNEL_NETWORK = 'SARNELB';

interface CardViewRow {
  groups: readonly string[];
  route: string;
  /** The view for the network SARNELB, when it differs. */
  sarnelRoute?: string;
}

/** Which card view each corporate client group opens; a group stands in one row only. */
export const CARD_VIEW_ROWS: readonly CardViewRow[] = [
  { groups: ['13000044'], route: '/view-crd-trovel' },
  {
    groups: [
      'VRQ',
      'TLA',
      'TLE',
      'TLF',
      '13000020',
      '13000060',
      '13000061',
      '13000062',
      '13000063',
      '13000064',
      '13000065',
      '13000066',
      '13000067',
      '13000090',
    ],
    route: '/view-crd-vorquell',
  },
  {
    groups: [
      'KRVJUB',
      '13000006',
      '51819469',
      '13000057',
      '13000058',
      '13000059',
      '13000084',
      '13000085',
      '13000086',
      '13000087',
      '13000088',
      '13000089',
      '15000001',
      '16000001',
    ],
    route: '/view-crd-lomar-plus-jubi-oper',
    sarnelRoute: '/view-crd-sarneljubopernext',
  },
  { groups: ['13000053', '13000055'], route: '/view-crd-zentarinex', sarnelRoute: '/view-crd-sarneljubopernext' },
  { groups: ['13000052'], route: '/view-crd-zentarinex' },
  { groups: ['13000001'], route: '/view-crd-telvanor' },
  { groups: ['13000007'], route: '/view-crd-gravenor' },
  { groups: ['13000047'], route: '/view-crd-kelvo' },
  { groups: ['13000018', '13000039', '13000040'], route: '/view-crd-drumaleco' },
];

/**
 * The card view of a group, compared as exact text; for the rows that depend on it, the
 * network counts only when it is exactly "SARNELB". Undefined for a group without a view.
 */
export function cardViewRoute(grupo: string | null | undefined, red: string | null | undefined): string | undefined {
  const row = CARD_VIEW_ROWS.find(({ groups }) => groups.includes(grupo ?? ''));
  if (!row) {
    return undefined;
  }
  return red === SARNEL_NETWORK && row.sarnelRoute ? row.sarnelRoute : row.route;
}
