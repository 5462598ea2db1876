import type { FaceScanMeasure, FaceScanResult } from '../../../shell/platform/face-scan.adapter';
import type { AnuraResultEvent } from './anura.enums';

/** One measure as the scanner returns it; a value of -1 has no value. */
export type AnuraMeasure = FaceScanMeasure;

/** The scanner's result, kept and forwarded as one object. */
export type AnuraResult = FaceScanResult;

/** The body of the upload. */
export interface AnuraResultReport {
  clientId: unknown;
  consultationId: number | undefined;
  /** Absent when no professional is known. */
  professionalId?: number;
  results: AnuraResult;
}

/** What both result streams carry. */
export interface AnuraResultEventRecord {
  type: AnuraResultEvent;
  data: AnuraResult;
}
