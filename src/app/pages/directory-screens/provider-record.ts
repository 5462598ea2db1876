import { ProveedorModel } from '../../models/directorio.model';

/** The provider at the chosen position of the stored answer, if there is one there. */
export function chosenProvider(list: ProveedorModel[] | undefined, position: number | undefined): ProveedorModel | undefined {
  return Array.isArray(list) && position !== undefined ? list[position] : undefined;
}

/** The address block, one line per field in the order shown: street, postal code, neighbourhood, city, state. */
export function addressLines(provider: ProveedorModel | undefined): string[] {
  return [provider?.direccion, provider?.cp, provider?.colonia, provider?.municipio, provider?.estado].map(asText);
}

/** What the geocoder is asked: street, neighbourhood, postal code and state (the city is left out). */
export function geocoderQuery(provider: ProveedorModel): string {
  return [provider.direccion, provider.colonia, provider.cp, provider.estado].map(asText).join(', ');
}

/**
 * Whether two coordinate texts make a position on Earth. Empty texts, texts that are no
 * numbers and numbers out of range do not: a map centred on them would show the wrong place.
 */
export function isUsablePosition(latitude: unknown, longitude: unknown): boolean {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function coordinate(value: unknown): number | null {
  const text = asText(value).trim();
  if (text === '') {
    return null;
  }
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}
