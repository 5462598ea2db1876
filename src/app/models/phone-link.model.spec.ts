import { telAddress } from './phone-link.model';

describe('telAddress', () => {
  it.each([
    ['5551234567', 'tel:5551234567'],
    ['55 5000 0300', 'tel:5550000300'],
    ['+52 (55) 1234-5678', 'tel:+525512345678'],
    [' 8001234567 ', 'tel:8001234567'],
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
