import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import libraryPackEsMx from '../qdr-vc-assets/i18n/es-mx.json';

/** The library's own texts, in the member's language, as the app shows them. */
export function useLibraryPackEsMx(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es-mx', libraryPackEsMx);
  translate.use('es-mx');
}
