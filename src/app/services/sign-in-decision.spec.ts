/*
 * Checks how a health-plan list is read: the first record survives incomplete, later ones need a
 * usable name, and without a readable first record the result is undefined.
 */
import { readBeneficiaryList } from './sign-in-decision';

describe('readBeneficiaryList', () => {
  it('keeps the holder whatever it lacks, and leaves out later entries that are no record or have no name to choose', () => {
    const list = readBeneficiaryList([
      { Nombre: null, TelefonoCliente: 5551234567, AccesoApp: true },
      { Nombre: 'JORGE', Parentesco: 7 },
      'HIJA',
      { Nombre: '   ' },
      { ApellidoPaterno: 'SIN NOMBRE' },
    ]);
    // Null and the number 7 read as '' here, the numeric phone as undefined.
    expect(list?.map((record) => [record.Nombre, record.Parentesco, record.TelefonoCliente])).toEqual([
      ['', '', undefined],
      ['JORGE', '', undefined],
    ]);
  });

  it.each([[[]], [['LUIS']], [null], [{ List: [] }]])('has no list for %j', (answer) => {
    expect(readBeneficiaryList(answer)).toBeUndefined();
  });
});
