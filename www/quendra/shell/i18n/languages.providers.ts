import { EnvironmentProviders, LOCALE_ID, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppLanguage } from './app-language';
import { MultiLanguageService } from './multi-language.service';
import { TranslationPacksLoader } from './translation-packs.loader';

/** The translation service over the app's three folders of packs, and the formatting locale that follows the selected language. */
export function provideLanguages(): EnvironmentProviders {
  const providers: Provider[] = [
    provideTranslateService({ loader: provideTranslateLoader(TranslationPacksLoader), fallbackLang: AppLanguage.EN }),
    { provide: LOCALE_ID, useFactory: () => inject(MultiLanguageService).localeId },
  ];
  return makeEnvironmentProviders(providers);
}
