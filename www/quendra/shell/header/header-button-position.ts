/** The side of the bar that holds its button, by the toolbar's slot names. */
export enum HeaderButtonPosition {
  START = 'start',
  END = 'end',
}
