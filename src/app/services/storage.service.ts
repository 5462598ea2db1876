import { Injectable, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

import { APP_STORE } from './app-store';

export const STORAGE_KEY_ERROR = 'Debe indicar el módulo y la clave';
export const STORAGE_READ_ERROR = 'Se ha producido un error al obtener el valor del storage';

/**
 * The app's key-value store. Values written here are compact JSON text; module-scoped keys are
 * the caller's key, "@" and the module name. The sign-in screens and home menus write their own
 * keys ("id", "toggle", "User", "Nip") straight through the plugin, so those are never read
 * through the JSON helpers.
 *
 * Operations on one key run one after another, so that two appends issued back to back both
 * land and a replace issued between them takes its place in order.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly storage = inject(APP_STORE);
  _storage: Storage | null = null;
  posSeleccionada = 0;

  private readonly opening: Promise<Storage>;
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor() {
    this.opening = this.init();
    // A failed opening surfaces on the first operation that needs the store.
    this.opening.catch((err: unknown) => console.error('StorageService:', err));
  }

  /** Opens the store; opening an open store again is harmless. */
  async init(): Promise<Storage> {
    this._storage = await this.storage.create();
    return this._storage;
  }

  fnSetPosSeleccionada(pos: number): void {
    this.posSeleccionada = pos;
  }

  fnGetPosSeleccionada(): number {
    return this.posSeleccionada;
  }

  /**
   * Reads a module-scoped value: null when absent. A value that cannot be read or is not JSON
   * fails, so that callers never take the error for a stored value.
   */
  get<T = unknown>(module: string, key: string): Promise<T | null> {
    if (!module || !key) {
      return Promise.reject(new Error(STORAGE_KEY_ERROR));
    }
    return this.continueGet<T>(module, key);
  }

  continueGet<T = unknown>(module: string, key: string): Promise<T | null> {
    const scopedKey = moduleScopedKey(module, key);
    return this.inOrder(scopedKey, async () => {
      try {
        const text = await (await this.opening).get(scopedKey);
        return text === null || text === undefined ? null : (JSON.parse(text) as T);
      } catch (err) {
        throw new Error(STORAGE_READ_ERROR, { cause: err });
      }
    });
  }

  set(module: string, key: string, value: unknown): Promise<unknown> {
    if (!module || !key) {
      return Promise.reject(new Error(STORAGE_KEY_ERROR));
    }
    const scopedKey = moduleScopedKey(module, key);
    const text = JSON.stringify(value);
    return this.inOrder(scopedKey, async () => (await this.opening).set(scopedKey, text));
  }

  remove(module: string, key: string): Promise<unknown> {
    if (!module || !key) {
      return Promise.reject(new Error(STORAGE_KEY_ERROR));
    }
    const scopedKey = moduleScopedKey(module, key);
    return this.inOrder(scopedKey, async () => (await this.opening).remove(scopedKey));
  }

  /** Empties the whole store, the plugin-written keys included. */
  clear(): void {
    this.opening.then((store) => store.clear()).catch((err: unknown) => console.error('StorageService:', err));
  }

  /** Reads a raw key's JSON text: an absent or empty value is an empty array. */
  getStorage<T = unknown[]>(key: string): Promise<T> {
    return this.inOrder(key, () => this.readJson<T>(key));
  }

  setStorage(key: string, obj: unknown): Promise<void> {
    return this.inOrder(key, () => this.writeJson(key, obj));
  }

  deleteStorage(key: string): Promise<void> {
    return this.inOrder(key, async () => {
      await (await this.opening).remove(key);
    });
  }

  /**
   * Appends one element to the array kept under the key. Answers false when the element could
   * not be appended (the stored value is not an array, or the store failed), so that the
   * caller can keep it for a later attempt.
   */
  setStorageArray(key: string, obj: unknown): Promise<boolean> {
    return this.inOrder(key, async () => {
      try {
        const current = await this.readJson<unknown>(key);
        if (!Array.isArray(current)) {
          throw new Error(`"${key}" no contiene una lista`);
        }
        await this.writeJson(key, [...current, obj]);
        return true;
      } catch (err) {
        console.error('StorageService: no se pudo agregar el elemento a', key, err);
        return false;
      }
    });
  }

  /** Replaces the array under the key; false when the write failed. */
  setStorageCompleteArray(key: string, arrayBitacoras: unknown[]): Promise<boolean> {
    return this.inOrder(key, async () => {
      try {
        await this.writeJson(key, arrayBitacoras);
        return true;
      } catch (err) {
        console.error('StorageService: no se pudo guardar la lista', key, err);
        return false;
      }
    });
  }

  /**
   * Removes from the array kept under the key the first element that reads as `item` does
   * (the same JSON text), and the key itself once the array is empty. Everything else in the
   * array stays, whatever was appended since `item` was read. Answers whether one was removed.
   */
  removeFromStorageArray(key: string, item: unknown): Promise<boolean> {
    return this.inOrder(key, async () => {
      try {
        const current = await this.readJson<unknown>(key);
        const text = JSON.stringify(item);
        const at = Array.isArray(current) ? current.findIndex((element) => JSON.stringify(element) === text) : -1;
        if (!Array.isArray(current) || at < 0) {
          return false;
        }
        const rest = current.filter((_element, index) => index !== at);
        if (rest.length) {
          await this.writeJson(key, rest);
        } else {
          await (await this.opening).remove(key);
        }
        return true;
      } catch (err) {
        console.error('StorageService: no se pudo quitar el elemento de', key, err);
        return false;
      }
    });
  }

  private async readJson<T>(key: string): Promise<T> {
    const text: unknown = await (await this.opening).get(key);
    if (text === null || text === undefined || text === '') {
      return [] as T;
    }
    if (typeof text !== 'string') {
      throw new Error(`"${key}" no contiene texto JSON`);
    }
    return JSON.parse(text) as T;
  }

  private async writeJson(key: string, value: unknown): Promise<void> {
    await (await this.opening).set(key, JSON.stringify(value));
  }

  private inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    settled.then(() => {
      if (this.queues.get(key) === settled) {
        this.queues.delete(key);
      }
    });
    return next;
  }
}

export function moduleScopedKey(module: string, key: string): string {
  return `${key}@${module}`;
}
