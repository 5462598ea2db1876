/** The languages the app's texts come in, by their tags. */
export enum AppLanguage {
  ES = 'es',
  EN = 'en',
  CA = 'ca',
  ES_MX = 'es-mx',
}
