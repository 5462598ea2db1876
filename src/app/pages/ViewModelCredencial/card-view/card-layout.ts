/** The four screen-size layouts of the card screens. */
export type CardLayout = 'phone-portrait' | 'phone-landscape' | 'tablet-portrait' | 'tablet-landscape';

export const CARD_LAYOUTS: readonly CardLayout[] = ['phone-portrait', 'phone-landscape', 'tablet-portrait', 'tablet-landscape'];

export type CardOrientation = 'portrait' | 'landscape';

/** Portrait when the height is at least the width: a square screen counts as portrait. */
export function orientationOfSize(width: number, height: number): CardOrientation {
  return height >= width ? 'portrait' : 'landscape';
}

export function orientationOfType(type: OrientationType): CardOrientation {
  return type.startsWith('portrait') ? 'portrait' : 'landscape';
}

/**
 * Portrait: phone up to 639, tablet from 640. Landscape: tablet from 1000, phone below. A
 * landscape screen narrower than 640 meets no layout of its own; the phone-landscape card is
 * 480 wide and fits it, which the portrait card, placed 75% of the width down, would not.
 */
export function chooseCardLayout(orientation: CardOrientation, width: number): CardLayout {
  if (orientation === 'portrait') {
    return width >= 640 ? 'tablet-portrait' : 'phone-portrait';
  }
  return width >= 1000 ? 'tablet-landscape' : 'phone-landscape';
}
