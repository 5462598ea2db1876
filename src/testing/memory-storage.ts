import { Storage } from '@ionic/storage-angular';

import { APP_STORE } from '../app/services/app-store';

/**
 * An in-memory stand-in for the key-value plugin: asynchronous like the real one, and it
 * refuses reads and writes until `create()` has been called, as the plugin does.
 */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  created = false;
  failWrites = false;

  async create(): Promise<Storage> {
    this.created = true;
    return this as unknown as Storage;
  }

  async get(key: string): Promise<unknown> {
    this.assertCreated();
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.assertCreated();
    if (this.failWrites) {
      throw new Error('escritura rechazada');
    }
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<unknown> {
    this.assertCreated();
    const value = this.data.get(key);
    this.data.delete(key);
    return value;
  }

  async clear(): Promise<void> {
    this.assertCreated();
    this.data.clear();
  }

  async keys(): Promise<string[]> {
    this.assertCreated();
    return [...this.data.keys()];
  }

  private assertCreated(): void {
    if (!this.created) {
      throw new Error('Database not created. Must call create() first');
    }
  }
}

/** The provider that puts a fresh in-memory store in place of the plugin. */
export function provideMemoryStorage(store = new MemoryStorage()) {
  return { provide: APP_STORE, useValue: store };
}
