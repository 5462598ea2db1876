import { CardTexts } from '../card-view/card-record';
import { TELVANOR_TEXTS } from '../view-crd-telvanor/view-crd-telvanor.texts';

/** What the Drumaleco card shows: Telvanor's texts, with its own plan label. */
export const DRUMALECO_TEXTS = { ...TELVANOR_TEXTS, Plan: 'Etiqueta5' } as const satisfies CardTexts;
