import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, forkJoin, map, of, shareReplay, tap } from 'rxjs';

/** A folder of translation packs and the languages it has a pack for. */
export interface TranslationFolder {
  path: string;
  languages: readonly string[];
}

/**
 * The app's three folders of packs, lowest precedence first: on a key that several define, the
 * app's own texts win over the firm's library, and those over the common components.
 */
export const TRANSLATION_FOLDERS: readonly TranslationFolder[] = [
  { path: 'qdr-assets-common/i18n/', languages: ['ca', 'de', 'en', 'es'] },
  { path: 'qdr-vc-assets/i18n/', languages: ['ca', 'en', 'es-mx'] },
  { path: 'assets/i18n/', languages: ['ca', 'en', 'es-mx'] },
];

/** The two Spanish packs stand in for each other: the member app hands "es", the app's own folders speak "es-mx". */
const OTHER_SPANISH: Readonly<Record<string, string>> = { es: 'es-mx', 'es-mx': 'es' };

/** The pack a folder gives for a language: its own, the other Spanish one, else English; none when it has neither. */
export function packLanguage(folder: TranslationFolder, lang: string): string | undefined {
  return [lang, OTHER_SPANISH[lang], 'en'].find((candidate) => candidate !== undefined && folder.languages.includes(candidate));
}

/**
 * One language's texts: the packs of every folder merged, member by member. Each pack is fetched
 * once for the app's life, so that two languages sharing packs ("es" and "es-mx") and a language
 * whose packs were fetched ahead wait for no request; a pack that failed is asked for again.
 */
@Injectable()
export class TranslationPacksLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly packs = new Map<string, Observable<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    const packs = TRANSLATION_FOLDERS.map((folder) => {
      const pack = packLanguage(folder, lang);
      return pack === undefined ? of({}) : this.pack(`${folder.path}${pack}.json`);
    });
    return forkJoin(packs).pipe(map((loaded) => loaded.reduce<TranslationObject>((texts, pack) => mergeTexts(texts, pack), {})));
  }

  private pack(url: string): Observable<TranslationObject> {
    let pack = this.packs.get(url);
    if (!pack) {
      pack = this.http.get<TranslationObject>(url).pipe(tap({ error: () => this.packs.delete(url) }), shareReplay(1));
      this.packs.set(url, pack);
    }
    return pack;
  }
}

function isGroup(value: unknown): value is TranslationObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeTexts(base: TranslationObject, override: TranslationObject): TranslationObject {
  const merged: TranslationObject = { ...base };
  for (const [key, value] of Object.entries(override)) {
    const existing = merged[key];
    merged[key] = isGroup(existing) && isGroup(value) ? mergeTexts(existing, value) : value;
  }
  return merged;
}
