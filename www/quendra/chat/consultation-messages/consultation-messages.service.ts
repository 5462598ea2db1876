import { formatDate } from '@angular/common';
import { Injectable, LOCALE_ID, OnDestroy, TemplateRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';

import { QdrVCFeatureKey, QdrVCFeatures } from '../../library/vc';
import { APP_ICONS, DISPLAY_FORMATS } from '../../shell/config/app-constants';
import { StartupConfigService } from '../../shell/config/startup-config.service';
import type { ServerEvent } from '../../shell/events/server-event';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Derma } from '../../shell/models/derma.model';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';
import type { AutomaticMessage } from '../messages/automatic-message.model';
import { AutomaticMessagesService } from '../messages/automatic-messages.service';
import type { AutomaticMessageContent } from './automatic-message-content';
import { ChatService } from '../chat-room/chat.service';

/** The translation tree of the consultation's automatic messages. */
const TEXTS = 'CHAT';
const { TIME } = DISPLAY_FORMATS.DEFAULT_FORMAT;

/** The three bubble templates of the chat room: what the chatbox draws for each kind of automatic message. */
export interface AutomaticMessageTemplates {
  /** Drawn with `chatItem.customTemplate.data.message`, an `AutomaticMessageContent`. */
  automatic: TemplateRef<unknown>;
  derma: TemplateRef<unknown>;
  biometric: TemplateRef<unknown>;
}

/** What one initialisation of the chat room knows when it adds its automatic messages. */
export interface ConsultationMessagesContext {
  roomId: string;
  patient?: Patient;
  professional?: Professional;
  consultation: Consultation;
  features?: QdrVCFeatures;
  /** Shown over the call screen: only the absence notice and the delay notices apply there. */
  modal: boolean;
  templates: AutomaticMessageTemplates;
}

/**
 * The messages that the chat room shows without the server having stored them: the professional's
 * absence, the welcome or the emergency professional, the hints about documents and prescriptions,
 * the delay notices, the dermatology questionnaire and the face scan. One instance serves one chat
 * room page (provide it in the page), which calls `setAutomaticMessages` at each initialisation and
 * `reset` before a reload; when the page ends, the room's automatic messages go with it.
 */
@Injectable()
export class ConsultationMessagesService implements OnDestroy {
  private readonly store = inject(AutomaticMessagesService);
  private readonly sources = inject(ChatService);
  private readonly translate = inject(TranslateService);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly locale = inject(LOCALE_ID);

  /** The report of the last initialisation; every dermatology bubble of the room shows it. */
  derma: Derma | undefined;

  private context: ConsultationMessagesContext | undefined;
  /** Counts initialisations and resets: the answers of an overtaken one are dropped. */
  private run = 0;
  private readonly stopDelays = new Subject<void>();
  /** Every delay notice received while the page lives, to be shown again after a reload. */
  private readonly delayNotices: AutomaticMessage[] = [];

  /**
   * Adds the initialisation's batches to the room, in order. The room's earlier batches are dropped
   * first, so that a reload never shows a welcome twice or a replaced professional's name; the delay
   * notices already received come back once. Rejects when there is no professional or the absence
   * request fails (the page's initialisation then fails), or when the dermatology answer is no report.
   */
  async setAutomaticMessages(context: ConsultationMessagesContext): Promise<void> {
    const run = ++this.run;
    this.stopDelays.next();
    if (this.context && this.context.roomId !== context.roomId) {
      this.store.reset(this.context.roomId);
    }
    this.store.reset(context.roomId);
    this.context = context;
    // the texts are read once their pack has loaded: an earlier lookup gives the keys
    await firstValueFrom(this.translate.get(TEXTS));
    if (run !== this.run) {
      return;
    }
    await this.setMessageOutOfOffice(context, run);
    if (run !== this.run) {
      return;
    }
    this.setMessageDelayedConsultation(context);
    if (context.modal) {
      return;
    }
    this.setMessagesCommon(context);
    await this.setMessageDerma(context, run);
    if (run !== this.run) {
      return;
    }
    await this.setMessageBiometric(context, run);
  }

  /** Ends the delay notices and drops the answers still awaited; the notices received are kept for the next initialisation. */
  reset(): void {
    this.run++;
    this.stopDelays.next();
  }

  ngOnDestroy(): void {
    this.reset();
    this.stopDelays.complete();
    if (this.context) {
      this.store.reset(this.context.roomId);
    }
  }

  /** The professional's absence notice, shown as an ordinary message of theirs that stays. */
  async setMessageOutOfOffice(context: ConsultationMessagesContext, run = this.run): Promise<void> {
    if (!context.professional) {
      throw new Error('ConsultationMessagesService: the consultation has no professional');
    }
    const answer = await this.sources.getMessageOutOfOffice(context.professional);
    const text = answer?.mensajeFueraOficina;
    if (run === this.run && typeof text === 'string' && text !== '') {
      this.addAutomaticMessages(context, [{ msg: text, isGoingAway: false }]);
    }
  }

  /** Shows the notices received before, then each new one, until the next reset. */
  setMessageDelayedConsultation(context: ConsultationMessagesContext): void {
    for (const notice of this.delayNotices) {
      this.addAutomaticMessages(context, [notice]);
    }
    this.sources
      .getMessageDelayedConsultation()
      .pipe(takeUntil(this.stopDelays))
      .subscribe((event) => this.handleMessageDelayedConsultation(event, context));
  }

  /** One notice per event with a readable date; an event whose date cannot be read adds nothing. */
  handleMessageDelayedConsultation(event: ServerEvent | undefined, context = this.context): void {
    const date: unknown = event?.data?.date;
    if (!context || date === undefined || date === null || date === '') {
      return;
    }
    let hour: string;
    try {
      hour = formatDate(date as string | number, TIME, this.locale);
    } catch {
      console.error(`ConsultationMessagesService: the delay notice's date cannot be read: ${JSON.stringify(date)}`);
      return;
    }
    const notice = this.getQMADelayedConsultation(hour, context.templates);
    this.delayNotices.push(notice);
    this.addAutomaticMessages(context, [notice]);
  }

  /** The opening messages: the emergency professional, or the welcome with the prescription hint, or the document hint of a chat. */
  setMessagesCommon(context: ConsultationMessagesContext): void {
    const { consultation, templates } = context;
    if (consultation.isUrgencia()) {
      this.addAutomaticMessages(context, [this.getQMAEmergency(context.professional!, templates)]);
      return;
    }
    if (this.startupConfig.isVideoCommunication()) {
      this.addAutomaticMessages(context, [this.getQMAWellcomeUser(context.patient, consultation, templates)]);
      if (context.features?.hasFeature(QdrVCFeatureKey.PRESCRIPTION_LITERAL)) {
        this.addAutomaticMessages(context, [this.getQMARecipe(templates)]);
      }
      return;
    }
    this.addAutomaticMessages(context, [this.getQMAWellcomeData(templates)]);
  }

  /** The bubble of the patient's dermatology questionnaire, when the gateway has one for this professional. */
  async setMessageDerma(context: ConsultationMessagesContext, run = this.run): Promise<void> {
    const { patient, professional } = context;
    const derma = patient && professional ? await this.sources.getMessageDerma(patient, professional) : undefined;
    if (run !== this.run) {
      return;
    }
    this.derma = derma;
    if (derma) {
      this.addAutomaticMessages(context, [{ isGoingAway: false, customTemplate: { templateRef: context.templates.derma } }]);
    }
  }

  async setMessageBiometric(context: ConsultationMessagesContext, run = this.run): Promise<void> {
    const available = await this.sources.getMessageBiometric();
    if (available && run === this.run) {
      this.addAutomaticMessages(context, [{ isGoingAway: false, customTemplate: { templateRef: context.templates.biometric } }]);
    }
  }

  getQMAEmergency(professional: Professional, templates: AutomaticMessageTemplates): AutomaticMessage {
    const header = `${this.text('EMERGENCY_DOCTOR_MESSAGE_TITLE')} ${professional.getFullName()}`;
    return this.headedMessage(templates, APP_ICONS.DOCTOR_LINEAR, header, 'EMERGENCY_DOCTOR_MESSAGE_DETAIL');
  }

  /** The greeting with the patient's name and, on a second line, the appointment's time (now, without a planned start). */
  getQMAWellcomeUser(patient: Patient | undefined, consultation: Consultation, templates: AutomaticMessageTemplates): AutomaticMessage {
    const time = formatDate(consultation.fechaInicioPlanif ?? new Date(), TIME, this.locale);
    const header = `¡${this.text('WELLCOME_USER')} ${patient?.nombre ?? ''}!\n${this.text('WELLCOME_USER_DETAIL')} ${time}`;
    return this.headedMessage(templates, APP_ICONS.WAITING_ROOM_LINEAR, header, 'WELLCOME_USER_INFO');
  }

  getQMARecipe(templates: AutomaticMessageTemplates): AutomaticMessage {
    return this.headedMessage(templates, APP_ICONS.RECIPE_DIGITAL_LINEAR, this.text('PRESCRIPTION_TITLE'), 'PRESCRIPTION_DETAIL');
  }

  getQMAWellcomeData(templates: AutomaticMessageTemplates): AutomaticMessage {
    return this.headedMessage(templates, APP_ICONS.PAPER_CLIP_LINEAR, this.text('WELLCOME_DATA'), 'WELLCOME_DATA_INFO');
  }

  getQMADelayedConsultation(hour: string, templates: AutomaticMessageTemplates): AutomaticMessage {
    return this.getQMAutomatic(
      templates,
      { title: this.text('DELAY_NOTIFICATION'), description: this.text('DELAYED_CONSULTATION_MESSAGE', { hour }), date: new Date() },
      false,
    );
  }

  /** An automatic bubble's message; by default it leaves the list when the patient next sends something. */
  getQMAutomatic(templates: AutomaticMessageTemplates, message: AutomaticMessageContent, isGoingAway = true): AutomaticMessage {
    return { isGoingAway, customTemplate: { templateRef: templates.automatic, data: { message } } };
  }

  addAutomaticMessages(context: ConsultationMessagesContext, messages: AutomaticMessage[]): void {
    this.store.addMessages(context.roomId, messages);
  }

  /** A going-away message with the header box: its icon and header, then the text of that key. */
  private headedMessage(templates: AutomaticMessageTemplates, icon: string, header: string, descriptionKey: string): AutomaticMessage {
    return this.getQMAutomatic(templates, { icon, header, description: this.text(descriptionKey), date: new Date() });
  }

  private text(key: string, params?: Record<string, string>): string {
    return this.translate.instant(`${TEXTS}.${key}`, params) as string;
  }
}
