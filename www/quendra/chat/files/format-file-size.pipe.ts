import { Pipe, PipeTransform } from '@angular/core';

/** Units of 1024 each. */
export const FILE_SIZE_UNITS: readonly string[] = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A byte count for people: the unit is the nearest power of 1024 on a logarithmic scale (so 40
 * bytes already read 0.04 KB), the value rounded to two decimals. An empty file is "0 B"; a
 * count that is no size gives nothing.
 */
export function formatFileSize(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) {
    return '';
  }
  if (bytes === 0) {
    return `0 ${FILE_SIZE_UNITS[0]}`;
  }
  // log2 / 10 is exact at the powers of two, where the rounding of the halves matters
  const index = Math.max(0, Math.min(Math.round(Math.log2(bytes) / 10), FILE_SIZE_UNITS.length - 1));
  return `${roundToHundredths(bytes / 1024 ** index)} ${FILE_SIZE_UNITS[index]}`;
}

/** Halves up, without the binary error of `x * 100` (1.005 stays 1.01); trailing zeros dropped. */
function roundToHundredths(value: number): number {
  return Number(`${Math.round(Number(`${value}e2`))}e-2`);
}

@Pipe({ name: 'formatFileSize' })
export class FormatFileSizePipe implements PipeTransform {
  transform(bytes: number | null | undefined): string {
    return formatFileSize(bytes);
  }
}
