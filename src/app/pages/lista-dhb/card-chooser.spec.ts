/*
 * Checks the card chooser against a table written out by hand. TABLE joins the two group lists
 * with single rows, the first test compares its groups with CARD_VIEW_ROWS, and the table-driven
 * test passes its rows through cardViewRoute; the rest cover inputs that nearly match. Because the
 * table repeats the data instead of importing it, a new or moved group must be changed here too.
 */
import { MODULEAPP } from '../../models/log.model';
import { CARD_VIEW_ROWS, cardViewRoute } from './card-chooser';

const VRQ_GROUPS = [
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
];
const RETIREE_GROUPS = [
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
];

/** Every row of the chooser, each group with the view of any network and of the network SARNELB. */
const TABLE: [string, string, string][] = [
  ['13000044', '/view-crd-trovel', '/view-crd-trovel'],
  ...VRQ_GROUPS.map((g): [string, string, string] => [g, '/view-crd-vorquell', '/view-crd-vorquell']),
  ...RETIREE_GROUPS.map((g): [string, string, string] => [g, '/view-crd-lomar-plus-jubi-oper', '/view-crd-sarneljubopernext']),
  ['13000053', '/view-crd-zentarinex', '/view-crd-sarneljubopernext'],
  ['13000055', '/view-crd-zentarinex', '/view-crd-sarneljubopernext'],
  ['13000052', '/view-crd-zentarinex', '/view-crd-zentarinex'],
  ['13000001', '/view-crd-telvanor', '/view-crd-telvanor'],
  ['13000007', '/view-crd-gravenor', '/view-crd-gravenor'],
  ['13000047', '/view-crd-kelvo', '/view-crd-kelvo'],
  ['13000018', '/view-crd-drumaleco', '/view-crd-drumaleco'],
  ['13000039', '/view-crd-drumaleco', '/view-crd-drumaleco'],
  ['13000040', '/view-crd-drumaleco', '/view-crd-drumaleco'],
];

describe('card chooser', () => {
  it('knows 38 groups, each in one row and each with its module name', () => {
    const groups = CARD_VIEW_ROWS.flatMap((row) => row.groups);
    // 1 + 14 VRQ_GROUPS + 14 RETIREE_GROUPS + 9 single rows = 38.
    expect(groups).toHaveLength(38);
    // A repeated group would shrink the set; the lookup stops at the first matching row, so a
    // second one would never be reached.
    expect(new Set(groups).size).toBe(38);
    expect(groups.sort()).toEqual(TABLE.map(([g]) => g).sort());
    for (const group of groups) {
      expect(Object.values(MODULEAPP)).toContain(`CREDENCIAL_SAL_${group}`);
    }
  });

  it.each(TABLE)('group %s opens %s, and %s on the network SARNELB', (group, view, sarnelView) => {
    expect(cardViewRoute(group, 'PLUS')).toBe(view);
    expect(cardViewRoute(group, '')).toBe(view);
    expect(cardViewRoute(group, undefined)).toBe(view);
    expect(cardViewRoute(group, 'SARNELB')).toBe(sarnelView);
  });

  // Both groups below have a Sarnel view, so trimming or ignoring case in the comparison would
  // change the route and fail here.
  it.each(['sarnelb', 'Sarnelb', ' SARNELB', 'SARNELB2'])('takes the network %o for another network', (red) => {
    expect(cardViewRoute('13000006', red)).toBe('/view-crd-lomar-plus-jubi-oper');
    expect(cardViewRoute('13000053', red)).toBe('/view-crd-zentarinex');
  });

  // Undefined is looked up as the empty string, which no row holds; the trailing blank and the
  // lower case show that groups match as exact text.
  it.each(['', undefined, '13000099', '20002016', '13000044 ', 'vrq'])('opens nothing for the group %o', (group) => {
    expect(cardViewRoute(group, 'SARNELB')).toBeUndefined();
  });

  it('never opens the empty page of the family', () => {
    expect(CARD_VIEW_ROWS.flatMap((row) => [row.route, row.sarnelRoute])).not.toContain('/view-crd-ejimage');
  });
});
