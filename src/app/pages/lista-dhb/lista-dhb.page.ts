import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { DerechohabienteModel, ListaDerechohabientes } from '../../models/derechohabiente.model';
import { MODULEAPP } from '../../models/log.model';
import { ActivityLogService } from '../../services/activity-log.service';
import { formatoFecha } from '../../services/log-record';
import { StorageService } from '../../services/storage.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { cardViewRoute } from './card-chooser';

/** One row of the list: who the beneficiary is, and what picks the card view. */
export type ListaDHBEntry = Pick<DerechohabienteModel, 'Nombre' | 'ApellidoPaterno' | 'ApellidoMaterno' | 'Parentesco'> &
  Partial<Pick<DerechohabienteModel, 'Grupo' | 'Red' | 'NoDeBeneficiario'>>;

/** The toolkit's own safe-area inset, which iOS takes like every other platform. */
const HEADER_INSET = '0px';

/** The records of the list in either of its shapes; any other value is a fault of the sign-in. */
function sourceRecords(value: ListaDerechohabientes | DerechohabienteModel[]): DerechohabienteModel[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (value && Array.isArray(value.List)) {
    return value.List;
  }
  throw new Error('La lista de derechohabientes no tiene una forma conocida');
}

/** The full name in capitals, the three parts with single blanks; a missing part stays empty. */
export function nombreEnMayusculas(entry: ListaDHBEntry): string {
  return [entry.Nombre, entry.ApellidoPaterno, entry.ApellidoMaterno]
    .map((part) => part ?? '')
    .join(' ')
    .toLocaleUpperCase('es-MX');
}

/**
 * The signed-in member's beneficiaries; a tap opens the card view of the beneficiary's
 * corporate group. The chosen position travels to the card view through `StorageService`.
 */
@Component({
  selector: 'app-lista-dhb',
  templateUrl: './lista-dhb.page.html',
  styleUrls: ['./lista-dhb.page.scss'],
  standalone: false,
})
export class ListaDHBPage implements OnInit {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly activityLog = inject(ActivityLogService);
  private readonly swipeBack = inject(SwipeBackService);

  readonly title = 'Derechohabientes';
  readonly formatoFecha = formatoFecha;
  readonly nombreEnMayusculas = nombreEnMayusculas;
  List: ListaDHBEntry[] = [];
  headerInset = HEADER_INSET;

  ngOnInit(): void {
    this.fnCargaLista();
    this.swipeBack.setEnabled(true);
    this.fnVerificaSO();
  }

  ionViewDidEnter(): void {
    this.saveAction('', '');
  }

  /** Sets the header's top inset for iOS; it equals the other platforms', so the header looks alike. */
  fnVerificaSO(): void {
    this.headerInset = HEADER_INSET;
  }

  fnValidaCredencia(d: number): void {
    try {
      if (environment.mdlUserGlobal[0].tipo === 'MEM') {
        void this.router.navigateByUrl('/view-crd-membresia');
        return;
      }
      // Stored before the chooser navigates, so the card view finds it whenever it opens;
      // it is stored also when the group has no card view.
      this.storage.fnSetPosSeleccionada(d);
      this.fnMuestraCredencial(d);
    } catch (err) {
      this.saveAction('121', err);
    }
  }

  fnMuestraCredencial(posicion: number): void {
    try {
      const entry = this.List[posicion];
      if (!entry) {
        throw new Error(`No hay derechohabiente en la posición ${posicion}`);
      }
      const route = cardViewRoute(entry.Grupo, entry.Red);
      if (!route) {
        return;
      }
      this.saveActionCredenciales(entry);
      void this.router.navigateByUrl(route);
    } catch (err) {
      this.saveAction('122', err);
    }
  }

  saveActionCredenciales(infouser: ListaDHBEntry): void {
    this.activityLog.saveActionCredenciales(infouser as DerechohabienteModel);
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.CREDENCIAL_SAL, strError, strErrorDescripcion);
  }

  private fnCargaLista(): void {
    try {
      const user = environment.mdlUserGlobal[0];
      if (user.tipo === 'MEM') {
        this.List.push({
          Nombre: user.dhB_NOMBRE,
          ApellidoPaterno: user.dhB_PATERNO,
          ApellidoMaterno: user.dhB_MATERNO,
          Parentesco: 'Titular',
        });
        return;
      }
      for (const record of sourceRecords(environment.listUserDHBGlobal)) {
        this.List.push({
          Nombre: record.Nombre,
          ApellidoPaterno: record.ApellidoPaterno,
          ApellidoMaterno: record.ApellidoMaterno,
          Parentesco: record.Parentesco,
          Grupo: record.Grupo,
          Red: record.Red,
          NoDeBeneficiario: record.NoDeBeneficiario,
        });
      }
    } catch (err) {
      this.saveAction('120', err);
    }
  }
}
