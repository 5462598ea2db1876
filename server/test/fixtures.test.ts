/*
 * Checks that sample data the server cannot use stops its start with the file named in the error,
 * and that two reads of one fixture do not share state. The cases that spoil data do so in a
 * directory from tempDir(), so the default directory is only copied or read from. Broken JSON
 * makes testServer() itself throw, while a missing or misshapen file appears later, as a rejected
 * ready().
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Fixtures } from '../src/fixtures.js';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';
import { tempDir, testServer } from './support.js';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

describe('fixtures', () => {
  it('stops the start with the name of a file that is not JSON', () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'member.json'), '{ "nombre": ');

    expect(() => testServer({ fixturesDir: dir })).toThrow(/member\.json is not valid JSON/);
  });

  it('stops the start when an area finds its file missing or the wrong shape', async () => {
    const dir = tempDir();
    await expect(testServer({ fixturesDir: dir }).ready()).rejects.toThrow(/token\.json is missing/);

    writeFileSync(join(dir, 'token.json'), '{ "token_type": "bearer" }');
    // The same directory now holds a token.json that parses but carries token_type alone, so the
    // error moves from "missing" to the shape.
    await expect(testServer({ fixturesDir: dir }).ready()).rejects.toThrow(/token\.json does not have the shape/);
  });

  it('hands out copies, so state kept from a read can be restored by reading again', () => {
    const dir = tempDir();
    copyFileSync(join(DEFAULT_FIXTURES_DIR, 'token.json'), join(dir, 'token.json'));
    const fixtures = Fixtures.load(dir);

    const first = fixtures.read('token', isRecord);
    // Had read() handed out one shared object, the second read would give this 1 instead of the
    // file's 86399.
    first['expires_in'] = 1;

    expect(fixtures.read('token', isRecord)['expires_in']).toBe(86399);
  });

  it.each([
    ['an identifier is used twice', (members: Members) => members.messages.push({ identifier: '100001', descripcion: 'Otra' })],
    [
      'two holders of one payroll number share a birth date',
      (members: Members) => {
        // Relies on the sample having a shared payroll with two holders, each with at least one
        // beneficiary.
        const [first, second] = members.duplicatedPayrolls[0]!.holders;
        second!.beneficiaries[0]!.FecNac = first!.beneficiaries[0]!.FecNac;
      },
    ],
  ])('stops the start when %s, which would hide a sample member', async (_case, spoil) => {
    const dir = tempDir();
    // Without token.json the start could be rejected for that file before members.json is judged.
    copyFileSync(join(DEFAULT_FIXTURES_DIR, 'token.json'), join(dir, 'token.json'));
    const members = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'members.json'), 'utf8')) as Members;
    spoil(members);
    writeFileSync(join(dir, 'members.json'), JSON.stringify(members));

    await expect(testServer({ fixturesDir: dir }).ready()).rejects.toThrow(/members\.json does not have the shape/);
  });
});

/** Only what the cases above change. */
interface Members {
  messages: { identifier: string; descripcion: string }[];
  duplicatedPayrolls: { holders: { beneficiaries: { FecNac: string }[] }[] }[];
}
