import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, takeUntil } from 'rxjs';

import { QdrVCFeatureToggleModule } from '../../../library/vc/feature-toggle/qdr-vc-feature-toggle.module';
import { EventsService } from '../../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../../shell/events/server-event';
import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import { errorMessage } from '../../../shell/errors/error-message';
import type { Consultation } from '../../../shell/models/consultation.model';
import { JsonData } from '../../../shell/models/json-data';
import { Professional } from '../../../shell/models/professional.model';
import type { ProfessionalVC } from '../../../shell/models/professional-vc.model';
import { DebouncedTaps } from '../../../shell/modals/debounced-taps';
import { CardHeadingComponent } from '../cards/card-heading.component';
import { ProfessionalDetailOpener } from '../cards/professional-detail-opener';
import { estimatedTimeOf } from '../consultation-detail/consultation-detail.component';
import { EmergencyDetailEvent, EmergencyDetailEventRecord } from './emergency-detail-event';

/** The professional's id in an assignment event: a number, or digits as a text; anything else is none. */
function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/**
 * The card of an emergency consultation: the waiting time, then the invitation to meet the
 * medical staff until a professional is assigned, and the assigned professional after. It follows
 * the server's assignments, makes the session's global data hold the assigned professional and
 * tells the page.
 */
@Component({
  selector: 'qdr-emergency-detail',
  templateUrl: './emergency-detail.component.html',
  styleUrls: ['../cards/card.scss'],
  imports: [CardHeadingComponent, QdrVCFeatureToggleModule, TranslatePipe],
})
export class EmergencyDetailComponent implements OnInit, OnDestroy {
  private readonly serverEvents = inject(EventsService);
  private readonly globalData = inject(GlobalDataService);
  private readonly opener = inject(ProfessionalDetailOpener);
  private readonly destroyed = new Subject<void>();
  private readonly openModalProfessionalDetailEvent = new DebouncedTaps(() => this.showProfessionalDetail(), this.destroyed);
  private readonly openModalProfessionalsEvent = new DebouncedTaps(() => this.opener.openTeam(this.destroyed), this.destroyed);
  /** The ids being looked up for an assignment, each with how many lookups of it are running. */
  private readonly lookups = new Map<number, number>();
  /** Ids unassigned while their assignment's lookup was running: the unassignment wins. */
  private readonly overtaken = new Set<number>();

  @Input({ required: true }) consultation!: Consultation;
  @Output() readonly events = new EventEmitter<EmergencyDetailEventRecord>();

  professional: Professional | undefined;
  estimatedTime: string | undefined;
  professionalDetail: ProfessionalVC | undefined;

  ngOnInit(): void {
    this.estimatedTime = estimatedTimeOf(this.consultation);
    const assigned = this.consultation?.getEmergencyProfessionalAssigned();
    if (assigned) {
      void this.assignProfessional(assigned);
    }
    this.serverEvents.activeEvents.pipe(takeUntil(this.destroyed)).subscribe((event) => this.handleSSEvent(event));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  openProfessional(): void {
    this.openModalProfessionalDetailEvent.tap();
  }

  openProfessionals(): void {
    this.openModalProfessionalsEvent.tap();
  }

  handleSSEvent(event: ServerEvent): void {
    const id = idOf(event.data?.idUser);
    if (id === undefined) {
      return;
    }
    if (event.type === ServerEventType.ASSIGN_PROFESSIONAL) {
      const professional = JsonData.buildJson({ idProfesional: id }, Professional);
      if (professional) {
        void this.assignProfessional(professional);
      }
    } else if (event.type === ServerEventType.UNASSIGN_PROFESSIONAL) {
      void this.unassignProfessional(id);
    }
  }

  /** The session's professional becomes `professional` in full; a failed lookup changes nothing. */
  async assignProfessional(professional: Professional): Promise<void> {
    const id = professional.idProfesional;
    if (id !== undefined) {
      this.lookups.set(id, (this.lookups.get(id) ?? 0) + 1);
    }
    try {
      await this.globalData.setupService(professional);
    } catch (error) {
      console.error(`EmergencyDetailComponent: the assigned professional was not found. ${errorMessage(error)}`);
      return;
    } finally {
      this.lookupEnded(id);
    }
    if (id !== undefined && this.overtaken.has(id)) {
      if (!this.lookups.has(id)) {
        this.overtaken.delete(id);
      }
      await this.clearProfessional();
      return;
    }
    const held = this.globalData.getGlobalData().getProfessional();
    if (!held) {
      return;
    }
    this.professional = held;
    this.events.emit({ type: EmergencyDetailEvent.PROFESSIONAL_ASSIGNED, data: { professional: held } });
  }

  /** Only the professional shown, or one still being looked up for an assignment, is unassigned. */
  async unassignProfessional(id: number): Promise<void> {
    if (this.lookups.has(id)) {
      this.overtaken.add(id);
    }
    if (this.professional?.idProfesional === id) {
      await this.clearProfessional();
    }
  }

  private async clearProfessional(): Promise<void> {
    await this.globalData.setupService();
    const shown = this.professional !== undefined;
    this.professional = undefined;
    if (shown) {
      this.events.emit({ type: EmergencyDetailEvent.PROFESSIONAL_UNASSIGNED });
    }
  }

  private lookupEnded(id: number | undefined): void {
    if (id === undefined) {
      return;
    }
    const running = (this.lookups.get(id) ?? 1) - 1;
    if (running > 0) {
      this.lookups.set(id, running);
    } else {
      this.lookups.delete(id);
    }
  }

  private async showProfessionalDetail(): Promise<void> {
    const id = this.professional?.idProfesional;
    if (id === undefined) {
      return;
    }
    this.professionalDetail = await this.opener.openDetail(id, this.professionalDetail, this.destroyed);
  }
}
