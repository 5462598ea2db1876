import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

import { Appointment, AppointmentRequest } from '../models/appointment.model';
import { CalendarEntry } from './agenda/appointment-calendar.service';

dayjs.extend(utc);

/**
 * The booking request from the wizard record, members in the server's order. Absent values
 * stay absent and are left out of the JSON text.
 */
export function appointmentRequest(appointment: Appointment): AppointmentRequest {
  return {
    providerId: appointment.providerId,
    userId: appointment.userId,
    scheduledUserId: appointment.scheduledUserId,
    startDate: appointment.startDate,
    endDate: appointment.endDate,
    description: '',
    payroll: appointment.payroll,
    name: appointment.name,
    appointmentType: appointment.appointmentType,
    email: appointment.email,
    telephone: appointment.telephone,
    eligibility: '',
    metaData: appointment.metaData,
  };
}

/**
 * An address the booking can be confirmed to: the whole text is some characters, an at sign,
 * at least two characters, ".", and at least two characters, with no blank anywhere.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]{2,}\.[^\s@]{2,}$/;

export function validateEmail(email: string | null | undefined): boolean {
  return EMAIL_PATTERN.test(email ?? '');
}

export function isEmptyOrSpaces(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** A UTC date-time text as an instant; a text without an offset counts as UTC. */
export function utcInstant(text: string | undefined): Date {
  return dayjs.utc(text).toDate();
}

/** The device-calendar event of a booked appointment. */
export function calendarEvent(appointment: Appointment): CalendarEntry {
  const address = appointment.metaData?.address;
  return {
    title: appointment.speciality ?? '',
    location: isEmptyOrSpaces(address) ? '' : (address as string),
    notes: `Cita: ${appointment.appointmentType ?? ''} con Dr(a): ${appointment.metaData?.name ?? ''}`,
    startDate: utcInstant(appointment.startDate),
    endDate: utcInstant(appointment.endDate),
  };
}
