import { registerLocaleData } from '@angular/common';

/** Angular's locale data of every language the app accepts, each loaded when first selected. */
const LOCALE_DATA: Readonly<Record<string, () => Promise<{ default: unknown[] }>>> = {
  en: () => import('@angular/common/locales/en'),
  es: () => import('@angular/common/locales/es'),
  'es-MX': () => import('@angular/common/locales/es-MX'),
  ca: () => import('@angular/common/locales/ca'),
};

/** The locale name of a language tag: everything from the first "-" in upper case ("es-mx" gives "es-MX"). */
export function localeName(tag: string): string {
  const dash = tag.indexOf('-');
  return dash < 0 ? tag : tag.slice(0, dash) + tag.slice(dash).toUpperCase();
}

export async function loadLocaleData(locale: string): Promise<void> {
  const load = LOCALE_DATA[locale];
  if (!load) {
    throw new Error(`No locale data for ${locale}`);
  }
  registerLocaleData((await load()).default, locale);
}
