/*
 * Decides at creation which tile set the member sees, then fills in the welcome name and the
 * video-call tile during initialisation. Both steps read the first entry of the global user, which
 * must be in place before the page is built. Failures are written to the activity log under
 * separate codes instead of breaking the menu. The remaining methods answer taps, either by
 * navigating or by writing a record.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { appSettings, environment } from '../../../environments/environment';
import { HomeMenuService } from '../../componentes/home-menu/home-menu.service';
import { MODULEAPP } from '../../models/log.model';
import { ActivityLogService } from '../../services/activity-log.service';
import { APP_STORE } from '../../services/app-store';

const MENU_PATH = '/menu-membresia';
/** Members of this corporate group get the reduced menu with the partner hospital. */
const REDUCED_MENU_GROUP = '20002078';

/** The home menu of a membership member; its tiles depend on the member's group and video flag. */
@Component({
  selector: 'app-menu-membresia',
  templateUrl: './menu-membresia.page.html',
  providers: [HomeMenuService],
  standalone: false,
})
export class MenuMembresiaPage implements OnInit {
  beneficiario = '';
  puedeHacerVideollamada = false;
  /**
   * These two flags are opposites once the group is read. If reading it throws, the defaults stand
   * and the full menu shows.
   */
  showGroup = true;
  showNewGroup = false;
  readonly ambulancePhone = appSettings.ambulancePhone;
  readonly hospitalPhone = appSettings.partnerHospitalPhone;

  /**
   * Comes from the component's own providers, so each menu page gets its own instance.
   */
  readonly menu = inject(HomeMenuService);
  private readonly router = inject(Router);
  private readonly store = inject(APP_STORE);
  private readonly activityLog = inject(ActivityLogService);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    try {
      const reduced = environment.mdlUserGlobal[0].grupo === REDUCED_MENU_GROUP;
      this.showGroup = !reduced;
      this.showNewGroup = reduced;
      this.menu.registerBackButton(MENU_PATH);
    } catch (err) {
      this.saveAction('020', err);
    }
  }

  async ngOnInit(): Promise<void> {
    try {
      // Strict comparison: a flag that arrives as the text '1' leaves the tile hidden.
      this.puedeHacerVideollamada = environment.mdlUserGlobal[0].videO_CONSULTA === 1;
      this.beneficiario = this.menu.welcomeName();
      this.menu.disableSwipeBack();
      // Awaited inside the try so that a rejected store creation is also recorded as 021; the name
      // and flag are already set by then.
      await this.store.create();
    } catch (err) {
      this.saveAction('021', err);
    }
  }

  /**
   * Ionic can keep a page alive and show it again without running ngOnInit, so the swipe setting
   * is applied on each entry.
   */
  ionViewWillEnter(): void {
    this.menu.disableSwipeBack();
  }

  directorioMembresia(): void {
    void this.router.navigateByUrl('/directorio-salud-membresia');
  }

  /**
   * For a member of another type the tap does nothing and shows no message.
   */
  pruebasCredenciales(): void {
    if (environment.mdlUserGlobal[0].tipo === 'MEM') {
      void this.router.navigateByUrl('/view-crd-membresia');
    }
  }

  contigoPage(): void {
    void this.router.navigateByUrl('/contigo');
  }

  promosPage(): void {
    void this.router.navigateByUrl('/vista-promociones');
  }

  conocePage(): void {
    void this.router.navigateByUrl('/vista-conoce-mas');
  }

  fnDirigeVideollamada(): void {
    void this.router.navigateByUrl('/videocall-list');
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.MENU_MEM, strError, strErrorDescripcion);
  }

  saveActionSolicAmbulancia(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.SOLICITAR_AMBULANCIA, strError, strErrorDescripcion);
  }

  saveActionLlamarHospital(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.LLAMAR_HOSPITAL, strError, strErrorDescripcion);
  }
}
