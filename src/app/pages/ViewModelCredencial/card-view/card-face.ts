import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CARD_LAYOUTS, CardLayout } from './card-layout';
import { CardLayoutService } from './card-layout.service';

/** One text box (or picture box) over the card: offsets from the card's top-left corner, in px. */
export interface BoxPlace {
  top: number;
  left: number;
  /** Font size. */
  size?: number;
  /** A number is px; a text such as "60%" is taken as it is. */
  width?: number | string;
  height?: number;
  weight?: number;
  color?: string;
}

export interface PictureSize {
  width: number;
  height: number;
}

export interface FaceLayout<B extends string> {
  /** Margins of the card area in place of the layout's standard ones. */
  area?: Readonly<Record<string, string>>;
  /**
   * The card's size in the layout, for which the boxes' offsets are given. On a narrower
   * screen the card is drawn narrower and the boxes keep their places on it.
   */
  image: PictureSize;
  boxes: Readonly<Record<B, BoxPlace>>;
}

export type FaceTable<B extends string> = Readonly<Record<CardLayout, FaceLayout<B>>>;

export type Style = Readonly<Record<string, string>>;

/** Where the card area stands by layout; percentages are of the content width. */
export const STANDARD_CARD_AREA: Readonly<Record<CardLayout, Style>> = {
  'phone-portrait': { 'margin-top': '75%' },
  'phone-landscape': { margin: '2% auto 0' },
  'tablet-portrait': { 'margin-left': '10%', 'margin-top': '50%', 'margin-bottom': '50%' },
  'tablet-landscape': { margin: '10% auto 0' },
};

export const STANDARD_CARD_IMAGE: Readonly<Record<CardLayout, PictureSize>> = {
  'phone-portrait': { width: 480, height: 200 },
  'phone-landscape': { width: 480, height: 300 },
  'tablet-portrait': { width: 640, height: 430 },
  'tablet-landscape': { width: 640, height: 430 },
};

/** A box place: top, left, font size and the rest. */
export function at(top: number, left: number, size?: number, rest: Omit<BoxPlace, 'top' | 'left' | 'size'> = {}): BoxPlace {
  return { top, left, size, ...rest };
}

const px = (value: number): string => `${value}px`;
const percent = (part: number, whole: number): string => `${Number(((part / whole) * 100).toFixed(4))}%`;

/** A length as a share of the card area's width (the area is a size container). */
const cardWidths = (part: number, whole: number): string => `${Number(((part / whole) * 100).toFixed(4))}cqw`;

/**
 * A box's style on a card of the layout's size: offsets, widths and heights as shares of the
 * card, so that they stay on the picture's fields however wide the card is drawn, and the
 * font in step with the card's width, so that texts neither grow into each other nor past
 * the card on a narrow phone. A box given both a width and a height (a picture) keeps its
 * proportions.
 */
function boxStyle(place: BoxPlace, card: PictureSize): Style {
  const style: Record<string, string> = { top: percent(place.top, card.height), left: percent(place.left, card.width) };
  if (place.size !== undefined) style['font-size'] = cardWidths(place.size, card.width);
  if (typeof place.width === 'string') style['width'] = place.width;
  if (typeof place.width === 'number') style['width'] = percent(place.width, card.width);
  if (place.height !== undefined) {
    if (typeof place.width === 'number') {
      style['aspect-ratio'] = `${place.width} / ${place.height}`;
    } else {
      style['height'] = percent(place.height, card.height);
    }
  }
  if (place.weight !== undefined) style['font-weight'] = String(place.weight);
  if (place.color !== undefined) style['color'] = place.color;
  return style;
}

/**
 * The card area: the layout's width, or less where the screen is narrower (its left margin
 * counted), so that the card and its texts stay whole on every phone. Its height follows the
 * card picture's own proportions (card-frame.component.scss).
 */
function areaStyle(layout: CardLayout, face: FaceLayout<string>): Style {
  const area = { ...STANDARD_CARD_AREA[layout], ...face.area };
  const inset = /^(\d+(?:\.\d+)?)%$/.exec(area['margin-left'] ?? '');
  const room = inset ? 100 - Number(inset[1]) : 100;
  return { ...area, width: `min(${px(face.image.width)}, ${room}%)` };
}

interface FaceStyles<B extends string> {
  area: Style;
  boxes: Readonly<Record<B, Style>>;
}

function stylesOf<B extends string>(layout: CardLayout, face: FaceLayout<B>): FaceStyles<B> {
  const boxes = {} as Record<B, Style>;
  for (const name of Object.keys(face.boxes) as B[]) {
    boxes[name] = boxStyle(face.boxes[name], face.image);
  }
  return { area: areaStyle(layout, face), boxes };
}

/**
 * A card face: where the card area, the card picture and each box stand in the layout in
 * force. Styles are worked out once per layout, so that redrawing hands the same objects;
 * the layout is a signal, so a screen that reads the face is redrawn when it changes.
 */
export class CardFace<B extends string> {
  private readonly styles: Readonly<Record<CardLayout, FaceStyles<B>>>;
  private readonly current = signal<CardLayout>('phone-portrait');
  /** The named picture could not be loaded: the texts stay, without it. */
  readonly pictureMissing = signal(false);

  constructor(readonly table: FaceTable<B>) {
    this.styles = Object.fromEntries(CARD_LAYOUTS.map((layout) => [layout, stylesOf(layout, table[layout])])) as Record<
      CardLayout,
      FaceStyles<B>
    >;
  }

  get layout(): CardLayout {
    return this.current();
  }

  set layout(layout: CardLayout) {
    this.current.set(layout);
  }

  area(): Style {
    return this.styles[this.current()].area;
  }

  box(name: B): Style {
    return this.styles[this.current()].boxes[name];
  }
}

/** A face that follows the screen's layout for as long as the screen that makes it lives. */
export function cardFace<B extends string>(table: FaceTable<B>): CardFace<B> {
  const face = new CardFace(table);
  inject(CardLayoutService)
    .layout$.pipe(takeUntilDestroyed())
    .subscribe((layout) => (face.layout = layout));
  return face;
}

/** The same places in both tablet layouts, as most faces have them. */
export function sameOnTablets<B extends string>(
  layouts: Readonly<Record<'phone-portrait' | 'phone-landscape' | 'tablet-portrait', FaceLayout<B>>>,
): FaceTable<B> {
  return {
    ...layouts,
    'tablet-landscape': { ...layouts['tablet-portrait'], area: undefined, image: STANDARD_CARD_IMAGE['tablet-landscape'] },
  };
}
