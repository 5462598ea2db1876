import { type ClientKey, clientKey } from './client-id.js';

/** The kinds of consultation a test can give its patient. */
export const SCENARIO_KINDS = ['booked', 'immediate', 'emergency'] as const;
export type ScenarioKind = (typeof SCENARIO_KINDS)[number];

/** What a test asked the consultation requests of its patient to answer. */
export interface ConsultationScenario {
  readonly kind: ScenarioKind;
  /** Booked: how many minutes before the request's "now" the consultation was planned to start. */
  readonly plannedMinutesAgo?: number;
  /** The estimated wait, as the consultation carries it; the sample's when absent. */
  readonly waitingTime?: string;
  /** Emergency: an emergency professional is already assigned. */
  readonly assigned?: boolean;
}

/** The sample consultation each kind is made from. */
export const SCENARIO_SAMPLES: Readonly<Record<ScenarioKind, string>> = { booked: '75536', immediate: '81001', emergency: '90001' };

/** The emergency professional of an assigned emergency. */
export const ASSIGNED_EMERGENCY_PROFESSIONAL = 3103;

/** What a test gave one patient, until a reset: so that tests running side by side never see each other's. */
export class PerPatient<T> {
  private readonly byPatient = new Map<ClientKey, T>();

  set(clientId: string | number, value: T): void {
    this.byPatient.set(clientKey(clientId), value);
  }

  of(clientId: ClientKey): T | undefined {
    return this.byPatient.get(clientId);
  }

  clear(): void {
    this.byPatient.clear();
  }
}

/** A made-up emergency team member; ids from 700001 on, so they never meet the sample's. */
export function madeUpProfessional(position: number): Record<string, unknown> {
  return {
    professionalId: 700001 + position,
    treatment: position % 2 ? 'Dr.' : 'Dra.',
    name: `Profesional ${position + 1}`,
    surname: 'de Guardia',
    lastName: String(position + 1).padStart(4, '0'),
    specialty: 'Medicina de Urgencias',
    provinceDescription: 'Ciudad de México',
    languages: ['es'],
  };
}

/** A date-time as the integration API writes it ("dd/MM/yyyy HH:mm:ss") on the clock of a time zone. */
export function apiDateTime(date: Date, timeZone: string | undefined): string {
  const format = (zone: string | undefined) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(date);
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = format(timeZone);
  } catch {
    // a zone the server does not know: its own
    parts = format(undefined);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value ?? '00';
  return `${part('day')}/${part('month')}/${part('year')} ${part('hour')}:${part('minute')}:${part('second')}`;
}
