/*
 * Reads a consultation's chat access into a model and sets its room read-only or writable again,
 * both addressed by the consultation id filled into a path template.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PATHS, fillPath } from '../http/qdr-vc-paths';
import { QdrVCChatAccess } from '../models/qdr-vc-chat.model';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** A consultation's chat room: who meets there, and closing it to new messages. */
@Injectable()
export class QdrVCRepositoryChatService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryChatService';

  getRoomAccessByConsultationId(id: string | number): Observable<QdrVCChatAccess> {
    return this.getModel(fillPath(PATHS.CHAT.ACCESS, { id }), QdrVCChatAccess);
  }

  setRoomReadOnlyByConsultationId(id: string | number, readOnly: boolean): Observable<unknown> {
    // The answer is passed on as it comes, without a model, and the PUT is sent only on
    // subscription.
    return this.logged(this.http.put<unknown>(this.getURL(fillPath(PATHS.CHAT.READONLY, { id })), { readOnly }));
  }
}
