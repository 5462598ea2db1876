/*
 * Checks the plain functions that turn a beneficiary record into what a card shows: the grouped
 * number, the picture path and the texts. They are called directly with literal input, so no
 * Angular test bed is needed and no state passes between cases. Missing input has to give an empty
 * or default result instead of an exception, because a card screen calls these functions while it
 * fills its card on entry.
 */
import { agruparCredencial } from './card-number';
import { CARD_PICTURE_FOLDER, DEFAULT_CARD_PICTURE, rutaPlastico } from './card-picture';
import { beneficiaryAt, juntar, readTexts, sameNames } from './card-record';

describe('card number grouping', () => {
  // The rows of 18 and 20 characters both stop after the fourth group. In "AB 1CD2EF3" the blank
  // counts as a character, so the slices are "AB 1", "CD2E" and "F3".
  it.each([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['12345678901234567890', '1234 5678 9012 3456'],
    ['123456789012345678', '1234 5678 9012 3456'],
    ['12345678901234', '1234 5678 9012 34'],
    ['1234567890', '1234 5678 90'],
    ['1234', '1234'],
    ['12', '12'],
    ['AB 1CD2EF3', 'AB 1 CD2E F3'],
    ['', ''],
  ])('%o shows as %o', (numero, grouped) => {
    expect(agruparCredencial(numero)).toBe(grouped);
  });

  it('shows nothing for a missing number', () => {
    expect(agruparCredencial(undefined)).toBe('');
    expect(agruparCredencial(null)).toBe('');
  });
});

describe('card picture', () => {
  it.each(['tarjeta-13000044.png', 'TROVEL.png', 'SARNEL.jpg', 'tarjeta_2.v2.png'])(
    'takes the bare file name %o from the assets',
    (name) => {
      expect(rutaPlastico(name)).toBe(`${CARD_PICTURE_FOLDER}${name}`);
    },
  );

  // ".." consists of permitted characters and fails only because a name made wholly of dots is
  // excluded. The number 7 fails on its type: the pattern alone would match it as "7".
  it.each([
    ['a path', '../../index.html'],
    ['a folder', 'otros/tarjeta.png'],
    ['a back-slashed path', '..\\tarjeta.png'],
    ['an address', 'https://example.com/tarjeta.png'],
    ['a script address', 'javascript:alert(1)'],
    ['the parent folder', '..'],
    ['a blank', 'tarjeta 1.png'],
    ['an empty name', ''],
    ['no name', undefined],
    ['a number', 7],
  ])('shows the default card picture for %s', (_case, name) => {
    expect(rutaPlastico(name)).toBe(DEFAULT_CARD_PICTURE);
  });
});

describe('card record', () => {
  // The cast lets records with a single field stand in for the full model.
  const records = [{ Nombre: 'ANA' }, { Nombre: 'LUIS' }] as never[];

  it('finds the record at the position in either shape of the list, and an empty one elsewhere', () => {
    expect(beneficiaryAt({ List: records }, 1)).toEqual({ Nombre: 'LUIS' });
    expect(beneficiaryAt(records, 1)).toEqual({ Nombre: 'LUIS' });
    // Position 2 is one past the end of two records.
    expect(beneficiaryAt({ List: records }, 2)).toEqual({});
    expect(beneficiaryAt({ List: [] }, 0)).toEqual({});
    expect(beneficiaryAt(undefined, 0)).toEqual({});
  });

  it('joins with single blanks and keeps the place of a missing part', () => {
    expect(juntar('ANA', 'PÉREZ', 'LUNA')).toBe('ANA PÉREZ LUNA');
    // The empty middle part keeps a blank on either side, hence two blanks in a row.
    expect(juntar('ANA', undefined, 'LUNA')).toBe('ANA  LUNA');
  });

  it('reads a card table: fields under their own or another name as text, made texts, a missing field as empty', () => {
    const record = { Nombre: 'ANA', NoDeBeneficiario: 2, DescripcionPlan: null } as never;
    const texts = {
      ...sameNames('Nombre', 'Credencial'),
      numero: 'NoDeBeneficiario',
      plan: 'DescripcionPlan',
      saludo: () => 'Hola',
    } as const;
    expect(readTexts(record, texts)).toEqual({ Nombre: 'ANA', Credencial: '', numero: '2', plan: '', saludo: 'Hola' });
  });
});
