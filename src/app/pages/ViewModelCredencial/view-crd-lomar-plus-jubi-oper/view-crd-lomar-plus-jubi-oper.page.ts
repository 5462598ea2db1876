/*
 * Defines the lomar card by handing its face, texts and number name to CardViewPage, with the
 * texts built on Trovel's.
 */
import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { CardTexts } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { TROVEL_TEXTS } from '../view-crd-trovel/view-crd-trovel.texts';
import { LOMAR_FACE } from './view-crd-lomar-plus-jubi-oper.face';

/**
 * The spread comes first so that red is set here whatever Trovel holds; any change to TROVEL_TEXTS
 * reaches this card too.
 */
const LOMAR_TEXTS = { ...TROVEL_TEXTS, red: 'DescripcionPlan' } as const satisfies CardTexts;

/** The card of the lomar retiree and operator plans; the page composes the joined texts. */
@Component({
  selector: 'app-view-crd-lomar-plus-jubi-oper',
  templateUrl: './view-crd-lomar-plus-jubi-oper.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdLomarPlusJubiOperPage extends CardViewPage<typeof LOMAR_TEXTS> {
  readonly face = cardFace(LOMAR_FACE);
  protected readonly texts = LOMAR_TEXTS;
  protected readonly numberText = 'serie';
}
