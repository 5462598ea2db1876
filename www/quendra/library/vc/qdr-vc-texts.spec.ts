/*
 * Guards the translation packs of the app and of the library. Nested packs are flattened to dotted
 * keys, which lets packs be compared as plain lists and lets expected texts be written in one
 * line. Within each of the two sets the languages are compared with the first one, and a few
 * Mexican Spanish texts are pinned word for word.
 */
import appCa from '../../assets/i18n/ca.json';
import appEn from '../../assets/i18n/en.json';
import appEsMx from '../../assets/i18n/es-mx.json';
import libraryCa from '../../qdr-vc-assets/i18n/ca.json';
import libraryEn from '../../qdr-vc-assets/i18n/en.json';
import libraryEsMx from '../../qdr-vc-assets/i18n/es-mx.json';

type Pack = { [key: string]: string | Pack };

/** Every key of a pack, dotted, with its text. */
function entries(pack: Pack, prefix = ''): [string, string][] {
  // Recurses into nested packs with the path so far as prefix: { A: { B: 'x' } } gives [['A.B',
  // 'x']]. An empty nested pack yields no entry.
  return Object.entries(pack).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`),
  );
}
const keys = (pack: Pack) => entries(pack).map(([key]) => key);

describe('the texts of the rating, thank-you, CO2 and early-access screens', () => {
  it.each([
    ['the library’s packs', [libraryEsMx, libraryEn, libraryCa]],
    ['the app’s packs', [appEsMx, appEn, appCa]],
  ])('%s hold the same keys in every language, none empty', (_case, packs) => {
    const [first, ...others] = packs as Pack[];
    for (const other of others) {
      // Compares lists, so the order of the keys has to agree as well as their names.
      expect(keys(other)).toEqual(keys(first!));
    }
    // A text of blanks alone counts as empty; a failure shows the offending keys with their texts.
    expect(packs.flatMap((pack) => entries(pack as Pack)).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('the member’s texts in Mexican Spanish', () => {
    expect(Object.fromEntries(entries(appEsMx))).toMatchObject({
      'RATINGS.CANCEL': 'Omitir',
      'RATINGS.SEND_RATING': 'Enviar valoración',
      'CO2_PRINT.MORE_INFO_LINK': 'Más info aquí',
      'NEXT_MEET.HEADER': 'El acceso a la Videoconsulta no está disponible todavía',
      'NEXT_MEET.HEADER_TITLE': 'Fecha y hora de la cita:',
      'NEXT_MEET.BODY': 'Podrás acceder a la Videoconsulta el día de la cita 2 horas antes de la hora planificada',
      'COMMON.BACK': 'Volver',
      'VIDEOCALL.TITLE': 'Videoconsulta',
    });
    expect(Object.fromEntries(entries(libraryEsMx))).toMatchObject({
      'COMPONENTS_VC.PUSH.VOIP.TITLE': 'Mi quendra',
      'COMPONENTS_VC.PUSH.VOIP.MESSAGE': 'Llamada entrante {{name}}',
      'COMPONENTS_VC.GRATITUDE.SEND_FEEDBACK.TITLE': 'Gracias por tu valoración',
    });
    // Exact list: adding, removing or reordering a CO2_PRINT key fails here, whereas the texts
    // above may have further keys beside them.
    expect(keys(appEsMx).filter((key) => key.startsWith('CO2_PRINT.'))).toEqual(
      ['TITLE', 'FIRST_PARAGRAPH', 'SECOND_PARAGRAPH', 'FOOTER_TEXT', 'MORE_INFO_LINK'].map((key) => `CO2_PRINT.${key}`),
    );
  });
});
