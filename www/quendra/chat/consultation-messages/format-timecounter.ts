/** Elapsed whole seconds as minutes:seconds, each of two digits at least; the minutes have no limit (6005 gives 100:05). */
export function formatTimecounter(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
