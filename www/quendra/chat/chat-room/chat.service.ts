import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, firstValueFrom, map } from 'rxjs';

import { OutOfficeAnswer, ProfessionalService } from '../../shell/domain/professional.service';
import { EventsService } from '../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../shell/events/server-event';
import { FACE_SCAN_OFFER } from '../../shell/face-scan/face-scan-offer';
import type { Derma } from '../../shell/models/derma.model';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';
import type { ChatboxLiterals } from '../chatbox/chatbox-literals';
import { DermaService } from '../consultation-messages/derma.service';
import { formatTimecounter } from '../consultation-messages/format-timecounter';

/** A translation subtree: texts and groups of texts. */
type TextTree = { readonly [key: string]: unknown };

const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];
const SKIN_TONES = [1, 2, 3, 4, 5, 6].map((tone) => `EMOJI.SKIN_TONE_${tone}`);

/**
 * The chat room page's application-wide helper: the chatbox's texts, built once per run, and what
 * the page reads besides the chat: the consultation's notices, reports and call clock.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly professionals = inject(ProfessionalService);
  private readonly events = inject(EventsService);
  private readonly derma = inject(DermaService);
  private readonly faceScan = inject(FACE_SCAN_OFFER);

  literalsTeam?: ChatboxLiterals;

  /**
   * The chatbox's texts from the translation tree "ROCKET_CHAT"; the first call builds them and
   * later calls get the same tree, whatever they are given. A value that is no tree fails, and
   * nothing is kept; a text missing from the tree shows empty.
   */
  getLiteralsTeam(tree: unknown): ChatboxLiterals {
    this.literalsTeam ??= buildLiterals(tree);
    return this.literalsTeam;
  }

  /** The professional's absence notice, in `mensajeFueraOficina`; a failed request rejects. */
  getMessageOutOfOffice(professional: Professional): Promise<OutOfficeAnswer | null> {
    return firstValueFrom(this.professionals.getOutOffice(professional));
  }

  getMessageDerma(patient: Patient, professional: Professional): Promise<Derma | undefined> {
    return this.derma.getInfo(patient, professional);
  }

  /** True where the face scan can be offered; a failed check offers none. */
  getMessageBiometric(): Promise<boolean> {
    return this.faceScan.isAvailable().catch(() => false);
  }

  getMessageDelayedConsultation(): Observable<ServerEvent> {
    return this.ofType(ServerEventType.DELAYED_CONSULTATION);
  }

  getEventEmergencyProfessionalUnassign(): Observable<ServerEvent> {
    return this.ofType(ServerEventType.UNASSIGN_PROFESSIONAL);
  }

  /**
   * The running call time as minutes:seconds. Subscribing lets the call clock publish, so the
   * first text comes with the clock's next tick.
   */
  getEventCallDuration(): Observable<string> {
    return defer(() => {
      this.events.timeEmitAllowed.next(true);
      return this.events.callTimeEvent.pipe(map(formatTimecounter));
    });
  }

  private ofType(type: ServerEventType): Observable<ServerEvent> {
    return this.events.activeEvents.pipe(filter((event) => event.type === type));
  }
}

function buildLiterals(tree: unknown): ChatboxLiterals {
  if (!isTree(tree)) {
    throw new Error('ChatService: the chat texts are not a tree of texts');
  }
  const text = (path: string): string => {
    const value = path.split('.').reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), tree);
    return typeof value === 'string' ? value : '';
  };
  return {
    editedTextLiteral: text('EDITED'),
    unreadMessages: text('MESSAGES_UNREAD'),
    legalMessage: { description: text('LEGAL_MESSAGE.DESCRIPTION'), buttonText: text('LEGAL_MESSAGE.BUTTON_TEXT') },
    popoverLiterals: {
      resend: text('POPOVER.RESEND'),
      info: text('POPOVER.INFO'),
      copy: text('POPOVER.COPY'),
      quote: text('POPOVER.QUOTE'),
      delete: text('POPOVER.DELETE'),
      update: text('POPOVER.EDIT'),
      download: text('POPOVER.DOWNLOAD'),
    },
    chatInputLiterals: {
      typingText: text('INPUT.TYPING'),
      reconnecting: text('INPUT.RECONNECTING'),
      placeholder: text('INPUT.PLACEHOLDER'),
      readMode: { title: text('INPUT.READ_MODE.TITLE'), subtitle: text('INPUT.READ_MODE.SUBTITLE') },
      fileSelect: {
        title: text('FILE_SELECT.TITLE'),
        gallery: text('FILE_SELECT.GALLERY'),
        documents: text('FILE_SELECT.DOCUMENTS'),
        camera: text('FILE_SELECT.CAMERA'),
        modalPlaceholder: text('FILE_SELECT.MODAL_PLACEHOLDER'),
        sendPhoto: text('FILE_SELECT.SEND_PHOTO'),
        alert: {
          header: text('FILE_SELECT.ALERT.HEADER'),
          subheader: text('FILE_SELECT.ALERT.SUBHEADER'),
          message: text('FILE_SELECT.ALERT.MESSAGE'),
          buttons: text('FILE_SELECT.ALERT.BUTTONS'),
        },
      },
      emojiPicker: {
        categoriesLabel: text('EMOJI.CATEGORIES'),
        emojiUnsupportedMessage: text('EMOJI.UNSUPPORTED_MESSAGE'),
        favoritesLabel: text('EMOJI.FAVORITES'),
        loadingMessage: text('EMOJI.LOADING_MESSAGE'),
        networkErrorMessage: text('EMOJI.NETWORK_ERROR_MESSAGE'),
        regionLabel: text('EMOJI.SELECTOR'),
        searchDescription: text('EMOJI.SEARCH_DESCRIPTION'),
        searchLabel: text('EMOJI.SEARCH'),
        searchResultsLabel: text('EMOJI.SEARCH_RESULTS'),
        skinToneDescription: text('EMOJI.SKIN_DESCRIPTION'),
        skinToneLabel: text('EMOJI.SKIN_LABEL'),
        skinTonesLabel: text('EMOJI.SKINS_LABEL'),
        skinTones: SKIN_TONES.map(text),
        categories: {
          custom: text('EMOJI.TYPES.CUSTOM'),
          'smileys-emotion': text('EMOJI.TYPES.SMILEYS'),
          'people-body': text('EMOJI.TYPES.PEOPLE'),
          'animals-nature': text('EMOJI.TYPES.ANIMALS'),
          'food-drink': text('EMOJI.TYPES.FOOD'),
          'travel-places': text('EMOJI.TYPES.TRAVEL'),
          activities: text('EMOJI.TYPES.ACTIVITIES'),
          objects: text('EMOJI.TYPES.OBJECTS'),
          symbols: text('EMOJI.TYPES.SYMBOLS'),
          flags: text('EMOJI.TYPES.FLAGS'),
        },
      },
    },
    timeLiterals: {
      today: text('DATE.TODAY'),
      yesterday: text('DATE.YESTERDAY'),
      prefix: text('DATE.PREFIX'),
      monthName: MONTHS.map((month) => text(`DATE.MONTHS.${month}`)),
    },
  };
}

function isTree(value: unknown): value is TextTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
