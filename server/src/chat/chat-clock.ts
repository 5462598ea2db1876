/**
 * The stand-in chat's "now", in milliseconds: the sample messages are dated from it at each
 * reset, and tokens expire by it. The one place to switch when the stand-in gets a shared clock.
 */
export function standInNow(): number {
  return Date.now();
}
