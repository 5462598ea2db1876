import { Component, EventEmitter, Input, Output } from '@angular/core';

export const FEEDBACK_DEFAULT_PICTURE = '../../../assets/ilustraciones/connectivity-error.svg';
export const FEEDBACK_DEFAULT_TITLE = '¡Algo ha ido mal!';
export const FEEDBACK_DEFAULT_TEXT = 'No hemos podido cargar el contenido, vuelve a intentarlo o comprueba tu conexión';

/**
 * The panel that tells the user that content failed to load, with an optional retry button.
 * Lines of `texts2` are markup: they are bound through `innerHTML`, which the framework's
 * sanitiser cleans (scripts and event attributes dropped, formatting kept).
 */
@Component({
  selector: 'app-feedback-message',
  templateUrl: './feedback-message.component.html',
  styleUrls: ['./feedback-message.component.scss'],
  standalone: false,
})
export class FeedbackMessageComponent {
  /** A toolkit icon name; when given it is shown instead of the picture. */
  @Input() name?: string;
  @Input() src = FEEDBACK_DEFAULT_PICTURE;
  @Input() title = FEEDBACK_DEFAULT_TITLE;
  @Input() texts: readonly string[] = [FEEDBACK_DEFAULT_TEXT];
  /** When given, even empty, these lines replace `texts`. */
  @Input() texts2?: readonly string[] | null;
  @Input() titleButton = 'Intentar de nuevo';
  @Input() showButton = false;

  @Output() readonly reload = new EventEmitter<void>();
}
