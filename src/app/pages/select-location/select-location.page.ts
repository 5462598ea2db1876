/*
 * Lets the member narrow a booking down by specialty, state and municipality and writes each
 * choice onto the booking record that came with the navigation. Every choice resets what depends
 * on it and then requests the next list, so the record must hold the earlier choices before the
 * next request is built. The specialty list is delegated to a helper shared through the page
 * reference, while states and municipalities load here through one cancellable request each. The
 * presence of IdMunicipio on the record decides whether the member may go on to the provider step.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { FEEDBACK_DEFAULT_PICTURE } from '../../componentes/feedback-message/feedback-message.component';
import { Appointment, MunicipalityOption, Specialty, StateOption, isNothingFound } from '../../models/appointment.model';
import { DerechohabienteModel, beneficiariesOf } from '../../models/derechohabiente.model';
import { BookingService } from '../../services/booking.service';
import { LatestRequest } from '../../services/latest-request';
import { SwipeBackService } from '../../services/swipe-back.service';
import { arrivedAppointment, openStep } from '../appointment-screens/booking-navigation';
import { BookingStepLists } from '../appointment-screens/booking-step-lists';

export const STATES_PROBLEM = 'Ocurrió un problema obteniendo los estados';
export const MUNICIPALITIES_PROBLEM = 'Ocurrió un problema obteniendo los municipios';

/** One select of the step, read from the page each time the view is checked. */
interface LocationSelect<T extends object> {
  title: string;
  /**
   * Names of properties on the listed entries, for the identifier and the text: for states,
   * "idEntidad" and "nombreEntidad".
   */
  itemValueField: string;
  itemTextField: string;
  items(): T[];
  /**
   * The empty string stands for no choice yet.
   */
  selected(): T | '';
  disabled(): boolean;
  // method form, so that a select of one item type fits the table of all three
  choose(entry: T): void;
}

/**
 * Second step of an on-site booking: specialty, then state, then municipality, each list
 * loaded once the choice before it is made. A list whose choice has since changed is dropped.
 */
@Component({
  selector: 'app-select-location',
  templateUrl: './select-location.page.html',
  standalone: false,
})
export class SelectLocationPage implements OnInit, OnDestroy {
  readonly title = 'Agendar consulta';
  readonly srcNoData = FEEDBACK_DEFAULT_PICTURE;

  /**
   * One object handed from step to step and changed in place; goToProvider passes on this same
   * reference.
   */
  information?: Appointment;
  user?: DerechohabienteModel;
  departmentResultList: Specialty[] = [];
  statesResultList: StateOption[] = [];
  delegationResultList: MunicipalityOption[] = [];
  departmentSelected: Specialty | '' = '';
  stateSelected: StateOption | '' = '';
  delegationSelected: MunicipalityOption | '' = '';
  stateDisabled = true;
  delegationDisabled = true;
  showError = false;

  /** The three selects, in the order the member fills them in. */
  readonly selects: readonly LocationSelect<object>[] = [
    this.select<Specialty>({
      title: 'Especialidad',
      itemValueField: 'providerSpecialityId',
      itemTextField: 'providerSpecialityName',
      // Arrow functions read the fields at call time. The table is built once, while the lists are
      // replaced by new arrays later, so a captured array would stay empty.
      items: () => this.departmentResultList,
      selected: () => this.departmentSelected,
      // Derived from the list itself, unlike the other two selects, which have their own flags.
      disabled: () => !this.departmentResultList.length,
      choose: (entry) => this.selectDepartment(entry),
    }),
    this.select<StateOption>({
      title: 'Estado',
      itemValueField: 'idEntidad',
      itemTextField: 'nombreEntidad',
      items: () => this.statesResultList,
      selected: () => this.stateSelected,
      disabled: () => this.stateDisabled,
      choose: (entry) => this.selectState(entry),
    }),
    this.select<MunicipalityOption>({
      title: 'Municipio / Alcaldía',
      itemValueField: 'idMunicipio',
      itemTextField: 'nombreMunicipio',
      items: () => this.delegationResultList,
      selected: () => this.delegationSelected,
      disabled: () => this.delegationDisabled,
      choose: (entry) => this.selectDelegation(entry),
    }),
  ];

  private readonly router = inject(Router);
  private readonly booking = inject(BookingService);
  private readonly swipeBack = inject(SwipeBackService);
  /**
   * Nothing in this class fills departmentResultList or sets showError to true; that happens
   * through the page reference passed here, so those fields must keep their names.
   */
  private readonly lists = new BookingStepLists(this, 'SelectLocationPage');
  /**
   * Separate holders, so that a newly chosen state replaces a pending municipalities request
   * without touching the one for states.
   */
  private readonly statesRequest = new LatestRequest();
  private readonly delegationRequest = new LatestRequest();

  ngOnInit(): void {
    this.swipeBack.setEnabled(true);
    this.information = arrivedAppointment(this.router).appointment;
    if (this.information) {
      this.stateDisabled = true;
      this.delegationDisabled = true;
      this.loadData();
    }
  }

  ngOnDestroy(): void {
    // Stops answers still under way from changing a page that is gone.
    this.lists.cancelSpecialties();
    this.statesRequest.cancel();
    this.delegationRequest.cancel();
  }

  /**
   * Serves both the first load and the retry after an error. departmentSelected is kept.
   */
  loadData(): void {
    // With no beneficiaries this is undefined, and loadSpeciality then passes on an undefined
    // network.
    this.user = beneficiariesOf(environment.listUserDHBGlobal)[0];
    this.showError = false;
    this.departmentResultList = [];
    this.stateSelected = '';
    this.cleanForm();
    this.loadSpeciality();
  }

  cleanForm(): void {
    // Without the cancelling, a late answer could refill the lists emptied below.
    this.statesRequest.cancel();
    this.delegationRequest.cancel();
    this.stateSelected = '';
    this.delegationSelected = '';
    this.statesResultList = [];
    this.delegationResultList = [];
    this.stateDisabled = true;
    this.delegationDisabled = true;
    if (this.information) {
      // Removing the property turns canContinue false again; idEstado stays until another state is
      // chosen.
      delete this.information.IdMunicipio;
    }
  }

  loadSpeciality(): void {
    if (this.information) {
      this.lists.loadSpecialties(this.information, this.user?.Red);
    }
  }

  selectDepartment(entry: Specialty): void {
    if (!this.information) {
      return;
    }
    // Comes before loadStates, which reads specialityId from the record.
    this.lists.chooseSpecialty(this.information, entry);
    this.departmentSelected = entry;
    // Must run before loadStates, because it cancels the states request and would otherwise drop
    // the new one.
    this.cleanForm();
    this.loadStates();
  }

  loadStates(): void {
    const appointment = this.information;
    if (!appointment) {
      return;
    }
    this.statesRequest.run(this.booking.getStates(appointment.red, appointment.specialityId), {
      next: (states) => {
        // An empty array or a "nothing found" entry is not treated as an error: the select just
        // stays disabled, without a message.
        if (Array.isArray(states) && states.length && !isNothingFound(states, 'idEntidad')) {
          this.statesResultList = states;
          this.stateDisabled = false;
        } else {
          // stateDisabled needs no change here: selectDepartment has already set it through
          // cleanForm.
          this.statesResultList = [];
        }
      },
      error: (err: unknown) => this.lists.failed(STATES_PROBLEM, err),
    });
  }

  selectState(entry: StateOption): void {
    if (!this.information) {
      return;
    }
    // Clears only the municipality level, as the list of states remains valid.
    this.delegationResultList = [];
    this.delegationSelected = '';
    this.delegationDisabled = true;
    delete this.information.IdMunicipio;
    this.stateSelected = entry;
    // Has to be set before loadDelegationData, which takes the state from the record: choosing
    // "09" requests the municipalities of idEstado "09".
    this.information.idEstado = entry.idEntidad;
    this.loadDelegationData();
  }

  loadDelegationData(): void {
    const appointment = this.information;
    if (!appointment) {
      return;
    }
    this.delegationRequest.run(this.booking.getMunicipalities(appointment.red, appointment.specialityId, appointment.idEstado), {
      next: (municipalities) => {
        if (Array.isArray(municipalities) && municipalities.length && !isNothingFound(municipalities, 'idMunicipio')) {
          this.delegationResultList = municipalities;
          this.delegationDisabled = false;
        } else {
          this.delegationResultList = [];
          this.delegationDisabled = true;
        }
      },
      error: (err: unknown) => this.lists.failed(MUNICIPALITIES_PROBLEM, err),
    });
  }

  selectDelegation(entry: MunicipalityOption): void {
    if (!this.information) {
      return;
    }
    this.delegationSelected = entry;
    // The last value the step needs; from here on canContinue is true.
    this.information.IdMunicipio = entry.idMunicipio;
  }

  get canContinue(): boolean {
    // Checking the municipality is enough, since choosing another specialty or state deletes it.
    return !!this.information?.IdMunicipio;
  }

  goToProvider(): void {
    if (this.information) {
      void openStep(this.router, '/provider', this.information);
    }
  }

  /** Types one row of the table by the items it lists. */
  private select<T extends object>(select: LocationSelect<T>): LocationSelect<object> {
    // Returns the same object; only its type is widened, after each row was checked against its
    // own item type. It has to stay a method, because the selects field calls it while the
    // instance is still being initialised.
    return select;
  }
}
