/*
 * Holds the fixed texts of a patient programme and the dialling address of its partner, and logs
 * visits to the screen. The texts and the address are set once at construction and are read-only.
 * Opening the page turns the swipe-back gesture on, and each entry writes a visit record; both
 * failures and visits pass through saveAction, which adds the module key.
 */
import { Component, OnInit, inject } from '@angular/core';

import { appSettings } from '../../../environments/environment';
import { MODULEAPP } from '../../models/log.model';
import { telAddress } from '../../models/phone-link.model';
import { ActivityLogService } from '../../services/activity-log.service';
import { SwipeBackService } from '../../services/swipe-back.service';

/** The chronic-patient programme of the partner firm Polvarin, with its legal conditions and a call button. */
@Component({
  selector: 'app-contigo',
  templateUrl: './contigo.page.html',
  styleUrls: ['./contigo.page.scss'],
  standalone: false,
})
export class ContigoPage implements OnInit {
  readonly _strText1 = 'Atendido por Polvarin:';
  /**
   * The bullet and the tab are part of the string, here and in the three texts that follow, so a
   * list style in the template would double the marks.
   */
  readonly _strText2 = '•\tPlaneación de la entrega completa y oportuna de tus medicamentos.';
  readonly _strText3 = '•\tPrecios preferenciales.';
  readonly _strText4 = '•\tSeguimiento y supervisión de la toma correcta de tus medicamentos.';
  readonly _strText5 = '•\tEntrega a domicilio de tus medicamentos sin costo.';
  /**
   * Quotes the label of the footer button, so a change to that label has to be made here as well.
   */
  readonly _strText6 =
    'Para iniciar, presiona el botón "COMUNICARME CON POLVARIN" y sigue las indicaciones del ejecutivo de Polvarin, ' +
    'quien te informará el costo total, la disponibilidad y los tiempos de entrega de los medicamentos que solicites.';
  readonly _strText7 =
    'Si estás de acuerdo, se programará tu compra: horario de entrega, forma de pago, domicilio de entrega cuando aplique ' +
    'y teléfonos de contacto.';

  readonly _strTexto1 =
    'Los servicios de seguimiento y de entrega de medicamentos a domicilio son operados por Polvarin Servicios de Salud, ' +
    'S.A. de C.V. (en lo sucesivo "Polvarin"). Cualquier uso de la información que Polvarin recabe es responsabilidad ' +
    'exclusiva del usuario; las reclamaciones deberán dirigirse directamente a Polvarin.';
  readonly _strTexto2 =
    'El usuario es el único responsable de otorgar su consentimiento a los términos y condiciones de Polvarin, que éste ' +
    'pone a su disposición antes de utilizar sus servicios. Halvenra Servicios Médicos, S.A. de C.V. se deslinda de los ' +
    'términos de la relación entre el usuario y Polvarin, quien asume la atención de aclaraciones y reclamaciones.';
  readonly _strTexto3 =
    'Los servicios tienen un costo de operación que cubren en su totalidad los usuarios, a través de los medios y canales ' +
    'de pago que Polvarin ofrece.';
  /**
   * Ends in a blank because the address in _strTexto5 comes next, and _strTexto6 opens with the
   * full stop that closes the sentence. The three pieces have to be shown in this order with
   * nothing between them.
   */
  readonly _strTexto4 =
    'Polvarin Servicios de Salud, S.A. de C.V. ("Polvarin"), con domicilio en Av. Ejemplo 200, Col. Centro, Ciudad de ' +
    'México, es responsable de los datos personales recabados a través de sus servicios, conforme a su aviso de ' +
    'privacidad, que puede consultarse en ';
  /**
   * Kept apart from the sentence around it, which lets the address be displayed or tested by
   * itself.
   */
  readonly _strTexto5 = 'https://www.polvarin.example/aviso-de-privacidad';
  readonly _strTexto6 = '. Te invitamos a leer ese aviso de privacidad y sus actualizaciones.';

  /** The partner's number; without one the call button is not shown. */
  readonly telPolvarin = telAddress(appSettings.polvarinPhone);

  private readonly activityLog = inject(ActivityLogService);
  private readonly swipeBack = inject(SwipeBackService);

  ngOnInit(): void {
    try {
      // An error here costs only the gesture: it is logged as 050 and the page opens as usual.
      this.swipeBack.setEnabled(true);
    } catch (err) {
      this.saveAction('050', err);
    }
  }

  /**
   * Ionic can keep a page alive and show it again without a new ngOnInit, so the visit is recorded
   * here, once per entry.
   */
  ionViewDidEnter(): void {
    this.saveAction('', '');
  }

  /**
   * An empty code with an empty description means a visit; a filled code means an error, with the
   * caught value as its description.
   */
  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.CONTIGO, strError, strErrorDescripcion);
  }
}
