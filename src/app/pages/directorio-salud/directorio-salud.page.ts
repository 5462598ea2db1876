/*
 * Specialises the shared directory search page for the health network. beforeStates() fills the
 * network, beneficiary number and platform that the state request sends; the city, specialty and
 * search requests carry the network plus the identifiers chosen so far. Each catalogue has its own
 * entry type and field names, so the three pickers map their entries separately to a name and an
 * identifier.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { settings } from '../../../environments/settings';
import { EntidadSaludModel, EspecialidadSaludModel, IdCatalogo, MunicipioSaludModel, ProveedorModel } from '../../models/directorio.model';
import { MODULEAPP } from '../../models/log.model';
import { PickerOption } from '../directory-screens/directory-dialogs.service';
import { DirectorySearchPage } from '../directory-screens/search-page';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';

/** The health-network directory search, opened from the health menu; every request names the member's network. */
@Component({
  selector: 'app-directorio-salud',
  templateUrl: '../directory-screens/search-page.html',
  styleUrls: ['../directory-screens/search-page.scss'],
  standalone: false,
})
export class DirectorioSaludPage extends DirectorySearchPage<EntidadSaludModel, MunicipioSaludModel, EspecialidadSaludModel> {
  readonly titulo = 'Directorio Salud';
  /** Empty while no state is chosen; a chosen state's identifier is sent as received. */
  idEstado: IdCatalogo = '';
  /**
   * Filled by beforeStates() from the user; the four requests below send it as their first
   * argument.
   */
  red = '';
  n_benef = '';
  plataforma = '';

  protected readonly modulo = MODULEAPP.DIRECTORIO_SAL;
  protected readonly codes = { start: '110', cities: '111', specialties: '112', search: '113' };
  protected readonly resultsRoute = '/resultado-directorio-salud';
  protected readonly noState = '';
  protected readonly directorio = inject(ModelPickerSaludService);

  /** The state request carries the same beneficiary number for every member. */
  protected override beforeStates(): void {
    this.n_benef = settings.healthDirectoryBeneficiary;
    // Needs at least one entry in mdlUserGlobal: on an empty list this access throws, so a user
    // has to be loaded before states are requested.
    this.red = environment.mdlUserGlobal[0].red;
    // iOS is tested before Android; another platform gets no name.
    this.plataforma = this.platform.is('ios') ? 'ios' : this.platform.is('android') ? 'android' : '';
  }

  protected requestStates(): Observable<EntidadSaludModel[]> {
    // Reads the three fields beforeStates() sets, which therefore has to run first.
    return this.directorio.fnModelGetEstados(this.red, this.n_benef, this.plataforma);
  }

  protected requestCities(idEstado: IdCatalogo): Observable<MunicipioSaludModel[]> {
    return this.directorio.fnModelGetCiudad(this.red, idEstado);
  }

  protected requestSpecialties(idEstado: IdCatalogo, idMunicipio: IdCatalogo): Observable<EspecialidadSaludModel[]> {
    return this.directorio.fnModelGetEspecialidad(this.red, idEstado, idMunicipio);
  }

  protected requestSearch(): Observable<ProveedorModel[]> {
    // Takes the identifiers from the page's fields at the moment of the call, so the member's
    // choices must be stored before it runs.
    return this.directorio.fnRealizaBusqueda(this.red, this.idEstado, this.idMunicipio, this.idEspecialidad);
  }

  getEstadosColumOptions(): PickerOption[] {
    // The identifier keeps its type, because DirectoryDialogsService.showPicker() finds the
    // current choice with ===.
    return (this.pickerEstados ?? []).map((entry) => ({ text: entry.NombreEntidad, value: entry.IdEntidad }));
  }

  getCiudadesColumOptions(): PickerOption[] {
    return (this.pickerCiudades ?? []).map((entry) => ({ text: entry.NombreMunicipio, value: entry.IdMunicipio }));
  }

  getEspecialidadesColumOptions(): PickerOption[] {
    // An absent list becomes an empty one, and showPicker() then closes on "Ok" without a choice.
    return (this.pickerEspecialidades ?? []).map((entry) => ({
      text: entry.NombreEspecialidadProveedor,
      value: entry.IdEspecialidadProveedor,
    }));
  }

  protected stateValue(chosen: PickerOption): IdCatalogo {
    // No conversion, unlike the membership page's Number(): a text such as "09" would keep its
    // leading zero.
    return chosen.value;
  }

  protected shownName(chosen: PickerOption): string {
    // Upper-cases by Mexican Spanish rules with accents kept, so "Mérida" becomes "MÉRIDA"; the
    // picker options themselves hold the name as received.
    return chosen.text.toLocaleUpperCase('es-MX');
  }
}
