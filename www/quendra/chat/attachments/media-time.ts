/**
 * Whole seconds as "m:ss": minutes without a leading zero, seconds in two digits (5 → 0:05,
 * 65 → 1:05, 600 → 10:00); an hour or more stays in minutes (3725 → 62:05). The same on every
 * device, whatever its zone.
 */
export function formatMediaTime(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole - minutes * 60).padStart(2, '0')}`;
}
