/*
 * Runs StorageService over an in-memory store whose raw text the tests read and write directly, so
 * both the returned values and the stored form are checked. The cases cover module-scoped values,
 * which live under key@module, and raw-key arrays, where the order of operations on one key
 * matters. Each test starts with a new store and a new service.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { STORAGE_KEY_ERROR, StorageService } from './storage.service';

describe('StorageService', () => {
  let store: MemoryStorage;
  let service: StorageService;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(store)] });
    service = TestBed.inject(StorageService);
    // Silences the failures the service logs itself, such as a failed append.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('keeps the chosen position in memory, 0 until set', () => {
    expect(service.fnGetPosSeleccionada()).toBe(0);
    service.fnSetPosSeleccionada(3);
    expect(service.fnGetPosSeleccionada()).toBe(3);
  });

  it('waits for the store to open before the first operation', async () => {
    // issued in the same turn as the constructor, before create() has completed
    await expect(service.set('container', 'loginType', 'huella')).resolves.toBeDefined();
    // The inner quotes belong to the stored value: set() writes JSON text, so the string huella
    // becomes "huella" with its quotes.
    expect(store.data.get('loginType@container')).toBe('"huella"');
  });

  describe('module-scoped values', () => {
    it('stores JSON text under key@module and reads it back', async () => {
      await service.set('container', 'userActive', { id: 7, nombre: 'Ana' });
      expect(store.data.get('userActive@container')).toBe('{"id":7,"nombre":"Ana"}');
      await expect(service.get('container', 'userActive')).resolves.toEqual({ id: 7, nombre: 'Ana' });
    });

    it('reads an absent key as null', async () => {
      await expect(service.get('container', 'idDevice')).resolves.toBeNull();
    });

    // A fallback value here would reach callers as if it were a stored token, so the read has to
    // reject.
    it('fails, never answering the error text as a value, when the stored text is not JSON', async () => {
      store.data.set('token@container', 'no es json');
      await expect(service.get('container', 'token')).rejects.toThrow('Se ha producido un error al obtener el valor del storage');
    });

    it.each([
      ['get with an empty module', (s: StorageService) => s.get('', 'idDevice')],
      ['set with an empty module', (s: StorageService) => s.set('', 'loginType', 'x')],
      ['remove with an empty key', (s: StorageService) => s.remove('container', '')],
    ])('%s fails at once and leaves the store alone', async (_case, call) => {
      // The entry is put there first so that the last check can show the rejected call neither
      // added, changed nor removed anything.
      store.data.set('loginType@container', '"x"');
      await expect(call(service)).rejects.toThrow(STORAGE_KEY_ERROR);
      expect([...store.data.entries()]).toEqual([['loginType@container', '"x"']]);
    });

    it('removes the module-scoped key', async () => {
      await service.set('container', 'lastUserLogin', 'ana');
      await service.remove('container', 'lastUserLogin');
      expect(store.data.has('lastUserLogin@container')).toBe(false);
    });
  });

  describe('raw-key arrays', () => {
    it('reads an absent or empty queue as an empty array', async () => {
      await expect(service.getStorage('arrayLogs')).resolves.toEqual([]);
      store.data.set('arrayLogs', '');
      await expect(service.getStorage('arrayLogs')).resolves.toEqual([]);
    });

    // Raw-key reads pass on the JSON.parse error itself, whereas get() wraps it in its own
    // message, so no text is checked here.
    it('fails to read a queue whose text is not JSON', async () => {
      store.data.set('arrayLogs', '[{');
      await expect(service.getStorage('arrayLogs')).rejects.toThrow();
    });

    // Each append reads the array and writes it back. If both read [r0] before either wrote, the
    // second write would lose r1; the queue per key prevents that.
    it('keeps two appends issued back to back, in order', async () => {
      store.data.set('arrayLogs', JSON.stringify([{ modulo: 'r0' }]));
      const [a, b] = await Promise.all([
        service.setStorageArray('arrayLogs', { modulo: 'r1' }),
        service.setStorageArray('arrayLogs', { modulo: 'r2' }),
      ]);
      expect([a, b]).toEqual([true, true]);
      expect(JSON.parse(store.data.get('arrayLogs') as string)).toEqual([{ modulo: 'r0' }, { modulo: 'r1' }, { modulo: 'r2' }]);
    });

    // In order, the text goes from ["r1"] to [] to ["r2"]. The first two calls are not awaited, so
    // it is the queue that keeps the sequence.
    it('runs a replace issued between two appends in its place', async () => {
      void service.setStorageArray('arrayLogs', 'r1');
      void service.setStorageCompleteArray('arrayLogs', []);
      await service.setStorageArray('arrayLogs', 'r2');
      expect(store.data.get('arrayLogs')).toBe('["r2"]');
    });

    // The append resolves to false instead of rejecting. In the last row nothing was stored
    // beforehand, so undefined means the failed write left no key behind.
    it.each([
      ['the stored value is an object', () => store.data.set('arrayLogs', '{"a":1}'), '{"a":1}'],
      ['the stored text is not JSON', () => store.data.set('arrayLogs', 'x'), 'x'],
      ['the write fails', () => (store.failWrites = true), undefined],
    ])('reports a failed append when %s and leaves the stored value unchanged', async (_case, arrange, expected) => {
      arrange();
      await expect(service.setStorageArray('arrayLogs', { modulo: 'r1' })).resolves.toBe(false);
      expect(store.data.get('arrayLogs')).toBe(expected);
    });

    it('replaces the whole queue, an empty list included', async () => {
      store.data.set('arrayLogs', '[1,2]');
      await expect(service.setStorageCompleteArray('arrayLogs', [])).resolves.toBe(true);
      expect(store.data.get('arrayLogs')).toBe('[]');
      await service.deleteStorage('arrayLogs');
      expect(store.data.has('arrayLogs')).toBe(false);
    });
  });

  it('clear() empties the plugin-written keys and the queue too', async () => {
    for (const key of ['id', 'toggle', 'User', 'Nip']) {
      store.data.set(key, 'v');
    }
    await service.setStorage('arrayLogs', []);
    service.clear();
    // clear() returns nothing to await, so the test polls until the store is empty.
    await vi.waitFor(() => expect(store.data.size).toBe(0));
  });
});
