/*
 * Checks, without any Angular setup, which coordinate texts count as a position and how a geocoder
 * query is joined from a provider's fields.
 */
import { ProveedorModel } from '../../models/directorio.model';
import { geocoderQuery, isUsablePosition } from './provider-record';

describe('provider records', () => {
  // An empty text has to be caught before Number(), which would turn it into 0, a valid
  // coordinate; 91 and -181 lie just past the limits.
  it.each([
    ['19.4270', '-99.1677', true],
    [' 0 ', '0', true],
    ['', '-99.1', false],
    ['19.4', '', false],
    ['N/D', '-99.1', false],
    ['91', '0', false],
    ['0', '-181', false],
  ])('takes %o, %o as a usable position: %s', (latitude, longitude, usable) => {
    expect(isUsablePosition(latitude, longitude)).toBe(usable);
  });

  it('asks the geocoder for street, neighbourhood, postal code and state, without the city', () => {
    const provider = { direccion: 'Av. Reforma 222', colonia: 'Juárez', cp: '06600', municipio: 'Cuauhtémoc', estado: 'CDMX' };
    expect(geocoderQuery(provider as ProveedorModel)).toBe('Av. Reforma 222, Juárez, 06600, CDMX');
  });
});
