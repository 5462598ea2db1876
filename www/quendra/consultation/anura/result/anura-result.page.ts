import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import type { Consultation } from '../../../shell/models/consultation.model';
import type { Patient } from '../../../shell/models/patient.model';
import type { Professional } from '../../../shell/models/professional.model';
import { ExitAlertService } from '../../../shell/plugin/exit-alert.service';
import type { AnuraResult, AnuraResultReport } from '../models/anura-result';
import { AnuraTrackService } from '../services/anura-track.service';
import { AnuraService, type AnuraResultNavigationState } from '../services/anura.service';

/**
 * A measurement, to send to the professional or to repeat. Without a result in its navigation
 * state it shows only its spinner. Sending pops the page; a failed send says so and stays.
 */
@Component({
  selector: 'page-anura',
  templateUrl: './anura-result.page.html',
  styleUrl: './anura-result.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class AnuraResultPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly globalData = inject(GlobalDataService);
  private readonly exitAlert = inject(ExitAlertService);
  private readonly anuraService = inject(AnuraService);
  private readonly anuraTrackService = inject(AnuraTrackService);
  private sending = false;

  result: AnuraResult | undefined;
  patient: Patient | undefined;
  consultation: Consultation | undefined;
  professional: Professional | undefined;

  ngOnInit(): void {
    this.result = (this.router.currentNavigation()?.extras.state as AnuraResultNavigationState | undefined)?.result;
    const data = this.globalData.getGlobalData();
    this.patient = data.getPatient();
    this.consultation = data.getConsultation();
    this.professional = data.getProfessional();
  }

  /** Every way out: sent, repeated or back. */
  ngOnDestroy(): void {
    if (this.patient && this.consultation) {
      void this.anuraTrackService.trackResultsViewEnd(this.patient, this.consultation);
    }
  }

  /** A new measurement with the profile and credentials held; its result opens a page of its own. */
  repeat(): void {
    void this.anuraService.open();
    void this.navController.pop();
  }

  /** One upload at a time: a tap while one runs does nothing. */
  async send(): Promise<void> {
    if (!this.result || this.sending) {
      return;
    }
    this.sending = true;
    try {
      await this.anuraService.sendResult(this.report(this.result));
      await this.navController.pop();
    } catch {
      const alert = await this.exitAlert.getAlertInfo(this.translate.instant('ANURA.ERRORS.SEND_RESULTS_ERROR'));
      await alert.present();
    } finally {
      this.sending = false;
    }
  }

  private report(results: AnuraResult): AnuraResultReport {
    const professionalId = this.professional?.idProfesional;
    return {
      clientId: this.patient?.idCliente,
      consultationId: this.consultation?.idConsulta,
      ...(professionalId !== undefined && { professionalId }),
      results,
    };
  }
}
