import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PATHS } from '../http/qdr-vc-paths';
import { QdrVCCO2Card, QdrVCCO2Raw, requireCO2CardContent } from '../models/qdr-vc-co2.model';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** The CO2 saving of a video consultation, asked for until it has been read once. */
@Injectable()
export class QdrVCRepositoryCO2Service extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryCO2Service';

  co2card: QdrVCCO2Card | undefined;
  co2Raw: QdrVCCO2Raw | undefined;

  /**
   * Mend: a card without a title, a text, a highlighted figure or a green note's text would be an
   * empty white card; it fails the call as an answer that does not fit, so the page tells the
   * patient it could not be had, and it is not kept: the next visit asks again.
   */
  getCO2Card(): Observable<QdrVCCO2Card> {
    return this.keptAfterSuccess(
      this.co2card,
      () => this.getModel(PATHS.CO2.CARD, QdrVCCO2Card, requireCO2CardContent),
      (card) => (this.co2card = card),
    );
  }

  getCO2Raw(): Observable<QdrVCCO2Raw> {
    return this.keptAfterSuccess(
      this.co2Raw,
      () => this.getModel(PATHS.CO2.RAW, QdrVCCO2Raw),
      (raw) => (this.co2Raw = raw),
    );
  }
}
