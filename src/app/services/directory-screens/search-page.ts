import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { IdCatalogo, ProveedorModel } from '../../models/directorio.model';
import { DirectorySearchState } from '../directory-search-state';
import { DirectoryDialogsService, PickerOption } from './directory-dialogs.service';
import { DirectoryScreen } from './directory-screen';

export const LOADING_MS = 1000;

export const NO_STATE_MESSAGE = 'No se ha seleccionado un Estado';
export const NO_CITY_MESSAGE = 'No se ha seleccionado Ciudad/Delegación';
export const NO_SPECIALTY_MESSAGE = 'No se ha seleccionado una especialidad';
export const NO_RESULTS_MESSAGE = 'No hay resultados para la búsqueda.';

/** One of the three labelled fields, in screen order. */
export interface SearchField {
  etiqueta: string;
  nombre: () => string;
  abrir: () => Promise<void>;
}

/** The error codes of a search page's activity-log records. */
export interface SearchErrorCodes {
  start: string;
  cities: string;
  specialties: string;
  search: string;
}

/**
 * The directory search of either network: state, city and specialty pickers, the three checks
 * of "BUSCAR", the search and the way to its result list. A network's page says how its lists
 * are requested and shown; everything else is here.
 *
 * A newer choice cancels the list requests of the earlier one, so a late city list of a state
 * that was replaced never reaches the picker.
 */
@Directive()
export abstract class DirectorySearchPage<Estado, Municipio, Especialidad> extends DirectoryScreen implements OnInit, OnDestroy {
  abstract readonly titulo: string;

  estado = '';
  municipio = '';
  especidalidad = '';
  abstract idEstado: IdCatalogo;
  idMunicipio: IdCatalogo = '';
  idEspecialidad: IdCatalogo = '';
  pickerEstados?: Estado[];
  pickerCiudades?: Municipio[];
  pickerEspecialidades?: Especialidad[];
  resultados?: ProveedorModel[];

  readonly campos: readonly SearchField[] = [
    { etiqueta: 'Estado', nombre: () => this.estado, abrir: () => this.showEstadosPicker() },
    { etiqueta: 'Ciudad / Delegación', nombre: () => this.municipio, abrir: () => this.showCiudadesPicker() },
    { etiqueta: 'Especialidad', nombre: () => this.especidalidad, abrir: () => this.showEspecialidadesPicker() },
  ];

  protected abstract readonly directorio: DirectorySearchState;
  protected abstract readonly codes: SearchErrorCodes;
  protected abstract readonly resultsRoute: string;
  /** `idEstado` while no state is chosen. */
  protected abstract readonly noState: IdCatalogo;
  /** The sub-header of the specialty alert, where the network's page has one. */
  protected readonly specialtySubHeader?: string;

  protected readonly router = inject(Router);
  protected readonly dialogs = inject(DirectoryDialogsService);
  private readonly requests = new Subscription();
  private cityRequest?: Subscription;
  private specialtyRequest?: Subscription;

  /** Work of the network's page before its state request (the health page reads the member's network). */
  protected beforeStates(): void {}

  protected abstract requestStates(): Observable<Estado[]>;
  protected abstract requestCities(idEstado: IdCatalogo): Observable<Municipio[]>;
  protected abstract requestSpecialties(idEstado: IdCatalogo, idMunicipio: IdCatalogo): Observable<Especialidad[]>;
  protected abstract requestSearch(): Observable<ProveedorModel[]>;
  abstract getEstadosColumOptions(): PickerOption[];
  abstract getCiudadesColumOptions(): PickerOption[];
  abstract getEspecialidadesColumOptions(): PickerOption[];
  /** The state identifier kept from a picker option. */
  protected abstract stateValue(option: PickerOption): IdCatalogo;
  /** The name shown on a field for a chosen option. */
  protected abstract shownName(option: PickerOption): string;

  ngOnInit(): void {
    try {
      this.prepareScreen();
      this.beforeStates();
      this.requests.add(this.requestStates().subscribe({ next: (answer) => (this.pickerEstados = answer), error: () => undefined }));
    } catch (err) {
      this.saveAction(this.codes.start, err);
    }
  }

  ionViewWillEnter(): void {
    this.saveAction('', '');
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
    this.cityRequest?.unsubscribe();
    this.specialtyRequest?.unsubscribe();
  }

  /** The state list has to have arrived. */
  async showEstadosPicker(): Promise<void> {
    if (this.pickerEstados) {
      await this.dialogs.showPicker('IdEstado', 'Estado', this.getEstadosColumOptions(), this.idEstado, (o) => this.chooseState(o));
    }
  }

  /** Only once a state was chosen; until the city list arrives it has no options. */
  async showCiudadesPicker(): Promise<void> {
    if (this.pickerCiudades) {
      await this.dialogs.showPicker('IdCiudad', 'Ciudad / Delegación', this.getCiudadesColumOptions(), this.idMunicipio, (o) =>
        this.chooseCity(o),
      );
    }
  }

  async showEspecialidadesPicker(): Promise<void> {
    if (this.pickerEspecialidades) {
      await this.dialogs.showPicker('IdEspecialidad', 'Especialidad', this.getEspecialidadesColumOptions(), this.idEspecialidad, (o) =>
        this.chooseSpecialty(o),
      );
    }
  }

  /** Choosing a state, the same one included, clears the city and the specialty. */
  chooseState(option: PickerOption): void {
    void this.presentLoadingCiudades();
    this.idEstado = this.stateValue(option);
    this.estado = this.shownName(option);
    this.idMunicipio = '';
    this.idEspecialidad = '';
    this.municipio = '';
    this.especidalidad = '';
    this.pickerCiudades = [];
    this.pickerEspecialidades = [];
    this.fnModelGetCiudad(this.idEstado);
  }

  chooseCity(option: PickerOption): void {
    void this.presentLoadingEspecialidades();
    this.idMunicipio = option.value;
    this.municipio = this.shownName(option);
    this.idEspecialidad = '';
    this.especidalidad = '';
    this.pickerEspecialidades = [];
    this.fnModelGetEspecialidad();
  }

  chooseSpecialty(option: PickerOption): void {
    this.idEspecialidad = option.value;
    this.especidalidad = this.shownName(option);
  }

  fnModelGetCiudad(idEstado: IdCatalogo): void {
    try {
      this.cityRequest?.unsubscribe();
      this.specialtyRequest?.unsubscribe();
      this.cityRequest = this.requestCities(idEstado).subscribe({
        next: (answer) => (this.pickerCiudades = answer),
        error: () => undefined,
      });
    } catch (err) {
      this.saveAction(this.codes.cities, err);
    }
  }

  fnModelGetEspecialidad(): void {
    try {
      this.specialtyRequest?.unsubscribe();
      this.specialtyRequest = this.requestSpecialties(this.idEstado, this.idMunicipio).subscribe({
        next: (answer) => (this.pickerEspecialidades = answer),
        error: () => undefined,
      });
    } catch (err) {
      this.saveAction(this.codes.specialties, err);
    }
  }

  presentLoadingCiudades(): Promise<void> {
    return this.dialogs.showTimedLoading('Cargando Ciudades', LOADING_MS);
  }

  presentLoadingEspecialidades(): Promise<void> {
    return this.dialogs.showTimedLoading('Cargando Especialidades', LOADING_MS);
  }

  /** "BUSCAR": stops at the first choice missing, then searches. */
  fnModelVerificaSeleccion(): void {
    if (this.idEstado === this.noState) {
      void this.presentAlert();
    } else if (this.idMunicipio === '') {
      void this.presentAlert2();
    } else if (this.idEspecialidad === '') {
      void this.presentAlert3();
    } else {
      this.fnRealizaBusqueda();
    }
  }

  /**
   * The answer is kept in the network's service, an empty one included; only a list with at
   * least one provider opens the result list. A failed search leaves the earlier results.
   */
  fnRealizaBusqueda(): void {
    try {
      this.requests.add(
        this.requestSearch().subscribe({
          next: (answer) => {
            this.resultados = answer;
            this.directorio.fnAsignaBusqueda(answer);
            if (Array.isArray(answer) && answer.length > 0) {
              void this.router.navigateByUrl(this.resultsRoute);
            } else {
              void this.noHayResultados();
            }
          },
          error: () => undefined,
        }),
      );
    } catch (err) {
      this.saveAction(this.codes.search, err);
    }
  }

  presentAlert(): Promise<void> {
    return this.dialogs.showAlert(NO_STATE_MESSAGE);
  }

  presentAlert2(): Promise<void> {
    return this.dialogs.showAlert(NO_CITY_MESSAGE);
  }

  presentAlert3(): Promise<void> {
    return this.dialogs.showAlert(NO_SPECIALTY_MESSAGE, this.specialtySubHeader);
  }

  noHayResultados(): Promise<void> {
    return this.dialogs.showAlert(NO_RESULTS_MESSAGE);
  }
}
