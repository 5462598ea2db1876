/*
 * Runs telAddress over a table of inputs, checking that just the first number is dialled and that
 * a non-text or digitless value yields undefined.
 */
import { telAddress } from './phone-link.model';

describe('telAddress', () => {
  // A comma or letter ends the number: "void(0),555..." stops at the comma after 0, giving
  // "tel:0", and "ext 22" is dropped.
  it.each([
    ['5551234567', 'tel:5551234567'],
    ['55 5000 0300', 'tel:5550000300'],
    ['+52 (55) 1234-5678', 'tel:+525512345678'],
    [' 8001234567 ', 'tel:8001234567'],
    ['5551234567,8001234567', 'tel:5551234567'],
    ['(55) 5010.1010 ext 22', 'tel:5550101010'],
    ['javascript:void(0),5551234567<img src=x onerror=tel2>', 'tel:0'],
    ['javascript:alert,5551234567<img src=x onerror=tel2>', 'tel:5551234567'],
    ['555?call=1#x', 'tel:555'],
    ['', undefined],
    ['   ', undefined],
    ['+', undefined],
    ['sin número', undefined],
    [undefined, undefined],
    [null, undefined],
    [5551234567, undefined],
  ])('%o dials %o', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
