import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AlertService } from '../alert.service';
import { GenericService } from '../generic.service';
import { Constants } from './constants';
import { PortalConnectionService } from './portal-connection.service';

const DEFAULT_TITLE = 'Lo sentimos';
const DEFAULT_MESSAGE = 'Algo ha ido mal y no hemos podido completar su petición.';

/** Turns an error key, or the code in a failed portal answer, into the standard error alert. */
@Injectable({ providedIn: 'root' })
export class ControlErrorsService {
  readonly codigoCatalogo = 'ERROR';
  /** Message by error key; nothing fills it yet, so every alert shows the default message. */
  readonly listErrorCode = new Map<string, string>();

  private readonly alerts = inject(AlertService);
  private readonly generic = inject(GenericService);
  private readonly portal = inject(PortalConnectionService);

  handleServerError(error: unknown): void {
    const body = error instanceof HttpErrorResponse ? (error.error as unknown) : undefined;
    const code = serverCode(body);
    if (code === undefined) {
      this.getMessageError(Constants.EMPTY);
    } else {
      this.getMessageError(String(code));
    }
  }

  handleCustomError(key: string): void {
    this.getMessageError(key);
  }

  getMessageError(key: string): void {
    const message = this.listErrorCode.get(key) ?? DEFAULT_MESSAGE;
    void this.alerts.showMessage(DEFAULT_TITLE, Constants.EMPTY, message);
  }

  getDefaultTitle(): string {
    return DEFAULT_TITLE;
  }

  getDefaultMsg(): string {
    return DEFAULT_MESSAGE;
  }

  /** The portal's error catalogue, an HL7 FHIR CodeSystem resource in JSON. */
  getCatalogError(): Observable<unknown> {
    return this.portal.send(() => this.generic.getData(`/hncat/fhir/CodeSystem/${this.codigoCatalogo}?_format=json`, null, false));
  }
}

/** `Code` when the body has one, else `code`; undefined when neither is set. */
function serverCode(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const record = body as Record<string, unknown>;
  const code = record['Code'] ?? record['code'];
  return code === null ? undefined : code;
}
