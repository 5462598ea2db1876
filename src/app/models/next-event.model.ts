import { MemberType, isRecord, member, readEntries, readMembers } from './server-answer';

/** The modality codes of an appointment as the server writes them. */
export const ON_SITE = 'PRESENCIAL';
export const VIDEO = 'TELEMEDICINA';

/** One appointment-type entry; only the first entry of a record counts. */
export interface AppointmentTypeEntry {
  /** The modality code: "PRESENCIAL" (on site), "TELEMEDICINA" (video) or another code of the server's. */
  winstonDataType: string;
  /** The modality's display name. */
  name: string;
  [field: string]: unknown;
}

/**
 * One upcoming appointment as the list request answers it. Fields the app does not read travel
 * along unchanged into the detail screen.
 */
export interface NextEvent {
  /** Compared by identity; sent in the cancel path as the server gave it. */
  eventID: string | number;
  /** The beneficiary for whom the appointment was booked. */
  name: string;
  providerName: string;
  providerEspeciality: string;
  /** May be missing, null, empty or only blanks. */
  providerAddress?: string | null;
  providerIdentificationCard: string;
  scheduledUserId: string;
  email: string;
  /** ISO 8601: with a zone designator that instant, without one a time of the device's zone. */
  startDate: string;
  endDate: string;
  appointmentType: AppointmentTypeEntry[];
  /** The booked video consultation may be started now. */
  startMedicalConsultation: boolean;
  isCancelable: boolean;
  /** After a cancel on the detail screen, leads to the consultations menu instead of the list. */
  flag?: boolean;
  [field: string]: unknown;
}

/** The detail screen's navigation state: the record as listed, with the list's calendar switch. */
export type EventDetailState = NextEvent & { addCalendar: boolean };

/** Answer of the cancel request. */
export interface CancelEventAnswer {
  eventCanceled?: unknown;
}

/** The modality code of entry 0, or an empty text when the record has no entry. */
export function modalityOf(event: Pick<NextEvent, 'appointmentType'>): string {
  const first: unknown = Array.isArray(event.appointmentType) ? event.appointmentType[0] : undefined;
  const code = typeof first === 'object' && first !== null ? (first as AppointmentTypeEntry).winstonDataType : undefined;
  return typeof code === 'string' ? code : '';
}

/** The booked video consultation is offered only for a video appointment the server opened. */
export function offersVideoConsultation(event: Pick<NextEvent, 'appointmentType' | 'startMedicalConsultation'>): boolean {
  return modalityOf(event) === VIDEO && event.startMedicalConsultation === true;
}

const EVENT_MEMBERS = {
  name: 'text',
  providerName: 'text',
  providerEspeciality: 'text',
  providerIdentificationCard: 'text',
  scheduledUserId: 'text',
  email: 'text',
  startDate: 'text',
  endDate: 'text',
  startMedicalConsultation: 'boolean',
  isCancelable: 'boolean',
  flag: 'boolean',
} as const satisfies Record<string, MemberType>;

const EVENT_TEXTS = ['name', 'providerName', 'providerEspeciality', 'providerIdentificationCard', 'scheduledUserId', 'email'] as const;

/**
 * One appointment of the list answer with the members the app reads checked for their type: a
 * text that is missing or of another type reads as empty, a flag as false, an address that is
 * no text as none, an appointment-type entry that is no record is left out. The record keeps
 * the server's other members. An appointment without an identifier cannot be acted on and is
 * no row.
 */
export function readNextEvent(entry: unknown): NextEvent | undefined {
  const eventID = member(entry, 'eventID', 'id');
  if (!isRecord(entry) || eventID === undefined) {
    return undefined;
  }
  const read = readMembers(entry, EVENT_MEMBERS);
  const types: unknown = entry['appointmentType'];
  const event: NextEvent = {
    ...entry,
    eventID,
    name: '',
    providerName: '',
    providerEspeciality: '',
    providerIdentificationCard: '',
    scheduledUserId: '',
    email: '',
    startDate: read.startDate ?? '',
    endDate: read.endDate ?? '',
    appointmentType: Array.isArray(types) ? types.filter((type): type is AppointmentTypeEntry => isRecord(type)) : [],
    startMedicalConsultation: read.startMedicalConsultation ?? false,
    isCancelable: read.isCancelable ?? false,
  };
  for (const field of EVENT_TEXTS) {
    event[field] = read[field] ?? '';
  }
  event.providerAddress = member(entry, 'providerAddress', 'text');
  if (read.flag === undefined) {
    delete event.flag;
  } else {
    event.flag = read.flag;
  }
  return event;
}

/** The list answer of the upcoming appointments; no list, or one without a single usable appointment, cannot be read. */
export function readNextEvents(answer: unknown): NextEvent[] {
  return readEntries(answer, readNextEvent, 'las consultas');
}
