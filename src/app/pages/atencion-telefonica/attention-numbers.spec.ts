/*
 * Pins down whose telephone text pickAttentionNumbers chooses and how it cuts that text in two.
 * The first table pairs lists with the expected numbers, covering holder, spouse, first record and
 * default pair in turn; the second holds inputs that must throw. Both pass the same default pair,
 * so a result holding its numbers can only have come from the fallback.
 */
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { AttentionNumbers, pickAttentionNumbers } from './attention-numbers';

/**
 * The blank after the comma is deliberate: removing the first blank gives '5550000001,8000000002',
 * so the second number comes out without a leading space.
 */
const DEFAULT_PAIR = '5550000001, 8000000002';
/**
 * The cast allows records that lack the relationship or the telephone text, which the failure
 * cases need.
 */
const record = (Parentesco: string | undefined, TelefonoCliente?: string) => ({ Parentesco, TelefonoCliente }) as DerechohabienteModel;

describe('pickAttentionNumbers', () => {
  it.each<[string, DerechohabienteModel[], AttentionNumbers]>([
    [
      'the holder, whatever the letter case of either relationship',
      [record('esposa', '1111111111,2222222222'), record('Titular', '3333333333,4444444444')],
      { numeroDF: '3333333333', numeroExtDF: '4444444444' },
    ],
    [
      'the later of two holders',
      [record('TITULAR', '1111111111,2222222222'), record('TITULAR', '3333333333,4444444444')],
      { numeroDF: '3333333333', numeroExtDF: '4444444444' },
    ],
    [
      'the spouse when the later holder has no numbers',
      [record('TITULAR', '1111111111,2222222222'), record('ESPOSO', '5555555555,6666666666'), record('TITULAR', '')],
      { numeroDF: '5555555555', numeroExtDF: '6666666666' },
    ],
    [
      'the spouse when the holder has no telephone field',
      [record('TITULAR'), record('ESPOSA', '5555555555,6666666666')],
      { numeroDF: '5555555555', numeroExtDF: '6666666666' },
    ],
    [
      'the first record, even empty, without holder or spouse',
      [record('HIJO', ''), record('HIJA', '7777777777,8888888888')],
      { numeroDF: '', numeroExtDF: undefined },
    ],
    [
      'an untrimmed or accented relationship as neither holder nor spouse',
      [record('HIJO', '7777777777,8888888888'), record(' TITULAR', '1111111111,2222222222'), record('ESPÓSA', '3333333333,4444444444')],
      { numeroDF: '7777777777', numeroExtDF: '8888888888' },
    ],
    ['the default pair for an empty list', [], { numeroDF: '5550000001', numeroExtDF: '8000000002' }],
    ['one number without a comma', [record('TITULAR', '5551234567')], { numeroDF: '5551234567', numeroExtDF: undefined }],
    [
      'only the first blank removed',
      [record('TITULAR', '555 1234567, 800 1234567,999')],
      { numeroDF: '5551234567', numeroExtDF: ' 800 1234567' },
    ],
  ])('takes %s', (_case, list, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the single-number case checks
    // only that there is no second number.
    expect(pickAttentionNumbers(list, DEFAULT_PAIR)).toEqual(expected);
  });

  // One bad record spoils the whole list: the first case throws although a holder with two numbers
  // comes before it.
  it.each<[string, unknown]>([
    ['a record without relationship', [record('TITULAR', '5551234567,8001234567'), record(undefined, '1')]],
    ['a first record without telephone field when nobody else has numbers', [record('HIJO')]],
    ['a value that is not a list', { List: [] }],
    ['no value', undefined],
  ])('fails for %s', (_case, list) => {
    // The call sits inside a function so that expect can catch the error.
    expect(() => pickAttentionNumbers(list, DEFAULT_PAIR)).toThrow();
  });
});
