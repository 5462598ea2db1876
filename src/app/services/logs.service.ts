import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { LogModel } from '../models/log.model';
import { GenericService } from './generic.service';
import { buildOfflineMarker } from './log-record';
import { LoginService } from './login.service';
import { NetworkService } from './network.service';
import { StorageService } from './storage.service';

export const LOG_QUEUE_KEY = 'arrayLogs';
/** Delay between an offline record and its marker, so the two appends never interleave. */
export const OFFLINE_MARKER_DELAY_MS = 300;

type UploadOutcome = 'accepted' | 'refused' | 'failed';

/**
 * Receives every activity-log record. Each record goes into the stored queue the moment it is
 * made, whatever else is under way; online, an upload pass then works through the stored
 * queue, oldest first. Offline the record waits in the queue and, shortly after, an offline
 * marker joins it.
 *
 * Nothing is lost: a pass removes from the stored queue exactly the records it sent and the
 * server accepted (the JSON number 1), one by one, and never replaces the whole queue, so a
 * record stored while an upload hangs stays there even if the app is closed before it ends.
 * `environment.arrTmpBitacora` holds only records that the store itself refused to keep; each
 * later call tries to store them again, and passes send them too.
 */
@Injectable({ providedIn: 'root' })
export class LogsService {
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkService);
  private readonly generic = inject(GenericService);
  private readonly login = inject(LoginService);

  /** The records being stored, in the order they were made. */
  private storing: Promise<void> = Promise.resolve();
  private pass?: Promise<void>;
  private passAgain = false;

  /** Hands the record on and returns once it is stored; nothing that happens to it reaches the caller. */
  async saveAction(log: LogModel): Promise<void> {
    await this.store(log);
    await this.network.ready;
    if (this.network.checkConnection()) {
      this.startPass();
    } else {
      setTimeout(
        () => this.saveActionSinConexion('999', `Sin conexión a internet al tratar de enviar bitacora de: ${log.modulo}`),
        OFFLINE_MARKER_DELAY_MS,
      );
    }
  }

  /** Stores the records held in memory at the end of the queue; always answers true. */
  async fnSetArray(): Promise<boolean> {
    const held = environment.arrTmpBitacora;
    environment.arrTmpBitacora = [];
    for (const record of held) {
      await this.keep(record);
    }
    return true;
  }

  saveActionSinConexion(strError: string, strErrorDescripcion: string): void {
    void this.store(buildOfflineMarker(environment, strError, strErrorDescripcion));
  }

  /** Settles when every record handed on so far is stored and no upload pass is running; tests wait on it. */
  async whenIdle(): Promise<void> {
    await this.storing;
    while (this.pass) {
      await this.pass;
    }
  }

  /** Appends after the records made before it; a failure is written to the console, never thrown. */
  private store(record: LogModel): Promise<void> {
    this.storing = this.storing
      .then(async () => {
        await this.fnSetArray();
        await this.keep(record);
      })
      .catch((err: unknown) => console.error('error al consumir bitacora::', err));
    return this.storing;
  }

  /** One pass at a time; a record stored during a pass is taken by the pass that follows it. */
  private startPass(): void {
    if (this.pass) {
      this.passAgain = true;
      return;
    }
    this.pass = this.uploadQueue()
      .catch((err: unknown) => console.error('error al consumir bitacora::', err))
      .finally(() => {
        this.pass = undefined;
        if (this.passAgain) {
          this.passAgain = false;
          this.startPass();
        }
      });
  }

  /**
   * Sends the queue as stored when the pass starts, oldest first. A refused record stays for the
   * next pass. A request that fails ends the pass, since the records after it would meet the
   * same server, and asks once for a new API token: the old one may have expired.
   */
  private async uploadQueue(): Promise<void> {
    await this.storing;
    const pending = [...(await this.readQueue()), ...environment.arrTmpBitacora];
    for (const record of pending) {
      const outcome = await this.upload(record);
      if (outcome === 'failed') {
        await this.renewToken();
        return;
      }
      if (outcome === 'accepted') {
        await this.forget(record);
      }
    }
  }

  private async upload(record: LogModel): Promise<UploadOutcome> {
    try {
      const answer = await firstValueFrom(this.generic.postBitacora(record));
      return answer === 1 ? 'accepted' : 'refused';
    } catch {
      return 'failed';
    }
  }

  /** Only the API token is replaced, not the video token. */
  private async renewToken(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.login.fnModelRequestPostTokenOK());
      environment.strToken = answer.access_token;
    } catch (err) {
      console.error('LogsService: no se pudo renovar el token', err);
    }
  }

  private async keep(record: LogModel): Promise<void> {
    if (!(await this.storage.setStorageArray(LOG_QUEUE_KEY, record))) {
      environment.arrTmpBitacora.push(record);
    }
  }

  /** An accepted record leaves the store, or the memory list if that is where it was. */
  private async forget(record: LogModel): Promise<void> {
    const held = environment.arrTmpBitacora.indexOf(record);
    if (held >= 0) {
      environment.arrTmpBitacora.splice(held, 1);
      return;
    }
    await this.storage.removeFromStorageArray(LOG_QUEUE_KEY, record);
  }

  /** An unreadable queue cannot be sent; the pass goes on with what memory holds. */
  private async readQueue(): Promise<LogModel[]> {
    try {
      const queue = await this.storage.getStorage<LogModel[]>(LOG_QUEUE_KEY);
      return Array.isArray(queue) ? queue : [];
    } catch (err) {
      console.error('error al consumir bitacora::', err);
      return [];
    }
  }
}
