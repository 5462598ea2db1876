import { Directive, OnInit, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { DerechohabienteModel, ListaDerechohabientes } from '../../../models/derechohabiente.model';
import { StorageService } from '../../../services/storage.service';
import { beneficiaryAt } from './card-record';

/**
 * What every beneficiary card screen does on entry: read the chosen position and the list,
 * then fill its own card model from the record there. The screens are read-only: no request,
 * no stored key, no activity record.
 */
@Directive()
export abstract class CardViewPage implements OnInit {
  readonly storage = inject(StorageService);
  pos = 0;
  List: ListaDerechohabientes | DerechohabienteModel[] = [];

  ngOnInit(): void {
    this.pos = this.storage.fnGetPosSeleccionada();
    this.List = environment.listUserDHBGlobal;
    this.fnLlenaDatos();
  }

  /** The chosen beneficiary; an empty record when none stands at the position. */
  protected chosenRecord(): Partial<DerechohabienteModel> {
    return beneficiaryAt(this.List, this.pos);
  }

  abstract fnLlenaDatos(): void;
}
