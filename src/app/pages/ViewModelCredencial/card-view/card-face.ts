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
  /** Replaces entries of the standard card area of the layout. */
  area?: Readonly<Record<string, string>>;
  image: PictureSize;
  boxes: Readonly<Record<B, BoxPlace>>;
}

export type FaceTable<B extends string> = Readonly<Record<CardLayout, FaceLayout<B>>>;

export type Style = Readonly<Record<string, string>>;

/** The card area by layout; percentages of margins are of the content width. */
export const STANDARD_CARD_AREA: Readonly<Record<CardLayout, Style>> = {
  'phone-portrait': { width: '100%', 'margin-top': '75%' },
  'phone-landscape': { width: '480px', height: '300px', margin: '2% auto 0' },
  'tablet-portrait': { 'margin-left': '10%', 'margin-top': '50%', 'margin-bottom': '50%' },
  'tablet-landscape': { width: '640px', height: '480px', margin: '10% auto 0' },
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

function boxStyle(place: BoxPlace): Style {
  const style: Record<string, string> = { top: px(place.top), left: px(place.left) };
  if (place.size !== undefined) style['font-size'] = px(place.size);
  if (place.width !== undefined) style['width'] = typeof place.width === 'number' ? px(place.width) : place.width;
  if (place.height !== undefined) style['height'] = px(place.height);
  if (place.weight !== undefined) style['font-weight'] = String(place.weight);
  if (place.color !== undefined) style['color'] = place.color;
  return style;
}

interface FaceStyles<B extends string> {
  area: Style;
  image: Style;
  boxes: Readonly<Record<B, Style>>;
}

function stylesOf<B extends string>(layout: CardLayout, face: FaceLayout<B>): FaceStyles<B> {
  const boxes = {} as Record<B, Style>;
  for (const name of Object.keys(face.boxes) as B[]) {
    boxes[name] = boxStyle(face.boxes[name]);
  }
  return {
    area: { ...STANDARD_CARD_AREA[layout], ...face.area },
    image: { width: px(face.image.width), height: px(face.image.height) },
    boxes,
  };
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

  image(): Style {
    return this.styles[this.current()].image;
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
