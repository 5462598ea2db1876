import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import {
  EntidadSaludModel,
  EspecialidadSaludModel,
  IdCatalogo,
  MunicipioSaludModel,
  ProveedorModel,
  readDirectoryList,
  readEntidadSalud,
  readEspecialidadSalud,
  readMunicipioSalud,
  readProveedor,
} from '../models/directorio.model';
import { DirectorySearchState } from './directory-search-state';

/**
 * The health-network directory: its four requests, each naming the member's network `red`,
 * and the search state of its screens. The state identifier travels as `idEstado` in the city
 * request and as `IdEntidad` in the later ones.
 */
@Injectable({ providedIn: 'root' })
export class ModelPickerSaludService extends DirectorySearchState {
  fnModelGetEstados(red: string, n_benef: string, plataforma: string): Observable<EntidadSaludModel[]> {
    return this.post('api/EstadoSalud/Consulta', { red, n_benef, plataforma }, readDirectoryList(readEntidadSalud, 'los estados'));
  }

  fnModelGetCiudad(red: string, idEstado: IdCatalogo): Observable<MunicipioSaludModel[]> {
    return this.post('api/MunicipioSalud/Consulta', { red, idEstado }, readDirectoryList(readMunicipioSalud, 'las ciudades'));
  }

  fnModelGetEspecialidad(red: string, IdEntidad: IdCatalogo, IdMunicipio: IdCatalogo): Observable<EspecialidadSaludModel[]> {
    return this.post(
      'api/EspecialidadSalud/Consulta',
      { red, IdEntidad, IdMunicipio },
      readDirectoryList(readEspecialidadSalud, 'las especialidades'),
    );
  }

  /** The title changes as soon as the search is issued, whether or not its answer ever comes. */
  fnRealizaBusqueda(
    red: string,
    IdEntidad: IdCatalogo,
    IdMunicipio: IdCatalogo,
    IdEspecialidadProveedor: IdCatalogo,
  ): Observable<ProveedorModel[]> {
    this.tituloBusqueda = String(IdEspecialidadProveedor);
    return this.post(
      'api/DirectorioSalud/Consulta',
      { red, IdEntidad, IdMunicipio, IdEspecialidadProveedor },
      readDirectoryList(readProveedor, 'la búsqueda'),
    );
  }
}
