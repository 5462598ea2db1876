/**
 * How the browser's face scanner behaves, as a test host chooses before it frames the embedded
 * app: stored as JSON in the origin's local storage under the key below. Types and one pure
 * reader only, so that the stand-in's test host page and the tests can share them.
 */

/** Local-storage key of the scenario. */
export type FaceScanScenarioKey = 'quendraFaceScanScenario';

/** "1": the device can measure; "0": it cannot; "none": the scanner never answers. */
export type FaceScanCompatibility = '1' | '0' | 'none';

/** How a measurement ends once its count is over. */
export type FaceScanOutcome = 'success' | 'error' | 'cancel';

export interface FaceScanScenario {
  compatibility: FaceScanCompatibility;
  outcome: FaceScanOutcome;
}

export const DEFAULT_FACE_SCAN_SCENARIO: Readonly<FaceScanScenario> = { compatibility: '1', outcome: 'success' };

const COMPATIBILITIES: readonly FaceScanCompatibility[] = ['1', '0', 'none'];
const OUTCOMES: readonly FaceScanOutcome[] = ['success', 'error', 'cancel'];

/** The stored scenario; a member that is missing or unknown takes its default. */
export function readFaceScanScenario(stored: string | null): FaceScanScenario {
  let value: { compatibility?: unknown; outcome?: unknown } = {};
  try {
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    value = typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    // a value that is not JSON is no scenario
  }
  const pick = <T extends string>(candidate: unknown, allowed: readonly T[], fallback: T): T =>
    allowed.find((member) => member === candidate) ?? fallback;
  return {
    compatibility: pick(value.compatibility, COMPATIBILITIES, DEFAULT_FACE_SCAN_SCENARIO.compatibility),
    outcome: pick(value.outcome, OUTCOMES, DEFAULT_FACE_SCAN_SCENARIO.outcome),
  };
}
