/** The results the waiting room's modals close with, relayed by `HomeModalService`. */
export enum HomeModalEvent {
  REASON_EDIT_SAVE = 0,
}

export function isHomeModalEvent(value: unknown): value is HomeModalEvent {
  return typeof value === 'number' && HomeModalEvent[value] !== undefined;
}
