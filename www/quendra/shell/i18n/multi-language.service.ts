import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DeviceInfoAdapter } from '../platform/device-info.adapter';
import { AppLanguage } from './app-language';
import { loadLocaleData, localeName } from './locale-data';
import { SelectedLocaleId } from './selected-locale-id';

/** Local-storage key of the selected language, read by the language header of the requests. */
export const LANGUAGE_STORAGE_KEY = 'language';

const APP_LANGUAGES: readonly string[] = Object.values(AppLanguage);

/**
 * The one language of the app's texts: chosen from the device first, then from the start-up
 * record; stored for the request headers, registered as the formatting locale, and switched on in
 * the translation service, whose texts missing in that language come from English.
 */
@Injectable({ providedIn: 'root' })
export class MultiLanguageService {
  private readonly translate = inject(TranslateService);
  private readonly packs = inject(TranslateLoader);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly view = inject(DOCUMENT).defaultView;

  readonly langDefault: string = AppLanguage.EN;
  langSelected: string | undefined;
  /** Provided as `LOCALE_ID`. */
  readonly localeId = new SelectedLocaleId(localeName(this.langDefault));

  constructor() {
    this.translate.setFallbackLang(this.langDefault);
  }

  /** Selects the device's language when nothing is selected yet. */
  async initialize(): Promise<string> {
    if (!this.langSelected) {
      await this.setupLanguage();
    }
    return this.langSelected!;
  }

  /** An absent or empty tag leaves the language as it is. */
  async setLanguage(tag?: string | null): Promise<void> {
    if (tag) {
      await this.setupLanguage(tag);
    }
  }

  getLanguage(): string | undefined {
    return this.langSelected;
  }

  /** Selecting the language already selected loads nothing and announces nothing. */
  async setupLanguage(tag?: string | null): Promise<void> {
    const lang = this.getValidLanguage(tag);
    if (lang === this.langSelected) {
      return;
    }
    this.store(lang);
    this.langSelected = lang;
    console.log(`MultiLanguageService: Setting up language ${lang}`);
    const locale = localeName(lang);
    // the packs are fetched beside the locale data; the texts switch once the locale is registered
    const packs = firstValueFrom(this.packs.getTranslation(lang));
    packs.catch(() => undefined);
    await loadLocaleData(locale);
    this.localeId.set(locale);
    console.log(`MultiLanguageService: Registered locale ${locale}`);
    await firstValueFrom(this.translate.use(lang));
  }

  /** The tag, or the device's language, as one of the app's languages; "en" when neither fits. */
  getValidLanguage(tag?: string | null): string {
    const candidate = tag || this.deviceInfo.languageTag();
    if (!candidate) {
      return this.langDefault;
    }
    const normalized = this.normalizedLanguage(candidate);
    if (this.isLanguageAvailable(normalized)) {
      return normalized;
    }
    const trimmed = this.trimLanguage(normalized);
    return this.isLanguageAvailable(trimmed) ? trimmed : this.langDefault;
  }

  isLanguageAvailable(tag: string): boolean {
    return APP_LANGUAGES.includes(tag);
  }

  normalizedLanguage(tag: string): string {
    return tag.toLowerCase().replace('_', '-');
  }

  trimLanguage(tag: string): string {
    return tag.split(/[-_]/)[0];
  }

  private store(lang: string): void {
    try {
      this.view?.localStorage?.setItem(LANGUAGE_STORAGE_KEY, lang);
    } catch {
      // a web view without storage: the request headers then carry no language
    }
  }
}
