/**
 * The first screen takes the place of the app's bare address instead of adding a step to the
 * history: in a browser the frame's history is its host's, whose back button would otherwise
 * stop at the consultation's address after the frame has gone.
 */
export const FIRST_SCREEN = { replaceUrl: true } as const;
