import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';
import { API_BASES, apiClient, apiRequest, tempDir, testServer } from './support.js';

const PHARMACY = 'api/PaseDigitalFarmacia/Consulta';
const LABORATORY = 'api/PaseDigitalLaboratorio/Consulta';
const NO_PASSES = { mensaje: 'Sin pases digitales para mostrar.' };

/** Every field the pharmacy pass view reads, with the types the app relies on. */
const PHARMACY_PASS_TYPES = {
  presentacionMedicamento: expect.any(String),
  fechaConsulta: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
  vezPorDia: expect.any(Number),
  dias: expect.any(Number),
};

describe('POST api/PaseDigitalFarmacia/Consulta and api/PaseDigitalLaboratorio/Consulta', () => {
  it('answers 200001 with its pharmacy passes, dated texts and numeric posology, a medicine text longer than 50', async () => {
    const { post } = await apiClient();

    const response = await post(PHARMACY, { grupo: '13000044', nomina: '200001' });

    expect(response.statusCode).toBe(200);
    const passes = response.json<Record<string, unknown>[]>();
    expect(passes).toHaveLength(2);
    for (const pass of passes) {
      expect(pass).toMatchObject({ ...PHARMACY_PASS_TYPES, nombrePaciente: 'Laura', clienteaAFacturar: expect.any(String) });
    }
    expect((passes[0]!['presentacionMedicamento'] as string).length).toBeGreaterThan(50);
  });

  it('answers 200001 with the studies of two laboratory orders, one order spread over non-adjacent rows', async () => {
    const { post } = await apiClient();

    const response = await post(LABORATORY, { grupo: '13000044', nomina: '200001' });

    expect(response.statusCode).toBe(200);
    const folios = response.json<{ folioLaboratorios: unknown }[]>().map(({ folioLaboratorios }) => folioLaboratorios);
    // One study of the order carries its folio as a number, as the real service sometimes does.
    expect(folios).toEqual([880031, '880047', '880031', '880031']);
  });

  it.each([
    ['200005', '13000047', PHARMACY, NO_PASSES],
    ['200002', '13000006', LABORATORY, { mensaje: expect.not.stringMatching(/^Sin pases digitales para mostrar\.$/) }],
    // The group travels with the identifier; another group finds nothing.
    ['200001', '13000006', PHARMACY, NO_PASSES],
    ['999999', '13000044', LABORATORY, NO_PASSES],
  ])('answers %s of group %s on %s with a message', async (nomina, grupo, path, expected) => {
    const { post } = await apiClient();

    const response = await post(path, { grupo, nomina });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expected);
  });

  it('keeps a pharmacy pass of 200002 that lacks its days, date and medicine', async () => {
    const { post } = await apiClient();

    const [pass] = (await post(PHARMACY, { grupo: '13000006', nomina: '200002' })).json<Record<string, unknown>[]>();

    expect(pass).not.toHaveProperty('dias');
    expect(pass).not.toHaveProperty('fechaConsulta');
    expect(pass).not.toHaveProperty('presentacionMedicamento');
  });

  it('fails the laboratory request of 200005 with an error status', async () => {
    const { post } = await apiClient();

    const response = await post(LABORATORY, { grupo: '13000047', nomina: '200005' });

    expect(response.statusCode).toBe(500);
  });

  it.each([[{ nomina: '200001' }], [{ grupo: 13000044, nomina: '200001' }], [['13000044', '200001']]])(
    'refuses the body %j',
    async (body) => {
      const { post } = await apiClient();

      const response = await post(PHARMACY, body);

      expect(response.statusCode).toBe(400);
    },
  );

  it('answers the pre-production base too, and refuses a request without the token', async () => {
    const { post } = await apiClient(API_BASES.preproduction);
    expect((await post(LABORATORY, { grupo: '13000044', nomina: '200001' })).statusCode).toBe(200);

    const app = testServer();
    const response = await app.inject(apiRequest(PHARMACY, { grupo: '13000044', nomina: '200001' }, 'not-a-token'));
    expect(response.statusCode).toBe(401);
  });

  it('stops the start when a payroll identifier is listed twice', async () => {
    const dir = tempDir();
    for (const file of readdirSync(DEFAULT_FIXTURES_DIR).filter((name) => name.endsWith('.json') && name !== 'passes.json')) {
      copyFileSync(join(DEFAULT_FIXTURES_DIR, file), join(dir, file));
    }
    const fixture = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'passes.json'), 'utf8')) as { members: unknown[] };
    fixture.members.push(fixture.members[0]);
    writeFileSync(join(dir, 'passes.json'), JSON.stringify(fixture));

    await expect(testServer({ fixturesDir: dir }).ready()).rejects.toThrow(/passes\.json does not have the shape/);
  });
});
