import { InjectionToken } from '@angular/core';

/** Whether the face scan can run here: its native plugin on a compatible device, switched on by the start-up record. */
export interface FaceScanAvailability {
  isAvailable(): Promise<boolean>;
}

/**
 * The chat asks this before it offers the face-scan bubble. The app's face-scan service answers
 * it where the app provides one; on its own the token answers false, so no bubble is offered.
 */
export const FACE_SCAN_AVAILABILITY = new InjectionToken<FaceScanAvailability>('FaceScanAvailability', {
  providedIn: 'root',
  factory: () => ({ isAvailable: async () => false }),
});
