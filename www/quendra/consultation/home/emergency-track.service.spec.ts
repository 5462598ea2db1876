/*
 * Checks, for each public tracking method, the whole record that reaches the tag manager, with the
 * expected words written out rather than taken from the enums.
 */
import { TestBed } from '@angular/core/testing';

import { TealiumService } from '../../shell/analytics/tealium.service';
import { Consultation } from '../../shell/models/consultation.model';
import { JsonData } from '../../shell/models/json-data';
import { Patient } from '../../shell/models/patient.model';
import { EmergencyTrackService } from './emergency-track.service';

/**
 * The three sections shared by all four records; the fourth comes from the row.
 */
const SECTIONS = { subseccion1: 'videoconsulta', subseccion2: 'urgencias', subseccion3: 'paciente' };

describe('EmergencyTrackService', () => {
  // Each row gives the method, its step, the page category, the fourth section and the
  // interaction, if there is one. The face scan has the waiting room as its step but the chat as
  // its section.
  it.each([
    ['trackStart', { nombrePaso: 'sala de espera' }, 'videoconsulta', 'sala de espera', undefined],
    ['trackStartChat', { nombrePaso: 'chat' }, 'videoconsulta', 'chat', undefined],
    ['trackStartAnura', { nombrePaso: 'sala de espera', estado: 'iniciado' }, 'diagnostico digital', 'chat', undefined],
    [
      'trackPhoneInteraction',
      { nombrePaso: 'sala de espera', estado: 'finalizado' },
      'videoconsulta',
      'sala de espera',
      { nombre: 'link', link: { nombre: 'teléfono' } },
    ],
  ] as const)('%s hands its record to the tag manager', (operation, proceso, categoriaPagina, subseccion4, evento) => {
    const trackData = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: TealiumService, useValue: { trackData } }] });
    const paciente = JsonData.buildJson({ idCliente: 'UVZD' }, Patient)!;
    const consulta = JsonData.buildJson({ idConsulta: 90001, tipoConsulta: 'URGENCIA' }, Consultation)!;

    TestBed.inject(EmergencyTrackService)[operation](paciente, consulta);

    const record = { paciente, consulta, proceso, categoriaPagina, categoria: { ...SECTIONS, subseccion4 } };
    // The `evento` key is added only for the phone row, the one view that reports an interaction.
    expect(trackData).toHaveBeenCalledExactlyOnceWith(evento ? { ...record, evento } : record);
  });
});
