import { NextEvent, modalityOf } from '../../models/next-event.model';
import { capitalized, dayNumber, longDate, markedTime, monthName, readEventDate } from './event-dates';

/** What one row of the upcoming-appointments list shows. */
export interface EventListEntry {
  eventID: NextEvent['eventID'];
  name: string;
  providerName: string;
  /** "Dr(a). Ricardo Salinas Ortega"; a name that carries its own title stays as it is. */
  doctorLine: string;
  startMedicalConsultation: boolean;
  isCancelable: boolean;
  /** "5" */
  dayNumber: string;
  /** "02:30 PM" */
  time: string;
  /** "lunes, 5 de junio de 2023 - 02:30 PM", the cancel confirmation's message. */
  date: string;
  /** The modality code of entry 0 of the record's `appointmentType`. */
  appointmentType: string;
  addCalendar: true;
}

/** One month of one year of the list. */
export interface EventMonthGroup {
  /** "2023-06": the same month of another year is another group. */
  key: string;
  /** "junio", lower-case. */
  month: string;
  year: string;
  /** "Junio de 2023", the group's header. */
  title: string;
  events: EventListEntry[];
}

/** Records whose start cannot be read are gathered at the end under this header. */
export const UNDATED_TITLE = 'Fecha por confirmar';

/** A title of its own at the start of a doctor's name: "Dr.", "Dra", "dra.", "Dr(a).", "Doctora". */
const OWN_TITLE = /^\s*(?:dr|dra|dr\(a\)|doctor|doctora)(?:\.|\s)/i;

/** The doctor's name after the list's "Dr(a). ", unless the name already begins with a title. */
export function doctorLine(providerName: string | undefined): string {
  const name = providerName ?? '';
  return OWN_TITLE.test(name) ? name.trim() : `Dr(a). ${name}`;
}

export function eventListEntry(event: NextEvent): EventListEntry {
  const start = readEventDate(event.startDate);
  const time = markedTime(start);
  return {
    eventID: event.eventID,
    name: event.name,
    providerName: event.providerName,
    doctorLine: doctorLine(event.providerName),
    startMedicalConsultation: event.startMedicalConsultation === true,
    isCancelable: event.isCancelable === true,
    dayNumber: dayNumber(start),
    time,
    date: start ? `${longDate(start)} - ${time}` : '',
    appointmentType: modalityOf(event),
    addCalendar: true,
  };
}

/**
 * The records grouped by the year and month of their start, in answer order: a group stands
 * where its first record stood, and its entries keep the answer's order.
 */
export function groupByMonth(events: readonly NextEvent[]): EventMonthGroup[] {
  const groups = new Map<string, EventMonthGroup>();
  let undated: EventMonthGroup | undefined;
  for (const event of events) {
    const start = readEventDate(event.startDate);
    const entry = eventListEntry(event);
    if (!start) {
      undated ??= { key: 'undated', month: '', year: '', title: UNDATED_TITLE, events: [] };
      undated.events.push(entry);
      continue;
    }
    const key = start.format('YYYY-MM');
    let group = groups.get(key);
    if (!group) {
      const month = monthName(start);
      const year = start.format('YYYY');
      group = { key, month, year, title: `${capitalized(month)} de ${year}`, events: [] };
      groups.set(key, group);
    }
    group.events.push(entry);
  }
  return undated ? [...groups.values(), undated] : [...groups.values()];
}
