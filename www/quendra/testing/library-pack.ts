import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import appPackEsMx from '../assets/i18n/es-mx.json';
import libraryPackEsMx from '../qdr-vc-assets/i18n/es-mx.json';

/** The library's own texts, in the member's language, as the app shows them. */
export function useLibraryPackEsMx(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es-mx', libraryPackEsMx);
  translate.use('es-mx');
}

/** The app's texts and the library's, in the member's language, as a screen of the app shows them. */
export function useAppPacksEsMx(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es-mx', appPackEsMx);
  translate.setTranslation('es-mx', libraryPackEsMx, true);
  translate.use('es-mx');
}
