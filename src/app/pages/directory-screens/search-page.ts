import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription, take } from 'rxjs';

import { IdCatalogo, ProveedorModel } from '../../models/directorio.model';
import { AlertService } from '../../services/alert.service';
import { DirectorySearchState } from '../../services/directory-search-state';
import { CatalogueLoad } from './catalogue-load';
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
 * that was replaced never reaches the picker. No tap is left without an answer: a picker whose
 * list is still on its way waits for it under an overlay, one whose list failed asks for it
 * again, and a failed list or search is told as a connection problem.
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
  resultados?: ProveedorModel[];
  /** True while a search is on its way: "BUSCAR" waits, so one tap sends one search. */
  buscando = false;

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
  private readonly alerts = inject(AlertService);
  private readonly estados = new CatalogueLoad<Estado>();
  private readonly ciudades = new CatalogueLoad<Municipio>();
  private readonly especialidades = new CatalogueLoad<Especialidad>();
  private search?: Subscription;

  /** The lists as they arrived; absent until their request has answered. */
  get pickerEstados(): Estado[] | undefined {
    return this.estados.items;
  }

  get pickerCiudades(): Municipio[] | undefined {
    return this.ciudades.items;
  }

  get pickerEspecialidades(): Especialidad[] | undefined {
    return this.especialidades.items;
  }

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
      void this.estados.load(this.requestStates());
    } catch (err) {
      this.saveAction(this.codes.start, err);
    }
  }

  ionViewWillEnter(): void {
    this.saveAction('', '');
  }

  ngOnDestroy(): void {
    this.estados.cancel();
    this.ciudades.cancel();
    this.especialidades.cancel();
    this.search?.unsubscribe();
  }

  async showEstadosPicker(): Promise<void> {
    if (await this.listReady(this.estados, 'Cargando Estados', () => this.estados.load(this.requestStates()))) {
      await this.dialogs.showPicker('IdEstado', 'Estado', this.getEstadosColumOptions(), this.idEstado, (o) => this.chooseState(o));
    }
  }

  /** Only once a state was chosen. */
  async showCiudadesPicker(): Promise<void> {
    if (this.idEstado === this.noState) {
      return;
    }
    if (await this.listReady(this.ciudades, 'Cargando Ciudades', () => this.fnModelGetCiudad(this.idEstado))) {
      await this.dialogs.showPicker('IdCiudad', 'Ciudad / Delegación', this.getCiudadesColumOptions(), this.idMunicipio, (o) =>
        this.chooseCity(o),
      );
    }
  }

  /** Only once a city was chosen. */
  async showEspecialidadesPicker(): Promise<void> {
    if (this.idMunicipio === '') {
      return;
    }
    if (await this.listReady(this.especialidades, 'Cargando Especialidades', () => this.fnModelGetEspecialidad())) {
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
    this.especialidades.reset();
    void this.fnModelGetCiudad(this.idEstado).then(() => this.tellFailure(this.ciudades));
  }

  chooseCity(option: PickerOption): void {
    void this.presentLoadingEspecialidades();
    this.idMunicipio = option.value;
    this.municipio = this.shownName(option);
    this.idEspecialidad = '';
    this.especidalidad = '';
    void this.fnModelGetEspecialidad().then(() => this.tellFailure(this.especialidades));
  }

  chooseSpecialty(option: PickerOption): void {
    this.idEspecialidad = option.value;
    this.especidalidad = this.shownName(option);
  }

  /** Resolves false, with nothing sent, when the request cannot even be started. */
  fnModelGetCiudad(idEstado: IdCatalogo): Promise<boolean> {
    try {
      this.especialidades.reset();
      return this.ciudades.load(this.requestCities(idEstado));
    } catch (err) {
      this.saveAction(this.codes.cities, err);
      return Promise.resolve(false);
    }
  }

  fnModelGetEspecialidad(): Promise<boolean> {
    try {
      return this.especialidades.load(this.requestSpecialties(this.idEstado, this.idMunicipio));
    } catch (err) {
      this.saveAction(this.codes.specialties, err);
      return Promise.resolve(false);
    }
  }

  presentLoadingCiudades(): Promise<void> {
    return this.dialogs.showTimedLoading('Cargando Ciudades', LOADING_MS);
  }

  presentLoadingEspecialidades(): Promise<void> {
    return this.dialogs.showTimedLoading('Cargando Especialidades', LOADING_MS);
  }

  /** "BUSCAR": stops at the first choice missing, then searches; nothing more while a search is on its way. */
  fnModelVerificaSeleccion(): void {
    if (this.buscando) {
      return;
    }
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
   * least one provider opens the result list. A failed search leaves the earlier results and
   * is told as a connection problem.
   */
  fnRealizaBusqueda(): void {
    try {
      this.search?.unsubscribe();
      this.buscando = true;
      this.search = this.requestSearch()
        .pipe(take(1))
        .subscribe({
          next: (answer) => {
            this.buscando = false;
            this.resultados = answer;
            this.directorio.fnAsignaBusqueda(answer);
            if (answer.length > 0) {
              void this.router.navigateByUrl(this.resultsRoute);
            } else {
              void this.noHayResultados();
            }
          },
          error: (err: unknown) => {
            console.error('Directorio: la búsqueda falló', err);
            this.buscando = false;
            void this.alerts.showConnectionProblem();
          },
        });
    } catch (err) {
      this.buscando = false;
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

  /**
   * Whether a picker can open now with its list. A list still on its way is waited for under an
   * overlay, a failed one is asked for again; a failure is told once.
   */
  private async listReady<T>(list: CatalogueLoad<T>, loadingText: string, requestAgain: () => Promise<boolean>): Promise<boolean> {
    if (list.items) {
      return true;
    }
    if (!list.pending) {
      void requestAgain();
    }
    const loaded = list.pending ? await this.dialogs.whileLoading(loadingText, list.settled()) : !!list.items;
    if (!loaded) {
      await this.tellFailure(list);
    }
    return loaded;
  }

  private async tellFailure<T>(list: CatalogueLoad<T>): Promise<void> {
    if (list.tellFailure()) {
      await this.alerts.showConnectionProblem();
    }
  }
}
