import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { environment } from '../../../environments/environment';
import type { MemberCardItem } from '../../componentes/member-card/member-card-item';
import { Appointment, AppointmentTypeId, AppointmentTypeName } from '../../models/appointment.model';
import { DerechohabienteModel, beneficiariesOf } from '../../models/derechohabiente.model';
import { InformationPage } from '../../popovers/information/information.page';
import { SwipeBackService } from '../../services/swipe-back.service';
import { openStep } from '../appointment-screens/booking-navigation';

/**
 * First step of booking: who attends and how (on site or by video). It creates the wizard
 * record, fills in the holder's data and hands the record on to the location step (on site)
 * or straight to the provider step (video).
 */
@Component({
  selector: 'app-select-member',
  templateUrl: './select-member.page.html',
  styleUrls: ['./select-member.page.scss'],
  standalone: false,
})
export class SelectMemberPage implements OnInit {
  readonly title = 'Agendar consulta';
  appointment: Appointment = {};
  /** The first record of the beneficiary list, from which the sign-in took the member's data. */
  holder?: DerechohabienteModel;
  showOnSite = false;
  showVideo = false;
  /** Absent before the first choice; true for a video consultation. */
  isVideoCall?: boolean;

  private readonly router = inject(Router);
  private readonly popovers = inject(PopoverController);
  private readonly swipeBack = inject(SwipeBackService);

  ngOnInit(): void {
    this.swipeBack.setEnabled(true);
    this.appointment = {};
    this.getUserInfo();
  }

  /** Every pass through the later steps starts with no specialty and no location. */
  ionViewDidEnter(): void {
    delete this.appointment.specialityId;
    delete this.appointment.speciality;
    delete this.appointment.idEstado;
    delete this.appointment.IdMunicipio;
  }

  getUserInfo(): void {
    const holder = beneficiariesOf(environment.listUserDHBGlobal)[0];
    this.holder = holder;
    if (!holder) {
      return;
    }
    this.appointment.userId = `${holder.NoNomina}-${holder.NoDeBeneficiario}`;
    this.appointment.email = holder.email ? holder.email : '';
    this.appointment.telephone = (holder.TelefonoCliente ?? '').split(',')[0];
    this.appointment.payroll = holder.IdGrupo;
    this.showOnSite = holder.CitaPresencial === 1;
    this.showVideo = holder.VideoConsulta === 1;
  }

  slideChanged(member: MemberCardItem): void {
    this.appointment.scheduledUserId = `${member.NoNomina}-${member.NoDeBeneficiario}`;
    this.appointment.name = `${member.Name} ${member.Surname}`;
  }

  setAppointmentType(id: AppointmentTypeId, appointmentType: AppointmentTypeName, isVideoCall: boolean): void {
    this.isVideoCall = isVideoCall;
    this.appointment.appointmentTypeId = id;
    this.appointment.appointmentType = appointmentType;
  }

  get canContinue(): boolean {
    return !!this.appointment.scheduledUserId && !!this.appointment.appointmentType;
  }

  goToLocation(): void {
    void openStep(this.router, this.isVideoCall ? '/provider' : '/select-location', this.appointment);
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: InformationPage,
      event,
      translucent: true,
      htmlAttributes: { role: 'dialog', 'aria-label': 'Consulta de urgencia' },
    });
    await popover.present();
  }
}
