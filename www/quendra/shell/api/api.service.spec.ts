/*
 * Checks URL building against the real endpoint table. Each case takes a copy of a template, sets
 * values in the copy's `params` and compares the result with the root plus a literal path, so a
 * changed template shows up here too. The later tests cover what the table cannot: that a copy is
 * used up by its first call, that the shared table stays unfilled, and how repeated placeholders
 * and a base without a slash are treated.
 */
import { API_ENDPOINTS } from './api-endpoints';
import { ApiService } from './api.service';

/**
 * Ends with "/" because the service puts no separator between base and path.
 */
const ROOT = 'https://gateway.example/';

describe('ApiService', () => {
  const api = new ApiService();

  it.each([
    [
      'a filled id',
      API_ENDPOINTS.PATIENT_STATUS,
      { id: 'UVZDMTAwMDAx' },
      'is-videoconsulta-integracion/api/v2/patients/UVZDMTAwMDAx/status',
    ],
    ['an id left at its empty default', API_ENDPOINTS.PATIENT_STATUS, {}, 'is-videoconsulta-integracion/api/v2/patients//status'],
    [
      'BY_NDOC with only ndoc',
      API_ENDPOINTS.PROFESSIONAL.BY_NDOC,
      { ndoc: '12345678Z' },
      'is-videoconsulta-integracion/api/v2/professionals?numeroDocAcred=12345678Z&limit=1&offset=1',
    ],
    ['a number', API_ENDPOINTS.CONSULTATION.CONSULTATION_BY_ID, { id: 81001 }, 'is-videoconsulta-integracion/api/v2/consultations/81001'],
    [
      'Base64 and query characters, encoded',
      API_ENDPOINTS.DERMA,
      { clientId: 'ab/c+d==', professionalId: '1&admin=1' },
      'is-videoconsulta-integracion/api/v2/dermatology/ab%2Fc%2Bd%3D%3D?professionalId=1%26admin%3D1',
    ],
    ['a template without placeholders', API_ENDPOINTS.TOKEN_APIGEE, {}, 'oauth2p_videoconsultapacientes/api/v2/token?grant_type=password'],
    [
      'the default of FEEDBACK_CONCEPTS',
      API_ENDPOINTS.FEEDBACK_CONCEPTS,
      {},
      'is-videoconsulta-integracion/api/v2/feedbacks/patients/concepts?limit=-1',
    ],
  ])('%s', (_case, template, values: Record<string, string | number>, path) => {
    const copy = api.getApiInstance(template);
    // The keys must be placeholders of the template: `copy.params[key]` is undefined for another
    // name, and setting its `value` would throw.
    for (const [key, value] of Object.entries(values)) {
      copy.params[key].value = value;
    }
    expect(api.getApiUrl(ROOT, copy)).toBe(ROOT + path);
  });

  it('fills a copy once: a second call gives the same URL whatever the values hold then', () => {
    const copy = api.getApiInstance(API_ENDPOINTS.CONSULTATION.REAL_DATE);
    copy.params['id'].value = 81001;
    copy.params['inicio'].value = 'true';
    const first = api.getApiUrl(ROOT, copy);
    // The first call stored ".../81001/fecha-real?inicio=true" in the copy, so no "{id}" is left
    // for 75536 to replace.
    copy.params['id'].value = 75536;

    expect(api.getApiUrl(ROOT, copy)).toBe(first);
    expect(first).toBe(`${ROOT}is-videoconsulta-integracion/api/v2/consultations/81001/fecha-real?inicio=true`);
  });

  it('never fills the shared table, which refuses to be filled in place', () => {
    const copy = api.getApiInstance(API_ENDPOINTS.PATIENT);
    copy.params['id'].value = 'UVZD';
    api.getApiUrl(ROOT, copy);

    expect(API_ENDPOINTS.PATIENT).toEqual({
      path: 'is-videoconsulta-integracion/api/v2/patients/{id}',
      params: { id: { key: 'id', value: '' } },
    });
    // Module code runs in strict mode, where writing to a read-only property throws a TypeError
    // instead of being ignored.
    expect(() => ((API_ENDPOINTS.PATIENT.params['id'] as { value: string }).value = 'x')).toThrow(TypeError);
  });

  it('replaces only the first occurrence of a placeholder and joins the base as it is', () => {
    const copy = { path: 'a/{id}/b/{id}', params: { id: { key: 'id', value: '7' } } };
    expect(api.getApiUrl('https://root', copy)).toBe('https://roota/7/b/{id}');
    expect(api._getKeyFormatted('ndoc')).toBe('{ndoc}');
  });
});
