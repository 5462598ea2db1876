/*
 * Draws the membership card from the first user in the global environment, without the
 * CardViewPage base of the other cards. Initialising decides on the partner mark, enables
 * swipe-back and copies the member's data; a failure there is logged as '040', and each later
 * entry is logged as a visit.
 */
import { Component, OnInit, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { MODULEAPP } from '../../../models/log.model';
import { ActivityLogService } from '../../../services/activity-log.service';
import { SwipeBackService } from '../../../services/swipe-back.service';
import { cardFace } from '../card-view/card-face';
import { MEMBRESIA_FACE } from './view-crd-membresia.face';

/** The group whose members have a partner hospital; its mark goes on their card. */
export const PARTNER_HOSPITAL_GROUP = '20002078';

/**
 * Empty defaults let the labels show alone when the record cannot be read.
 */
export class Cliente {
  nombres = '';
  apellidos = '';
  noIdentificador = '';
  fechaVenc = '';
}

/** The membership card of the signed-in membership member, drawn from the member record only. */
@Component({
  selector: 'app-view-crd-membresia',
  templateUrl: './view-crd-membresia.page.html',
  styleUrls: ['../card-view/card-face.scss', './view-crd-membresia.page.scss'],
  standalone: false,
})
export class ViewCrdMembresiaPage implements OnInit {
  private readonly activityLog = inject(ActivityLogService);
  private readonly swipeBack = inject(SwipeBackService);

  cliente = new Cliente();
  /**
   * Only ever switched on, during initialisation.
   */
  showNewGroup = false;
  readonly face = cardFace(MEMBRESIA_FACE);

  ngOnInit(): void {
    try {
      if (environment.mdlUserGlobal[0].grupo === PARTNER_HOSPITAL_GROUP) {
        this.showNewGroup = true;
      }
      // Set before the data is copied, so a failure in copying does not undo it; a missing user
      // fails earlier and skips it.
      this.swipeBack.setEnabled(true);
      this.fnLlenaDatos();
    } catch (err) {
      this.saveAction('040', err);
    }
  }

  /** Every entry, the first and each return, is a visit. */
  ionViewDidEnter(): void {
    // ngOnInit runs once per page instance, so logging there would miss returns to a kept page.
    this.saveAction('', '');
  }

  fnLlenaDatos(): void {
    const user = environment.mdlUserGlobal[0];
    this.cliente.nombres = user.dhB_NOMBRE;
    // The blank is added even when the maternal surname is empty: 'gómez' and '' give 'gómez '.
    this.cliente.apellidos = `${user.dhB_PATERNO} ${user.dhB_MATERNO}`;
    this.cliente.noIdentificador = user.membresia;
    this.cliente.fechaVenc = user.vigenciA_FIN;
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.CREDENCIAL_MEM, strError, strErrorDescripcion);
  }
}
