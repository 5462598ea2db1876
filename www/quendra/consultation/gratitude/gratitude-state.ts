/** What the thank-you page is handed: whether the member sent a rating. */
export interface GratitudeNavigationState {
  feedback: boolean;
}
