/** Where the card pictures live, relative to the card screens' documents. */
export const CARD_PICTURE_FOLDER = './../../../../assets/';
export const DEFAULT_CARD_PICTURE = `${CARD_PICTURE_FOLDER}tarjeta-default.png`;

const BARE_FILE_NAME = /^(?!\.+$)[A-Za-z0-9._-]+$/;

/** A bare file name: letters, digits, "-", "_" and "." only, and not "." or "..". */
export function isBareFileName(name: unknown): name is string {
  return typeof name === 'string' && BARE_FILE_NAME.test(name);
}

/**
 * The picture that `Plastico` names. The name comes from the server, so only a bare file
 * name is taken into the assets path; anything else (a path, a URL, nothing) gets the
 * default card picture.
 */
export function rutaPlastico(plastico: unknown): string {
  return isBareFileName(plastico) ? CARD_PICTURE_FOLDER + plastico : DEFAULT_CARD_PICTURE;
}
