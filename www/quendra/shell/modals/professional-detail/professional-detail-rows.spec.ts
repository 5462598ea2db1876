/*
 * Checks the choice, order and text of the detail rows by calling the function directly, with no
 * component or test bed. The records go through the JSON mapping first, so getLanguages() is there
 * to be called.
 */
import { JsonData } from '../../models/json-data';
import { ProfessionalVC } from '../../models/professional-vc.model';
import { professionalDetailRows } from './professional-detail-rows';

/**
 * The spread comes last, so a case names only the details it is about.
 */
const professional = (json: object) => JsonData.buildJson({ professionalId: 3103, name: 'Elena', ...json }, ProfessionalVC)!;

describe('the rows of a professional detail', () => {
  it('shows each detail on record, in order, the languages joined', () => {
    const rows = professionalDetailRows(
      professional({
        graduate: 'Universidad Nacional',
        provinceDescription: 'Ciudad de México',
        centers: 'Centro Roma',
        languages: ['es', 'en'],
      }),
    );
    // Two languages become one value, joined by a comma without a space.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['DOCTOR_INFO.DEGREE', 'Universidad Nacional'],
      ['DOCTOR_INFO.PROVINCE', 'Ciudad de México'],
      ['DOCTOR_INFO.CENTRES', 'Centro Roma'],
      ['DOCTOR_INFO.LANGUAGES', 'es,en'],
    ]);
  });

  // The province of a single blank is dropped because values are trimmed before the test; an empty
  // language list gives no value at all.
  it.each([
    ['missing details and no languages', {}],
    ['empty texts and an empty language list', { graduate: '', provinceDescription: ' ', centers: '', languages: [] }],
  ])('leaves out %s', (_case, json) => {
    expect(professionalDetailRows(professional(json))).toEqual([]);
  });

  it('shows a single present detail alone', () => {
    expect(professionalDetailRows(professional({ centers: 'Centro Roma' })).map((row) => row.qa)).toEqual(['doctor_centres']);
  });
});
