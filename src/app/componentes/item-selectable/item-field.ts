/** The text of a record's field as the select shows and searches it. */
export function itemFieldText(item: object | null | undefined, field: string | undefined): string {
  if (!item || !field) {
    return '';
  }
  const value = (item as Record<string, unknown>)[field];
  return value === null || value === undefined ? '' : String(value);
}

/** Same item: by the identifying field when one is named, otherwise the same record. */
export function isSameItem(a: object | null | undefined, b: object | null | undefined, valueField: string | undefined): boolean {
  if (!a || !b) {
    return false;
  }
  return valueField ? itemFieldText(a, valueField) === itemFieldText(b, valueField) : a === b;
}

/** Lower case without accents, so that "mexico" finds "México". */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
