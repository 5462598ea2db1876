import { Directive, OnInit, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { DerechohabienteModel, ListaDerechohabientes } from '../../../models/derechohabiente.model';
import { StorageService } from '../../../services/storage.service';
import { agruparCredencial } from './card-number';
import { rutaPlastico } from './card-picture';
import { CardTexts, CardValues, beneficiaryAt, readTexts } from './card-record';

/**
 * What every beneficiary card screen does on entry: read the chosen position and the list,
 * then fill its card from the record there by the screen's own table of texts. The screens
 * are read-only: no request, no stored key, no activity record.
 */
@Directive()
export abstract class CardViewPage<T extends CardTexts> implements OnInit {
  readonly storage = inject(StorageService);
  pos = 0;
  List: ListaDerechohabientes | DerechohabienteModel[] = [];
  /** What the card shows; filled on entry, before the card is first drawn. */
  cliente = {} as CardValues<T>;

  /** The screen's texts and where each comes from. */
  protected abstract readonly texts: T;
  /** The text that holds the card number, shown in groups of four; null where the card prints it as sent. */
  protected abstract readonly numberText: keyof T | null;

  ngOnInit(): void {
    this.pos = this.storage.fnGetPosSeleccionada();
    this.List = environment.listUserDHBGlobal;
    this.fnLlenaDatos();
  }

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    this.cliente = { ...readTexts(record, this.texts), Plastico: rutaPlastico(record.Plastico) };
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    if (this.numberText !== null) {
      this.cliente[this.numberText] = agruparCredencial(this.cliente[this.numberText]) as CardValues<T>[keyof T];
    }
  }

  /** The chosen beneficiary; an empty record when none stands at the position. */
  protected chosenRecord(): Partial<DerechohabienteModel> {
    return beneficiaryAt(this.List, this.pos);
  }
}
