/*
 * Shows a call-centre telephone and a questions document chosen by the signed-in member's group.
 * The group is read once, in the constructor, and sets the fields that the template displays; a
 * later change of group does not alter a page already built. Entering the page and opening a
 * document each write an activity record under their own module name. Documents are handed to
 * FaqDocumentService without waiting for the result.
 */
import { Component, inject } from '@angular/core';

import { appSettings, environment } from '../../../environments/environment';
import { MODULEAPP } from '../../models/log.model';
import { telAddress } from '../../models/phone-link.model';
import { ActivityLogService } from '../../services/activity-log.service';
import { FaqDocumentService } from './faq-document.service';
import { SwipeBackService } from '../../services/swipe-back.service';

const PARTNER_HOSPITAL_GROUP = '20002078';
const OWN_CALL_CENTRE_GROUP = '20001013';
/** Groups whose members are not given the general questions document. */
const GROUPS_WITHOUT_QUESTIONS: readonly unknown[] = ['20001013', '20002073', '20001005'];

/** How to reach the member's call centre, and the frequently-asked-questions document of the plan. */
@Component({
  selector: 'app-vista-conoce-mas',
  templateUrl: './vista-conoce-mas.page.html',
  styleUrls: ['./vista-conoce-mas.page.scss'],
  standalone: false,
})
export class VistaConoceMasPage {
  /**
   * These starting values are what a group without a rule of its own keeps, and also what remains
   * if the rule fails early.
   */
  strTelefono = appSettings.membershipCallCentrePhone;
  blnPreguntas = true;
  /**
   * After the rule has run without error exactly one of these two is true: showNewGroup for the
   * partner hospital group, showGroup for the rest.
   */
  showGroup = false;
  showNewGroup = false;
  readonly direccionHospital = appSettings.partnerHospitalAddress;

  private readonly activityLog = inject(ActivityLogService);
  private readonly faq = inject(FaqDocumentService);
  private readonly swipeBack = inject(SwipeBackService);

  constructor() {
    // Field initialisers, including the injected services below, run before this body, so the rule
    // can already use them and the first render sees its result.
    this.applyGroupRule();
  }

  /** The number is shown as written, blanks included; only its digits are dialled. */
  get telTelefono(): string | undefined {
    return telAddress(this.strTelefono);
  }

  ionViewDidEnter(): void {
    this.saveAction('', '');
  }

  fnMostrarPdf(): void {
    // Recorded before the opening starts, so the record exists even when the document fails to
    // open.
    this.saveActionPDF('', '');
    this.openDocument('FAQ.pdf');
  }

  fnMostrarPdfGrupo20002078(): void {
    this.saveActionPDFGrupo20002078('', '');
    this.openDocument('FAQ-Sorvi-grupo-20002078.pdf');
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.CONOCE_MAS, strError, strErrorDescripcion);
  }

  saveActionPDF(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.PREGUNTAS_FRECUENTES, strError, strErrorDescripcion);
  }

  saveActionPDFGrupo20002078(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.PREGUNTAS_FRECUENTES_Grupo20002078, strError, strErrorDescripcion);
  }

  /** Group codes are compared as exact texts: a number or a padded code gets the standard layout. */
  private applyGroupRule(): void {
    try {
      // Set before anything that can throw, so a failure still leaves a layout to show.
      this.showGroup = true;
      this.swipeBack.setEnabled(true);
      // Throws when the user list is empty; the catch below then logs the error and the page is
      // still built.
      const grupo: unknown = environment.mdlUserGlobal[0].grupo;
      if (GROUPS_WITHOUT_QUESTIONS.includes(grupo)) {
        this.blnPreguntas = false;
      }
      // Group 20001013 meets two rules: it loses the questions button above and gets its own
      // telephone here.
      if (grupo === OWN_CALL_CENTRE_GROUP) {
        this.strTelefono = appSettings.callCentrePhoneGroup20001013;
      }
      // This group is not in GROUPS_WITHOUT_QUESTIONS, so blnPreguntas stays true and only the
      // layout and telephone change.
      if (grupo === PARTNER_HOSPITAL_GROUP) {
        this.showGroup = false;
        this.showNewGroup = true;
        this.strTelefono = appSettings.partnerHospitalPhone;
      }
    } catch (err) {
      this.saveAction('070', err);
    }
  }

  private openDocument(documentName: string): void {
    // The catch handles the rejection here, since the tap handlers do not await the opening.
    this.faq.open(documentName).catch((err: unknown) => console.error(`VistaConoceMasPage: no se abrió ${documentName}`, err));
  }
}
