/*
 * Specialises the shared directory search page for the membership network, adding the requests,
 * codes, result route and picker options. A state leads to its cities, state and city to
 * specialties, and the chosen identifiers then go into the search. The three catalogues share one
 * entry type, so a single mapper serves their pickers.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { IdCatalogo, OpcionMembresiaModel, ProveedorModel } from '../../models/directorio.model';
import { MODULEAPP } from '../../models/log.model';
import { PickerOption } from '../directory-screens/directory-dialogs.service';
import { DirectorySearchPage } from '../directory-screens/search-page';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';

function option(entry: OpcionMembresiaModel): PickerOption {
  return { text: entry.descripcion, value: entry.id };
}

/** The membership-network directory search, opened from the membership menu. */
@Component({
  selector: 'app-directorio-salud-membresia',
  templateUrl: '../directory-screens/search-page.html',
  styleUrls: ['../directory-screens/search-page.scss'],
  standalone: false,
})
export class DirectorioSaludMembresiaPage extends DirectorySearchPage<OpcionMembresiaModel, OpcionMembresiaModel, OpcionMembresiaModel> {
  readonly titulo = 'Directorio';
  /** 0 while no state is chosen; a chosen state's identifier is sent as a JSON number. */
  idEstado: IdCatalogo = 0;
  /**
   * Sent as the first argument of the search; the health directory's search takes no such
   * argument.
   */
  intTipoConsulta = 3;

  protected readonly modulo = MODULEAPP.DIRECTORIO_MEM;
  protected readonly codes = { start: '030', cities: '032', specialties: '031', search: '033' };
  protected readonly resultsRoute = '/resultado-directorio';
  /**
   * The same number idEstado starts with, so the two should change together.
   */
  protected readonly noState = 0;
  protected override readonly specialtySubHeader = 'Subtitle';
  protected readonly directorio = inject(ModelPickerMembresiaService);

  protected requestStates(): Observable<OpcionMembresiaModel[]> {
    return this.directorio.fnModelGetEstados();
  }

  protected requestCities(idEstado: IdCatalogo): Observable<OpcionMembresiaModel[]> {
    return this.directorio.fnModelGetCiudad(idEstado);
  }

  protected requestSpecialties(idEstado: IdCatalogo, idMunicipio: IdCatalogo): Observable<OpcionMembresiaModel[]> {
    return this.directorio.fnModelGetEspecialidad(idEstado, idMunicipio);
  }

  protected requestSearch(): Observable<ProveedorModel[]> {
    return this.directorio.fnRealizaBusqueda(this.intTipoConsulta, this.idEstado, this.idMunicipio, this.idEspecialidad);
  }

  getEstadosColumOptions(): PickerOption[] {
    // An absent list gives a picker without options instead of throwing.
    return (this.pickerEstados ?? []).map(option);
  }

  getCiudadesColumOptions(): PickerOption[] {
    return (this.pickerCiudades ?? []).map(option);
  }

  getEspecialidadesColumOptions(): PickerOption[] {
    return (this.pickerEspecialidades ?? []).map(option);
  }

  protected stateValue(chosen: PickerOption): IdCatalogo {
    // Picker values may be text or number: "7" becomes 7, while a non-numeric identifier would
    // become NaN.
    return Number(chosen.value);
  }

  /**
   * Keeps the catalogue's spelling, where the health directory page upper-cases the name.
   */
  protected shownName(chosen: PickerOption): string {
    return chosen.text;
  }
}
