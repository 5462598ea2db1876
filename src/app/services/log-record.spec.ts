/*
 * Pins the exact texts and key order of the activity-log records, and how a caught value turns
 * into JSON text. The builders read the shared `environment` object, so the record tests start
 * from a reset one and call `signIn` only where member data matters. Dates are passed in or built
 * from local parts, which keeps the expected texts independent of the clock and the time zone. The
 * `describirError` tests need no environment at all.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { environment, resetEnvironment } from '../../environments/environment';
import { DerechohabienteModel } from '../models/derechohabiente.model';
import { MODULEAPP } from '../models/log.model';
import {
  buildCredentialChoiceRecord,
  buildLogRecord,
  buildOfflineMarker,
  describirError,
  formatoFecha,
  textoFechaAcceso,
} from './log-record';

/**
 * `Object.keys` gives string keys in insertion order, so comparing against this list also fails
 * when a builder assigns the right fields in another order.
 */
const KEY_ORDER = [
  'idDerechohabiente',
  'grupo',
  'beneficiario',
  'fechaNacimiento',
  'genero',
  'modulo',
  'fechaAcceso',
  'error',
  'versionApp',
  'versionDev',
  'ambiente',
  'plataforma',
  'llaveFirebase',
  'errorDescripcion',
];

/**
 * Changes the shared environment in place, so element 0 of `mdlUserGlobal` must already exist. The
 * reset before the next test undoes it.
 */
function signIn(): void {
  Object.assign(environment.mdlUserGlobal[0], {
    grupo: '13000044',
    noBeneficiario: '01',
    fechaNacimiento: '05/03/1980',
    genero: 'FEMENINO',
  });
  Object.assign(environment, {
    idDerechohabiente: '1234567',
    versionApp: '2.0.10',
    versionDev: 'Pixel 7',
    ambiente: 'production',
    plataforma: 'android',
  });
}

describe('activity-log record texts', () => {
  beforeEach(() => resetEnvironment());

  // Months count from 0, so `2` is March. Hour 0 and hour 12 both leave remainder 0 and show as
  // 12, with the suffix telling them apart; 13:07:59 becomes 01:07pm because seconds are dropped,
  // not rounded.
  it.each([
    [new Date(2024, 2, 5, 0, 5), '2024/03/05 12:05am'],
    [new Date(2024, 2, 5, 9, 3), '2024/03/05 09:03am'],
    [new Date(2024, 2, 5, 12, 0), '2024/03/05 12:00pm'],
    [new Date(2024, 2, 5, 12, 30), '2024/03/05 12:30pm'],
    [new Date(2024, 2, 5, 13, 7, 59), '2024/03/05 01:07pm'],
    [new Date(2024, 11, 31, 23, 59), '2024/12/31 11:59pm'],
  ])('access time of %s is %s', (when, expected) => {
    expect(textoFechaAcceso(when)).toBe(expected);
  });

  // The third pattern shows that adjacent and repeated marks are all replaced; the last has no
  // mark and comes back unchanged.
  it.each([
    ['yyyy/mm/dd', '2025/01/01'],
    ['DD-MM-YYYY', '01-01-2025'],
    ['ddmmyyyy dd', '01012025 01'],
    ['sin marcas', 'sin marcas'],
  ])('formatoFecha on 1 January 2025 with "%s" gives "%s"', (pattern, expected) => {
    expect(formatoFecha(new Date(2025, 0, 1, 8), pattern)).toBe(expected);
  });

  it('builds a record before any sign-in with empty member fields and the keys in the server order', () => {
    const record = buildLogRecord(environment, MODULEAPP.LOGIN, '', '', new Date(2024, 2, 5, 13, 7));
    expect(Object.keys(record)).toEqual(KEY_ORDER);
    expect(record).toMatchObject({
      idDerechohabiente: '',
      grupo: '',
      modulo: 'LOGIN',
      fechaAcceso: '2024/03/05 01:07pm',
      error: '',
      llaveFirebase: '',
    });
    // The empty description still passes through `describirError`, so the stored text is two quote
    // characters, not an empty string.
    expect(record.errorDescripcion).toBe('""');
  });

  it('keeps the LOGIN record empty of member fields even after a sign-in, and fills them elsewhere', () => {
    signIn();
    // The module decides here, not the sign-in state: LOGIN makes `memberFields` return empty
    // texts even though the environment now holds a member.
    expect(buildLogRecord(environment, MODULEAPP.LOGIN, '003', 'x').grupo).toBe('');
    const record = buildLogRecord(environment, MODULEAPP.MENU_SAL, '101', { codigo: 7 });
    expect(record).toMatchObject({
      idDerechohabiente: '1234567',
      grupo: '13000044',
      beneficiario: '01',
      fechaNacimiento: '05/03/1980',
      genero: 'FEMENINO',
      modulo: 'MENU_SAL',
      error: '101',
      versionApp: '2.0.10',
      versionDev: 'Pixel 7',
      plataforma: 'android',
      errorDescripcion: '{"codigo":7}',
    });
  });

  it('names the chosen card in a credential-choice record, and leaves an unknown one without module', () => {
    signIn();
    // `Red` is filled in only to show that it has no influence: the module name is built from
    // `Grupo` alone.
    const choice = (Grupo: string, Red: string) =>
      buildCredentialChoiceRecord(environment, { Grupo, Red, NoDeBeneficiario: '03' } as DerechohabienteModel);
    expect(choice('13000006', 'SARNELB')).toMatchObject({
      grupo: '13000006',
      beneficiario: '03',
      modulo: 'CREDENCIAL_SAL_13000006',
      errorDescripcion: '',
    });
    expect(choice('13000044', '').modulo).toBe('CREDENCIAL_SAL_13000044');
    const unknown = choice('99999999', 'OTRA');
    // The `in` check tells an absent key from one set to undefined; the JSON check below could
    // not, since serialising drops undefined values.
    expect('modulo' in unknown).toBe(false);
    expect(JSON.parse(JSON.stringify(unknown))).not.toHaveProperty('modulo');
    // `modulo` is assigned in a separate step, which has to come before the date and device fields
    // for this order to hold.
    expect(Object.keys(choice('13000044', ''))).toEqual(KEY_ORDER);
  });

  it('keeps the offline marker description as plain text', () => {
    // Unlike `buildLogRecord`, the marker stores its description without JSON encoding, so no
    // quotes surround it.
    const marker = buildOfflineMarker(environment, '999', 'Sin conexión a internet al tratar de enviar bitacora de: MENU_MEM');
    expect(marker).toMatchObject({
      modulo: 'SIN_CONEXION',
      error: '999',
      errorDescripcion: 'Sin conexión a internet al tratar de enviar bitacora de: MENU_MEM',
    });
  });
});

describe('describirError', () => {
  it('keeps what an Error says instead of "{}"', () => {
    expect(JSON.parse(describirError(new TypeError('x is undefined')))).toEqual({ name: 'TypeError', message: 'x is undefined' });
  });

  // `HttpErrorResponse` does not extend `Error`; it is recognised by having `status`, `statusText`
  // and `url`. Only a fixed list of fields is copied, and `headers` is not on it.
  it('keeps status and address of a failed request but never its headers', () => {
    const failure = new HttpErrorResponse({
      status: 401,
      statusText: 'Unauthorized',
      url: 'http://127.0.0.1/apiCorlimo/api/corlimo/CreaRegistroBitacora',
      headers: new HttpHeaders({ Authorization: 'bearer secreto' }),
      error: { Message: 'Authorization has been denied for this request.' },
    });
    const text = describirError(failure);
    expect(JSON.parse(text)).toMatchObject({
      name: 'HttpErrorResponse',
      status: 401,
      statusText: 'Unauthorized',
      error: { Message: expect.any(String) },
    });
    expect(text).not.toContain('secreto');
  });

  // `JSON.stringify` returns undefined for undefined, so the fallback quotes its string form. A
  // bigint would make it throw, but the replacer turns 9 into the text "9" first.
  it.each([
    ['an empty text', '', '""'],
    ['undefined', undefined, '"undefined"'],
    ['a number', 7, '7'],
    ['a bigint', BigInt(9), '"9"'],
  ])('serialises %s', (_case, value, expected) => {
    expect(describirError(value)).toBe(expected);
  });

  it('cuts cycles and survives a getter that throws', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic['self'] = cyclic;
    // The replacer has already recorded the root object when it reaches `self`, so the second
    // encounter becomes the marker text.
    expect(describirError(cyclic)).toBe('{"a":1,"self":"[Circular]"}');
    const hostile = {
      get boom() {
        throw new Error('no');
      },
    };
    // The getter throws inside `JSON.stringify`; the catch branch then falls back to the quoted
    // `String(value)`.
    expect(() => describirError(hostile)).not.toThrow();
  });
});
