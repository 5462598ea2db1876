/**
 * A data URI, from the start of the text, in any letter case: "data:", a media type (possibly
 * empty), optionally ";charset=…" or ";base64", a comma, and the data up to the end of the line.
 * Not global, so every use matches afresh from the start.
 */
export const DATA_URI = /^(data:)([\w/.+-]*)(;charset=[\w-]+|;base64)?,(.*)/i;

/** The groups of `DATA_URI`. */
export enum DataUriPart {
  PREFIX = 1,
  MIME_TYPE = 2,
  ENCODING = 3,
  DATA = 4,
}
