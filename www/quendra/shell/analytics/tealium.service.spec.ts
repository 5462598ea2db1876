import { TestBed } from '@angular/core/testing';

import { environmentData } from '../../testing/environment-data';
import { EnvironmentService } from '../config/environment.service';
import { DevicesService } from '../device/devices.service';
import { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import { Patient } from '../models/patient.model';
import { AdvertisingIdAdapter } from '../platform/advertising-id.adapter';
import { TagManagerAdapter } from '../platform/tag-manager.adapter';
import {
  TealiumInteractionName,
  TealiumInteractionType,
  TealiumPageCategory,
  TealiumSection,
  TealiumStep,
  TealiumStepState,
} from './tealium.enums';
import { TealiumInput } from './tealium-view';
import { TealiumService } from './tealium.service';

const input = (patient: Record<string, unknown>, withEvent = true): TealiumInput => ({
  paciente: JsonData.buildJson(patient, Patient)!,
  consulta: JsonData.buildJson({ idConsulta: 81001 }, Consultation)!,
  proceso: { nombrePaso: TealiumStep.WAITING_ROOM, estado: TealiumStepState.END },
  categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
  categoria: {
    subseccion1: TealiumSection.VIDEOCONSULTATION,
    subseccion2: TealiumSection.EMERGENCY,
    subseccion3: TealiumSection.PATIENT,
    subseccion4: TealiumSection.WAITING_ROOM,
  },
  ...(withEvent && { evento: { nombre: TealiumInteractionType.LINK, link: { nombre: TealiumInteractionName.PHONE } } }),
});

describe('TealiumService', () => {
  let track: ReturnType<typeof vi.fn>;
  let finds: number;

  function service(plugin: boolean, advertisingIds: object | null = { aaid: 'aaid-1' }): TealiumService {
    track = vi.fn();
    finds = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: TagManagerAdapter, useValue: { find: () => ((finds += 1), plugin ? { track } : undefined) } },
        { provide: AdvertisingIdAdapter, useValue: { getInfo: async () => advertisingIds ?? undefined } },
        { provide: DevicesService, useValue: { isReady: async () => undefined, getUUID: async () => 'uuid-1' } },
      ],
    });
    TestBed.inject(EnvironmentService).data = environmentData({ version: '3.0.3', currentEnvironment: 'preproduction' });
    return TestBed.inject(TealiumService);
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('hands the plugin the view built from the input', async () => {
    const tealium = service(true);
    await tealium.trackData(
      input({ idCliente: 'UVZDMTAwMDAx', provincia: 'Ciudad de México', genero: 'female', fechaNacimiento: '14/03/1985 00:00:00' }),
    );

    expect(track).toHaveBeenCalledOnce();
    const [key, view] = track.mock.calls[0];
    expect(key).toBe('view');
    expect(view).toEqual({
      app: {
        idPublicitario: 'aaid-1',
        appId: 'Mi quendra',
        timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        uuid: 'uuid-1',
        screentitle: 'Videoconsulta',
        appVersion: '3.0.3',
      },
      pagina: {
        info: { unidadNegocio: 'cross', tipologiaPagina: 'area privada', categoriaPagina: 'videoconsulta' },
        error: { errorPagina: '' },
        categoria: {
          seccion: 'mi quendra',
          subseccion1: 'videoconsulta',
          subseccion2: 'urgencias',
          subseccion3: 'paciente',
          subseccion4: 'sala de espera',
        },
      },
      entorno: 'preproduction',
      usuario: { provincia: 'Ciudad de México', idCliente: 'UVZDMTAwMDAx', seguroContratado: '', sexo: 'female', anioNacimiento: 1985 },
      proceso: {
        idProceso: '81001',
        modalidad: 'videoconsulta',
        asegurado: { frecuenciaPago: '', codigoPostal: '' },
        tipoCita: 'medico',
        nombrePaso: 'sala de espera',
        estado: 'finalizado',
      },
      interacciones: { evento: 'link', link: { nombre: 'teléfono' } },
    });
  });

  it('leaves out the birth year, the advertising id and the interactions it has no value for', async () => {
    const tealium = service(true, null);
    await tealium.trackData(input({ idCliente: 1000001 }, false));

    const view = track.mock.calls[0][1];
    expect(view.usuario).not.toHaveProperty('anioNacimiento');
    expect(view.usuario.idCliente).toBe('1000001');
    expect(view.app).not.toHaveProperty('idPublicitario');
    expect(view).not.toHaveProperty('interacciones');
  });

  it('without the plugin at the first view, drops this view and every later one, looking only once', async () => {
    const tealium = service(false);
    await tealium.trackData(input({ idCliente: 'UVZD' }));
    await tealium.trackData(input({ idCliente: 'UVZD' }));

    expect(finds).toBe(1);
    expect(track).not.toHaveBeenCalled();
  });
});
