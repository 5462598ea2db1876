/*
 * Builds a complete `NextEvent` with fixed values, so that a test names only the fields it cares
 * about.
 */
import { NextEvent } from '../../models/next-event.model';

/** An on-site appointment of Monday 5 June 2023 at 14:30 device time, for the agenda tests. */
export function nextEvent(overrides: Partial<NextEvent> = {}): NextEvent {
  // The overrides are spread last and therefore win; a key passed as `undefined` also replaces the
  // sample's value.
  return {
    eventID: 'EV-1',
    name: 'Laura Mendoza Ríos',
    providerName: 'Ricardo Salinas Ortega',
    providerEspeciality: 'cardiología',
    providerAddress: 'Av. Chapultepec 480',
    providerIdentificationCard: 'CED-4821937',
    scheduledUserId: '200001-00',
    email: 'laura.mendoza@example.com',
    startDate: '2023-06-05T14:30:00',
    endDate: '2023-06-05T15:00:00',
    appointmentType: [{ winstonDataType: 'PRESENCIAL', name: 'Consulta presencial' }],
    startMedicalConsultation: false,
    isCancelable: true,
    ...overrides,
  };
}
