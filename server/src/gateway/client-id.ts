/**
 * A patient's client id as the stand-in keys it: the gateway writes it as text in paths, the
 * start-up record may hold it as a number (the development patient), so both forms meet here.
 */
export type ClientKey = string;

export function clientKey(clientId: string | number): ClientKey {
  return String(clientId);
}
