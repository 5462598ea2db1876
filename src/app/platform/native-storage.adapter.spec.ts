/*
 * Checks that the browser storage writes plain JSON to local storage and reads the same value
 * back. The raw text matters as much as the round trip, because the embedded app reads the same
 * entries.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserNativeStorageAdapter, NativeStorageAdapter } from './native-storage.adapter';

describe('BrowserNativeStorageAdapter', () => {
  let storage: BrowserNativeStorageAdapter;

  beforeEach(() => {
    storage = TestBed.inject(NativeStorageAdapter) as BrowserNativeStorageAdapter;
  });

  afterEach(() => localStorage.clear());

  // Zero and `false` are here because only `null` may count as absent; a truthiness test in
  // `getItem` would lose them.
  it.each<[string, unknown]>([
    ['a record', { token: { auth: 't' }, data: { idConsulta: 7, fechaInicioPlanificacion: '' } }],
    ['a list', [1, 'dos', { tres: true }]],
    ['a text', 'hola'],
    ['a number', 0],
    ['a boolean', false],
  ])('keeps %s as JSON under its plain key and reads it back', async (_kind, value) => {
    await storage.setItem('clave', value);

    // Even a text is stored as JSON, so "hola" is kept with its quotation marks.
    expect(localStorage.getItem('clave')).toBe(JSON.stringify(value));
    expect(await storage.getItem('clave')).toEqual(value);
  });

  it('answers null for an absent or removed key', async () => {
    expect(await storage.getItem('clave')).toBeNull();
    await storage.setItem('clave', { a: 1 });
    await storage.remove('clave');
    expect(await storage.getItem('clave')).toBeNull();
  });

  it('rejects a value that is not JSON', async () => {
    // Written past the adapter, since `setItem` would turn the text into valid JSON.
    localStorage.setItem('clave', '{roto');
    await expect(storage.getItem('clave')).rejects.toThrow();
  });
});
