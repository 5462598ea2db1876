import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

import { isRecord, member, readEntries } from './server-answer';

dayjs.extend(utc);

/** 1: on site; 2: video consultation. */
export type AppointmentTypeId = 1 | 2;
export type AppointmentTypeName = 'PRESENCIAL' | 'TELEMEDICINA';

/**
 * The chosen doctor as the appointment carries it and the booking request sends it. Built by
 * `providerFromDoctor`, which gives the keys their wire order; a field whose directory source
 * is missing stays absent and is left out of the JSON text.
 */
export interface Provider {
  name?: string;
  specialityId?: string;
  speciality?: string;
  address?: string;
  identificationCard?: string;
  latitude?: unknown;
  longitude?: unknown;
  providerPhone?: unknown;
}

/**
 * The booking wizard's one record. The member step creates it empty and every later step
 * receives the same object as navigation state and writes into it, so a step further back
 * sees what later steps wrote. `userId`, `email`, `telephone` and `payroll` describe the
 * holder; `scheduledUserId` and `name` the beneficiary who attends.
 */
export interface Appointment {
  userId?: string;
  email?: string;
  telephone?: string;
  payroll?: unknown;
  scheduledUserId?: string;
  name?: string;
  appointmentTypeId?: AppointmentTypeId;
  appointmentType?: AppointmentTypeName;
  specialityId?: string;
  speciality?: string;
  idEstado?: string;
  IdMunicipio?: string;
  /** The network name of the specialty answer, which the later requests send. */
  red?: string;
  providerId?: string;
  metaData?: Provider;
  /** The slot's start exactly as the availability answer gives it (UTC). */
  startDate?: string;
  /** ISO-8601 UTC with milliseconds and "Z". */
  endDate?: string;
}

/** Body of "medicalappointment/events", members in the server's order. */
export interface AppointmentRequest {
  providerId?: string;
  userId?: string;
  scheduledUserId?: string;
  startDate?: string;
  endDate?: string;
  description: string;
  payroll?: unknown;
  name?: string;
  appointmentType?: AppointmentTypeName;
  email?: string;
  telephone?: string;
  eligibility: string;
  metaData?: Provider;
}

export interface Specialty {
  providerSpecialityId: string;
  providerSpecialityName: string;
}

/** Answer of "medicalappointment/providers/medicalspecialty". */
export interface SpecialtyAnswer {
  networkProviderName?: string;
  providerSpecialities?: Specialty[];
}

/** Entry of "providers/GetEstadoSaludEspecialidad". */
export interface StateOption {
  idEntidad: string;
  nombreEntidad: string;
}

/** Entry of "providers/GetMunicipioSaludEspecialidad". */
export interface MunicipalityOption {
  idMunicipio: string;
  nombreMunicipio: string;
}

/** Entry of "providers/GetDirectorioSalud"; a list of one entry "-1" stands for no doctors. */
export interface DirectoryEntry {
  idProveedor: string;
  nombre?: string;
  especialidad?: string;
  direccion?: string;
  colonia?: string;
  municipio?: string;
  estado?: string;
  cp?: string;
  latitud?: unknown;
  longitud?: unknown;
  telefonO1?: unknown;
  [field: string]: unknown;
}

/** Body of "providers/GetDirectorioSalud"; keys without a value are left out. */
export interface DirectoryQuery {
  red?: string;
  idEntidad?: string;
  idMunicipio?: string;
  idEspecialidadProveedor?: string;
  esVirtual: boolean;
  agenda: boolean;
}

/** One day of a doctor's availability; a list of one entry with `id` "-1" means none. */
export interface AvailabilityDay {
  id?: string;
  /** The day, read in the device's time zone. */
  date: string;
  /** Minutes per slot of this day. */
  slotSize: number;
  /** Start instants of the free slots, UTC. */
  slots: string[];
}

/** What the slot picker returns when the member confirms a slot. */
export interface SlotChoice {
  /** The slot's text unchanged. */
  startDateUTC: string;
  /** So spelt: the slot's end as ISO-8601 UTC with milliseconds. */
  endtDateUTC: string;
}

/** What the doctor picker returns: the directory entry in the appointment's terms. */
export interface DoctorChoice {
  providerId: string;
  name?: string;
  specialityId?: string;
  speciality?: string;
  address: string;
  identificationCard: string;
  latitude?: unknown;
  longitude?: unknown;
  providerPhone?: unknown;
}

/** The server's marker for "nothing to choose": a list whose only entry has this identifier. */
export const NOTHING_FOUND_ID = '-1';

/** True for a list of one entry whose identifier field is "-1". */
export function isNothingFound<T>(list: readonly T[] | null | undefined, idField: keyof T): boolean {
  return Array.isArray(list) && list.length === 1 && String(list[0]?.[idField]) === NOTHING_FOUND_ID;
}

/**
 * The specialties of an answer, or undefined when it has none to offer: no list, an empty
 * one, or a first entry without an identifier or with "-1" (only the first entry is looked at
 * for that), or no network name for the later requests. A specialty without a name or an
 * identifier is left out.
 */
export function usableSpecialties(answer: unknown): Specialty[] | undefined {
  const list: unknown = isRecord(answer) ? answer['providerSpecialities'] : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const firstId = member(first, 'providerSpecialityId', 'id');
  if (!member(answer, 'networkProviderName', 'text') || firstId === undefined || String(firstId) === NOTHING_FOUND_ID) {
    return undefined;
  }
  const specialties = (list as unknown[]).map(readNamedEntry<Specialty>('providerSpecialityId', 'providerSpecialityName'));
  const usable = specialties.filter((entry): entry is Specialty => entry !== undefined);
  return usable.length ? usable : undefined;
}

/** An entry to choose from a list: its identifier as text and its name; without either it is no choice. */
function readNamedEntry<T>(idField: keyof T & string, nameField: keyof T & string): (entry: unknown) => T | undefined {
  return (entry) => {
    const id = member(entry, idField, 'id');
    const name = member(entry, nameField, 'text');
    return id === undefined || !name?.trim() ? undefined : ({ ...(entry as object), [idField]: String(id), [nameField]: name } as T);
  };
}

/**
 * A list answer of the booking steps: the server's "-1" list as it came, or the entries that
 * `read` can use. No list, or a list none of whose entries can be used, cannot be read.
 */
function readBookingList<T>(answer: unknown, idField: string, read: (entry: unknown) => T | undefined, what: string): T[] {
  if (Array.isArray(answer) && isNothingFound(answer as Record<string, unknown>[], idField)) {
    return answer as T[];
  }
  return readEntries(answer, read, what);
}

export function readStates(answer: unknown): StateOption[] {
  return readBookingList(answer, 'idEntidad', readNamedEntry<StateOption>('idEntidad', 'nombreEntidad'), 'los estados');
}

export function readMunicipalities(answer: unknown): MunicipalityOption[] {
  return readBookingList(answer, 'idMunicipio', readNamedEntry<MunicipalityOption>('idMunicipio', 'nombreMunicipio'), 'los municipios');
}

const DOCTOR_TEXTS = ['especialidad', 'direccion', 'colonia', 'municipio', 'estado', 'cp'] as const;

/** A doctor of the directory: an identifier and a name, the address parts as texts (or absent). */
export function readDoctors(answer: unknown): DirectoryEntry[] {
  return readBookingList(
    answer,
    'idProveedor',
    (entry) => {
      const doctor = readNamedEntry<DirectoryEntry>('idProveedor', 'nombre')(entry);
      if (doctor) {
        for (const field of DOCTOR_TEXTS) {
          doctor[field] = member(entry, field, 'text');
        }
      }
      return doctor;
    },
    'los médicos',
  );
}

/** A text that the date library reads as a date (a text without an offset as UTC). */
function readableInstant(text: string | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '' && dayjs.utc(text).isValid();
}

/**
 * A doctor's availability: each day with a readable date and slot size, and of its slots those
 * that read as instants; a day whose date repeats an earlier one is left out, so that the
 * picker never shows a day twice.
 */
export function readAvailability(answer: unknown): AvailabilityDay[] {
  const seen = new Set<string>();
  return readBookingList(
    answer,
    'id',
    (entry) => {
      const date = member(entry, 'date', 'text');
      const slotSize = member(entry, 'slotSize', 'number');
      const slots: unknown = isRecord(entry) ? entry['slots'] : undefined;
      if (!readableInstant(date) || slotSize === undefined || slotSize <= 0 || !Array.isArray(slots)) {
        return undefined;
      }
      const day = dayjs(date).format('YYYY-MM-DD');
      if (seen.has(day)) {
        return undefined;
      }
      seen.add(day);
      const readable = slots.filter((slot): slot is string => typeof slot === 'string' && readableInstant(slot));
      return { ...(entry as object), date: date as string, slotSize, slots: readable };
    },
    'la disponibilidad',
  );
}

/** The doctor's address: the five parts joined by single blanks, or "" when that is only blanks. */
export function doctorAddress(entry: DirectoryEntry): string {
  const joined = [entry.direccion, entry.colonia, entry.municipio, entry.estado, entry.cp].map((part) => part ?? '').join(' ');
  return joined.trim() === '' ? '' : joined;
}

/** The picker's result for a directory entry. */
export function doctorChoice(entry: DirectoryEntry): DoctorChoice {
  return {
    providerId: entry.idProveedor,
    name: entry.nombre,
    specialityId: entry.especialidad,
    speciality: entry.especialidad,
    address: doctorAddress(entry),
    identificationCard: entry.idProveedor,
    latitude: entry.latitud,
    longitude: entry.longitud,
    providerPhone: entry.telefonO1,
  };
}

/** The appointment's `metaData` for the chosen doctor, keys in the booking request's order. */
export function providerFromDoctor(doctor: DoctorChoice): Provider {
  return {
    name: doctor.name,
    specialityId: doctor.specialityId,
    speciality: doctor.speciality,
    address: doctor.address,
    identificationCard: doctor.providerId,
    latitude: doctor.latitude,
    longitude: doctor.longitude,
    providerPhone: doctor.providerPhone,
  };
}
