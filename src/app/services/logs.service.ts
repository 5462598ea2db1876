import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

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
/** A hung upload must not hold back every later record. */
const UPLOAD_TIMEOUT_MS = 20_000;

type UploadOutcome = 'accepted' | 'refused' | 'failed';

/**
 * Receives every activity-log record. Online it sends the stored queue, oldest first, then the
 * new record; offline it queues the record and, shortly after, an offline marker.
 *
 * No record is lost: calls run one after another, every record is in the stored queue before
 * its upload starts, and a record leaves the queue only once the server has accepted it (the
 * JSON number 1). `environment.arrTmpBitacora` holds only records that the store itself
 * refused to keep; they are written back by the next call.
 */
@Injectable({ providedIn: 'root' })
export class LogsService {
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkService);
  private readonly generic = inject(GenericService);
  private readonly login = inject(LoginService);

  private chain: Promise<void> = Promise.resolve();

  /** Hands the record on and returns; nothing that happens to it reaches the caller. */
  async saveAction(log: LogModel): Promise<void> {
    this.enqueue(() => this.send(log));
  }

  /** Writes the records held in memory into the stored queue; always answers true. */
  async fnSetArray(): Promise<boolean> {
    const held = environment.arrTmpBitacora;
    if (held.length) {
      const stored = await this.readQueue();
      if (await this.storage.setStorageCompleteArray(LOG_QUEUE_KEY, [...stored, ...held])) {
        environment.arrTmpBitacora = [];
      }
    }
    return true;
  }

  saveActionSinConexion(strError: string, strErrorDescripcion: string): void {
    const marker = buildOfflineMarker(environment, strError, strErrorDescripcion);
    this.enqueue(() => this.keep(marker));
  }

  /** Settles when every call made so far has been handled; tests and shutdown wait on it. */
  whenIdle(): Promise<void> {
    return this.chain;
  }

  private enqueue(task: () => Promise<void>): void {
    this.chain = this.chain.then(task).catch((err: unknown) => console.error('error al consumir bitacora::', err));
  }

  private async send(log: LogModel): Promise<void> {
    await this.network.ready;
    await this.fnSetArray();
    if (!this.network.checkConnection()) {
      await this.keep(log);
      setTimeout(
        () => this.saveActionSinConexion('999', `Sin conexión a internet al tratar de enviar bitacora de: ${log.modulo}`),
        OFFLINE_MARKER_DELAY_MS,
      );
      return;
    }

    const pending = [...(await this.readQueue()), log];
    const stored = await this.storage.setStorageCompleteArray(LOG_QUEUE_KEY, pending);
    const waiting: LogModel[] = [];
    let newRecordFailed = false;
    for (const record of pending) {
      const outcome = await this.upload(record);
      if (outcome !== 'accepted') {
        waiting.push(record);
      }
      newRecordFailed = record === log && outcome === 'failed';
    }

    if (waiting.length === 0) {
      await this.storage.deleteStorage(LOG_QUEUE_KEY);
    } else if (!(await this.storage.setStorageCompleteArray(LOG_QUEUE_KEY, waiting)) && !stored && waiting.includes(log)) {
      // the store kept neither list: the new record lives in memory until the next call
      environment.arrTmpBitacora.push(log);
    }

    if (newRecordFailed) {
      await this.renewToken();
    }
  }

  private async upload(record: LogModel): Promise<UploadOutcome> {
    try {
      const answer = await firstValueFrom(this.generic.postBitacora(record).pipe(timeout(UPLOAD_TIMEOUT_MS)));
      return answer === 1 ? 'accepted' : 'refused';
    } catch {
      return 'failed';
    }
  }

  /** A failed upload often means a stale token; only the API token is replaced, not the video token. */
  private async renewToken(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.login.fnModelRequestPostTokenOK().pipe(timeout(UPLOAD_TIMEOUT_MS)));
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

  /** An unreadable queue cannot be sent; it is replaced rather than blocking every later record. */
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
