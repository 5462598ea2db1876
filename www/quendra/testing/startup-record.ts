/** A credential of the shape the main API issues: 512 hexadecimal digits. */
export const SAMPLE_CREDENTIAL = 'c0ffee42'.repeat(64);

/**
 * A start-up record as the member app writes it for an immediate consultation (empty planned
 * dates, no professional); members of `data` replace or add to those of the record.
 */
export function immediateStartupRecord(
  data: Record<string, unknown> = {},
  token: Record<string, unknown> = { auth: 'video-token', apigee: '' },
) {
  return {
    token,
    data: {
      idCliente: 'UVZDMTAwMDAx',
      idConsulta: 81001,
      tipoConsulta: 'SIN_CITA',
      fechaInicioPlanificacion: '',
      fechaFinPlanificacion: '',
      tipoComunicacion: 'VIDEOLLAMADA',
      tipoAplicacion: 'APP',
      idEspecialidad: '470',
      descEspecialidad: 'Medicina General',
      tipoPerfil: 'MEDICO',
      localizador: '',
      credential: SAMPLE_CREDENTIAL,
      flujo: '1',
      lang: 'es',
      environment: { name: 'preproduction' },
      ...data,
    },
  };
}
