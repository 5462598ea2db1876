/*
 * Prepares a screen of telephone numbers and keeps a log of its visits and failures. The
 * constructor starts the status bar set-up without waiting for it, while ngOnInit reads the
 * beneficiary list from the shared environment object, has pickAttentionNumbers choose the two
 * numbers and then decides whether the video consultation stays on offer. The telDF and telExtDF
 * getters derive the link addresses from the stored numbers whenever they are read. Errors in
 * these steps are caught and go to the console or the activity log, so none of them stops the
 * screen from opening.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { appSettings, environment } from '../../../environments/environment';
import { beneficiariesOf } from '../../models/derechohabiente.model';
import { MODULEAPP } from '../../models/log.model';
import { telAddress } from '../../models/phone-link.model';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { pickAttentionNumbers } from './attention-numbers';
import { SwipeBackService } from '../../services/swipe-back.service';

const STATUS_BAR_COLOUR = '#22A5F1';

/**
 * The phone attention centre: the two numbers that apply to the member and, where the plan
 * offers it, medical advice by video consultation.
 */
@Component({
  selector: 'app-atencion-telefonica',
  templateUrl: './atencion-telefonica.page.html',
  styleUrls: ['./atencion-telefonica.page.scss'],
  standalone: false,
})
export class AtencionTelefonicaPage implements OnInit {
  numeroDF?: string;
  numeroExtDF?: string;
  /**
   * Stays true for users of type MEM, and also when loading fails before the flag has been looked
   * at.
   */
  puedeHacerVideollamada = true;

  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly activityLog = inject(ActivityLogService);
  private readonly swipeBack = inject(SwipeBackService);

  constructor() {
    void this.initializeApp();
  }

  /** Where the links dial; a link without a number is not shown. */
  get telDF(): string | undefined {
    return telAddress(this.numeroDF);
  }

  get telExtDF(): string | undefined {
    return telAddress(this.numeroExtDF);
  }

  async initializeApp(): Promise<void> {
    try {
      // Native calls have to wait for the platform. A rejection in one of the three steps skips
      // the rest and ends in the catch below, which matters because the constructor does not await
      // this method.
      await this.platform.ready();
      await this.statusBar.setOverlaysWebView(true);
      await this.statusBar.setBackgroundColor(STATUS_BAR_COLOUR);
    } catch (err) {
      console.error('AtencionTelefonicaPage: barra de estado', err);
    }
  }

  ngOnInit(): void {
    try {
      this.swipeBack.setEnabled(true);
      const value = environment.listUserDHBGlobal;
      if (value === null || value === undefined) {
        throw new Error('No hay lista de beneficiarios.');
      }
      const beneficiaries = beneficiariesOf(value);
      // Catches its own errors and logs them as 091, so a list without usable numbers does not
      // prevent the video check below.
      this.fnObtenerTelefonos(beneficiaries);
      // With no user loaded, the optional chaining gives undefined, which differs from 'MEM', so
      // the first beneficiary's flag is consulted.
      if (environment.mdlUserGlobal[0]?.tipo !== 'MEM') {
        const first = beneficiaries[0];
        if (!first) {
          throw new Error('La lista de beneficiarios está vacía.');
        }
        // Only a plain 0 or 1 decides; anything else leaves the entry as it is.
        if (first.AsesoriaMedica === 0) {
          this.puedeHacerVideollamada = false;
        } else if (first.AsesoriaMedica === 1) {
          this.puedeHacerVideollamada = true;
        }
      }
    } catch (err) {
      this.saveAction('090', err);
    }
  }

  ionViewDidEnter(): void {
    // Empty code and description mark a plain visit. It is written on every entry, whereas
    // ngOnInit runs once per page instance.
    this.saveAction('', '');
  }

  fnObtenerTelefonos(beneficiaries: unknown): void {
    try {
      const { numeroDF, numeroExtDF } = pickAttentionNumbers(beneficiaries, appSettings.attentionCentrePhones);
      // Both fields are set only after the choice has succeeded, so an error never leaves one new
      // number beside an old one.
      this.numeroDF = numeroDF;
      this.numeroExtDF = numeroExtDF;
    } catch (err) {
      this.saveAction('091', err);
    }
  }

  fnDirigeVideollamada(): void {
    void this.router.navigateByUrl('/videocall-list');
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.ATENCION_TELEFONICA, strError, strErrorDescripcion);
  }

  saveActionLlamadaCdMexicoYmetropolitana(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.ATENCION_TELEFONICA_LLAMADA_CDMEXICO_METROPOLITANA, strError, strErrorDescripcion);
  }

  saveActionLlamadaInteriorRepublica(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.ATENCION_TELEFONICA_LLAMADA_INTERIOR_REPUBLICA, strError, strErrorDescripcion);
  }
}
