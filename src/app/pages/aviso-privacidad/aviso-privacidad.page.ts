import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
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
      next: () => {
        void this.router.navigateByUrl(destination).finally(() => this.enviando.set(false));
      },
      // The member stays on the notice and may answer again.
      error: (err: unknown) => {
        console.error('AvisoPrivacidadPage: no se registró la respuesta', err);
        this.enviando.set(false);
      },
    });
  }
}

/** Element 0's `html`; the menu's notice request may not have answered yet, and then the notice is empty. */
function noticeMarkup(htmlValue: unknown): string {
  const first: unknown = Array.isArray(htmlValue) ? htmlValue[0] : undefined;
  const html = typeof first === 'object' && first !== null ? (first as { html?: unknown }).html : undefined;
  return typeof html === 'string' ? html : '';
}
