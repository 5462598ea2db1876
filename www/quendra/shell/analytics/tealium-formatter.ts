import type { AdvertisingIds, TealiumInput, TealiumView } from './tealium-view';

/** What the view takes from beyond the input. */
export interface TealiumContext {
  uuid: string | undefined;
  advertisingIds: AdvertisingIds | undefined;
  /** `config.json`'s version. */
  appVersion: string | undefined;
  /** The session's environment name. */
  environment: string | undefined;
  now: Date;
}

/** Builds the tag manager's view record from a tracker's input. */
export class TealiumFormatter {
  static format(input: TealiumInput, context: TealiumContext): TealiumView {
    const { paciente, consulta, proceso, categoria, evento } = input;
    const birthYear = paciente.fechaNacimiento?.getFullYear();
    const advertisingId = context.advertisingIds?.idfa || context.advertisingIds?.aaid || undefined;
    return {
      app: {
        ...(advertisingId && { idPublicitario: advertisingId }),
        appId: 'Mi quendra',
        timestamp: context.now.toISOString(),
        uuid: context.uuid,
        screentitle: 'Videoconsulta',
        appVersion: context.appVersion,
      },
      pagina: {
        info: { unidadNegocio: 'cross', tipologiaPagina: 'area privada', categoriaPagina: input.categoriaPagina },
        error: { errorPagina: '' },
        categoria: {
          seccion: 'mi quendra',
          subseccion1: categoria.subseccion1,
          subseccion2: categoria.subseccion2,
          subseccion3: categoria.subseccion3,
          subseccion4: categoria.subseccion4,
        },
      },
      entorno: context.environment,
      usuario: {
        provincia: paciente.provincia,
        idCliente: String(paciente.idCliente ?? ''),
        seguroContratado: '',
        sexo: paciente.genero,
        ...(birthYear !== undefined && !Number.isNaN(birthYear) && { anioNacimiento: birthYear }),
      },
      proceso: {
        idProceso: String(consulta.idConsulta ?? ''),
        modalidad: 'videoconsulta',
        asegurado: { frecuenciaPago: '', codigoPostal: '' },
        tipoCita: 'medico',
        nombrePaso: proceso.nombrePaso,
        estado: proceso.estado,
      },
      ...(evento && { interacciones: { evento: evento.nombre, link: evento.link } }),
    };
  }
}
