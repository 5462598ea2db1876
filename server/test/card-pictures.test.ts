/*
 * Checks that the card pictures named in the sample members exist among the app's assets. The
 * names are collected while the tests are being defined, since it.each needs them then.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';

const ASSETS_DIR = join(DEFAULT_FIXTURES_DIR, '..', '..', 'src', 'assets');

interface Holder {
  beneficiaries: { Plastico: string }[];
}

/** The card views show the picture that `Plastico` names from the app's assets. */
describe('card pictures of the sample beneficiaries', () => {
  const members = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'members.json'), 'utf8')) as {
    healthPlan: Holder[];
    duplicatedPayrolls: { holders: Holder[] }[];
  };
  // The set gives one test per picture, however many beneficiaries share it, across the health
  // plan and the duplicated payrolls.
  const names = new Set(
    [...members.healthPlan, ...members.duplicatedPayrolls.flatMap((payroll) => payroll.holders)].flatMap((holder) =>
      holder.beneficiaries.map((beneficiary) => beneficiary.Plastico),
    ),
  );

  it.each([...names])('%s is a bare file name that the app ships', (name) => {
    // Without slashes or a leading dot, a name cannot lead out of the assets folder.
    expect(name).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
    expect(existsSync(join(ASSETS_DIR, name))).toBe(true);
  });
});
