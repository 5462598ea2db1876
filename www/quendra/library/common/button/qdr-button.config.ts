export enum QdrButtonFill {
  CLEAR = 'clear',
  OUTLINE = 'outline',
  SOLID = 'solid',
}

export enum QdrButtonShape {
  ROUND = 'round',
  // the text, which the toolkit button treats as no shape
  DEFAULT = 'undefined',
}

export enum QdrSize {
  XXS = 'QdrSizeXX',
  XS = 'QdrSizeXS',
  S = 'QdrSizeS',
  DEFAULT = 'QdrSizeDefault',
  L = 'QdrSizeL',
  XL = 'QdrSizeXL',
}

/** Everything `qdr-button` shows and does; every field is optional. */
export interface QdrButtonConfig {
  /** Test name: feeds the QA tags and the class "qa-" + qa. */
  qa?: string;
  /** A colour value for the button's background. */
  background?: string;
  /** The toolkit button's width mode. */
  expand?: string;
  disabled?: boolean;
  /** "solid" when missing or empty. */
  fill?: QdrButtonFill;
  /** The toolkit button's type. */
  type?: string;
  shape?: QdrButtonShape;
  /** "QdrSizeDefault" when missing. */
  qdrSize?: QdrSize;
  isRedText?: boolean;
  /** Icon class of an icon before the label. */
  iconStart?: string;
  /** Icon class of an icon after the label. */
  iconEnd?: string;
  textButton?: string;
  /** A second line under the label. */
  subtitleButton?: string;
}
