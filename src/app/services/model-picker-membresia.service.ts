import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import {
  IdCatalogo,
  OpcionMembresiaModel,
  ProveedorModel,
  readDirectoryList,
  readOpcionMembresia,
  readProveedor,
} from '../models/directorio.model';
import { DirectorySearchState } from './directory-search-state';

/** The membership network always answers this kind of directory query. */
const TIPO_CONSULTA_MEMBRESIA = 3;

/** The membership-network directory: its four requests and the search state of its screens. */
@Injectable({ providedIn: 'root' })
export class ModelPickerMembresiaService extends DirectorySearchState {
  fnModelGetEstados(): Observable<OpcionMembresiaModel[]> {
    return this.post('api/EstadoMembresia/Consulta', {}, readDirectoryList(readOpcionMembresia, 'los estados'));
  }

  fnModelGetCiudad(idEstado: IdCatalogo): Observable<OpcionMembresiaModel[]> {
    return this.post('api/MunicipioMembresia/Consulta', { idEstado }, readDirectoryList(readOpcionMembresia, 'las ciudades'));
  }

  fnModelGetEspecialidad(idEstado: IdCatalogo, idMunicipio: IdCatalogo): Observable<OpcionMembresiaModel[]> {
    return this.post(
      'api/EspecialidadMembresia/Consulta',
      { idEstado, idMunicipio },
      readDirectoryList(readOpcionMembresia, 'las especialidades'),
    );
  }

  /** The title changes as soon as the search is issued, whether or not its answer ever comes. */
  fnRealizaBusqueda(
    _intTipoConsulta: number,
    idEstado: IdCatalogo,
    idMunicipio: IdCatalogo,
    idEspecialidad: IdCatalogo,
  ): Observable<ProveedorModel[]> {
    this.tituloBusqueda = String(idEspecialidad);
    return this.post(
      'api/DirectorioMembresia/Consulta',
      {
        intTipoConsulta: TIPO_CONSULTA_MEMBRESIA,
        idEstado,
        idMunicipio,
        idEspecialidad,
      },
      readDirectoryList(readProveedor, 'la búsqueda'),
    );
  }
}
