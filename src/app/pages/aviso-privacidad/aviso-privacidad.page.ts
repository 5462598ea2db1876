import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { UnreadableAnswerError } from '../../models/server-answer';
import { AlertService } from '../../services/alert.service';
import { ModelAPService } from '../../services/model-ap.service';

/**
 * The privacy notice that stands in front of the passes. The member's answer lives only on the
 * server; the next check of the passes tile tells whether the notice has to be shown again.
 */
@Component({
  selector: 'app-aviso-privacidad',
  templateUrl: './aviso-privacidad.page.html',
  styleUrls: ['./aviso-privacidad.page.scss'],
  standalone: false,
})
export class AvisoPrivacidadPage {
  /**
   * The server's markup, read once when the screen opens. It is bound through the framework's
   * sanitiser, which keeps text and formatting and drops scripts, event handlers and script links.
   */
  readonly htmlAviso = noticeMarkup(environment.htmlValue);
  /**
   * While an answer is on its way both buttons wait, so one tap sends one answer. A signal,
   * because it changes when the answer arrives, outside any event of the template.
   */
  readonly enviando = signal(false);

  private readonly router = inject(Router);
  private readonly avisos = inject(ModelAPService);
  private readonly alerts = inject(AlertService);

  rechazaAviso(): void {
    this.sendAnswer(false, '/menu-principal');
  }

  aceptaAviso(): void {
    this.sendAnswer(true, '/menu-pases');
  }

  private sendAnswer(acepta: boolean, destination: string): void {
    if (this.enviando()) {
      return;
    }
    this.enviando.set(true);
    this.avisos.FnConfirmaAvisoPrivacidad(acepta).subscribe({
      next: (answer) => {
        if (answer === null) {
          // no body at all: nothing says that the server kept the answer
          this.notRecorded(new UnreadableAnswerError('la respuesta al aviso de privacidad'));
          return;
        }
        void this.router.navigateByUrl(destination).finally(() => this.enviando.set(false));
      },
      error: (err: unknown) => this.notRecorded(err),
    });
  }

  /** The member stays on the notice, is told, and may answer again. */
  private notRecorded(err: unknown): void {
    console.error('AvisoPrivacidadPage: no se registró la respuesta', err);
    void this.alerts.showConnectionProblem(() => this.enviando.set(false));
  }
}

/** Element 0's `html`; the menu's notice request may not have answered yet, and then the notice is empty. */
function noticeMarkup(htmlValue: unknown): string {
  const first: unknown = Array.isArray(htmlValue) ? htmlValue[0] : undefined;
  const html = typeof first === 'object' && first !== null ? (first as { html?: unknown }).html : undefined;
  return typeof html === 'string' ? html : '';
}
